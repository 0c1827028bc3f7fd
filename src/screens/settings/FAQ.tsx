import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { isValidElement, useMemo, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type AccessibilityState } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import type { FaqEntry } from '../../backend/records';
import { useReduceMotion } from '../../shell/accessibility/useReduceMotion';
import { GoBackHeader } from '../../shell/headers/GoBackHeader';
import { GeneralScrollContainer, PageTitle, SafeContainer } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { listOf } from '../../state/lists';
import { useAppSelector } from '../../state/store';
import { useFaqStyles } from './FAQ.styles';

interface QuestionProps {
  question: string;
  isActive: boolean;
}

function Question({ question, isActive }: QuestionProps) {
  const theme = useTheme();
  const styles = useFaqStyles();
  return (
    <>
      <Text style={isActive ? styles.questionOpen : styles.questionClosed}>{question}</Text>
      <MaterialCommunityIcons
        name={isActive ? 'chevron-up' : 'chevron-down'}
        size={theme.font.big}
        color={isActive ? theme.color.black : theme.color.secondText}
      />
    </>
  );
}

/**
 * The accordion gives every header the same touchable props and only tells it whether its section
 * is open, so the touchable takes its ground from that state and its spoken name from the question
 * it wraps.
 */
function QuestionTouchable({
  children,
  onPress,
  accessibilityState,
}: {
  children?: ReactNode;
  onPress?: () => void;
  accessibilityState?: AccessibilityState;
}) {
  const styles = useFaqStyles();
  const open = accessibilityState?.expanded === true;
  const label = isValidElement<QuestionProps>(children) ? children.props.question : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={open}
      onPress={onPress}
      style={[styles.header, open ? styles.headerOpen : styles.headerClosed]}
    >
      {children}
    </Pressable>
  );
}

function Answer({ answer, isActive }: { answer: string; isActive: boolean }) {
  const styles = useFaqStyles();
  // A closed answer stays drawn for the closing animation; screen readers must skip it.
  return (
    <View style={styles.answerBox} aria-hidden={!isActive}>
      <Text style={styles.answer}>{answer}</Text>
    </View>
  );
}

const renderHeader = (entry: FaqEntry, _index: number, isActive: boolean) => (
  <Question question={entry.question} isActive={isActive} />
);

const renderContent = (entry: FaqEntry, _index: number, isActive: boolean) => (
  <Answer answer={entry.answer} isActive={isActive} />
);

export default function FAQ() {
  const styles = useFaqStyles();
  const rawFaq = useAppSelector((state) => state.fair.currentFair?.faq);
  const faq = useMemo(() => listOf<FaqEntry>(rawFaq), [rawFaq]);
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const reduceMotion = useReduceMotion();

  return (
    <SafeContainer>
      <GoBackHeader />
      <GeneralScrollContainer color="containerBackground" contentContainerStyle={styles.content}>
        <PageTitle marginTop>FAQ</PageTitle>
        {faq.length > 0 ? (
          <Accordion
            sections={faq}
            activeSections={activeSections}
            onChange={setActiveSections}
            renderHeader={renderHeader}
            renderContent={renderContent}
            touchableComponent={QuestionTouchable}
            expandMultiple
            {...(reduceMotion ? { duration: 0 } : null)}
            containerStyle={styles.accordion}
          />
        ) : null}
      </GeneralScrollContainer>
    </SafeContainer>
  );
}
