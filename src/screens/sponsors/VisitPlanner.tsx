import { useCallback, useMemo, useState } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  choiceOf,
  daysWith,
  firstChoice,
  timeOnDay,
  visitInstant,
  visitPlannedText,
  visitTimes,
  type VisitChoice,
  type VisitDay,
} from '../../shell/myExhibitors/visits';
import { ActionButton } from '../../shell/theme/elements/ActionButton';
import { BottomSheet } from '../../shell/theme/elements/BottomSheet';
import { Button, ButtonText } from '../../shell/theme/elements/Button';
import type { SelectFieldItem, SelectFieldValue } from '../../shell/theme/elements/SelectField';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { FilterSelect } from '../agenda/FilterSelect';
import { useVisitPlannerStyles } from './VisitPlanner.styles';

export interface VisitPlannerProps {
  /** The exhibitor's company, which names the sheet for a screen reader. */
  company: string;
  /** The planned visit in milliseconds since the epoch, or null. */
  visitAt: number | null;
  /** The days offered, as `visitDays` derives them. */
  days: readonly VisitDay[];
  onSave: (at: number) => void;
  onRemove: () => void;
}

/**
 * A select of its own list whose first entry stands in the placeholder's place: the field shows
 * it whenever nothing else is chosen, which is what a list without an empty entry needs.
 */
function ChoiceSelect({
  label,
  items,
  value,
  onChoose,
}: {
  label: string;
  items: readonly SelectFieldItem[];
  value: string;
  onChoose: (value: string) => void;
}) {
  const styles = useVisitPlannerStyles();
  const choose = useCallback((chosen: SelectFieldValue) => onChoose(String(chosen)), [onChoose]);
  const rest = useMemo(() => items.slice(1), [items]);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} aria-hidden>
        {label}:
      </Text>
      <View style={styles.select}>
        <FilterSelect
          placeholder={items[0]}
          items={rest}
          value={value}
          onValueChange={choose}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/**
 * "Plan a visit" on an exhibitor's page, and once planned, the visit with "Change visit" and
 * "Remove visit". The sheet opens on the planned visit, or else on the first one still to come,
 * and "Save" plans the chosen one at once.
 */
export function VisitPlanner({ company, visitAt, days, onSave, onRemove }: VisitPlannerProps) {
  const theme = useTheme();
  const styles = useVisitPlannerStyles();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState<VisitChoice>({ day: '', time: '' });
  const planned = visitPlannedText(visitAt);

  const show = useCallback(() => {
    setChoice(visitAt !== null && planned ? choiceOf(visitAt) : firstChoice(days, Date.now()));
    setOpen(true);
  }, [days, visitAt, planned]);
  const close = useCallback(() => setOpen(false), []);

  const offered = useMemo(() => daysWith(days, choice.day), [days, choice.day]);
  const times = useMemo(() => visitTimes(choice.day), [choice.day]);
  const chooseDay = useCallback(
    (day: string) => setChoice((current) => ({ day, time: timeOnDay(day, current.time) })),
    [],
  );
  const chooseTime = useCallback(
    (time: string) => setChoice((current) => ({ ...current, time })),
    [],
  );

  const save = () => {
    const at = visitInstant(choice);
    if (Number.isNaN(at)) {
      return;
    }
    setOpen(false);
    onSave(at);
    AccessibilityInfo.announceForAccessibility(visitPlannedText(at));
  };
  const remove = () => {
    onRemove();
    AccessibilityInfo.announceForAccessibility('Visit removed');
  };

  const sheetName = `Plan a visit to ${company}`;
  return (
    <View>
      {planned ? <Text style={styles.planned}>{planned}</Text> : null}
      <View style={styles.actions}>
        {planned ? (
          <>
            <ActionButton
              icon="clock-outline"
              iconColor={theme.color.text}
              label="Change visit"
              onPress={show}
            />
            <ActionButton
              icon="delete"
              iconColor={theme.color.text}
              label="Remove visit"
              onPress={remove}
            />
          </>
        ) : (
          <ActionButton
            icon="calendar-plus"
            iconColor={theme.color.text}
            label="Plan a visit"
            onPress={show}
          />
        )}
      </View>
      <BottomSheet
        visible={open}
        accessibilityLabel={sheetName}
        onClose={close}
        testID="visit-planner-sheet"
        style={[styles.sheet, { paddingBottom: insets.bottom + theme.spacing.normal }]}
      >
        {/* The sheet's name already says it to a screen reader. */}
        <Text style={styles.title} aria-hidden>
          {sheetName}
        </Text>
        {choice.day ? (
          <>
            <ChoiceSelect label="Day" items={offered} value={choice.day} onChoose={chooseDay} />
            <ChoiceSelect label="Time" items={times} value={choice.time} onChoose={chooseTime} />
          </>
        ) : null}
        <View style={styles.buttons}>
          <Button color="white" onPress={close} marginRight="small">
            <ButtonText>Cancel</ButtonText>
          </Button>
          <Button onPress={save}>
            <ButtonText color="loginButtonText">Save</ButtonText>
          </Button>
        </View>
      </BottomSheet>
    </View>
  );
}
