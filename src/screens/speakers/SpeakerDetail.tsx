import { useEffect, useRef } from 'react';
import { Image, Text } from 'react-native';

import { GoBackHeader } from '../../shell/headers/GoBackHeader';
import { useMountedRef } from '../../shell/hooks/useMountedRef';
import { NO_ID } from '../../shell/navigation/routes';
import { useAppNavigation, useIdParam } from '../../shell/navigation/useAppNavigation';
import { GeneralScrollContainer, SafeContainer } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { imageSource } from '../../shell/utils/imageUrl';
import { showToastError } from '../../shell/utils/toast';
import { tryFetchSpeakerList } from '../../state/operations/speakers';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { useSpeakerDetailStyles } from './SpeakerDetail.styles';

/**
 * The page may be opened from an event before the speaker list was ever loaded. It loads the list
 * once per missing id: a list that arrives without the speaker must not start another load, or an
 * unknown id would load for ever.
 */
function useMissingSpeakerLoad(speakerId: number, missing: boolean) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { goBack } = useAppNavigation();
  const mounted = useMountedRef();
  const loadedFor = useRef<number | null>(null);

  useEffect(() => {
    if (!missing || speakerId === NO_ID || loadedFor.current === speakerId) {
      return;
    }
    loadedFor.current = speakerId;
    dispatch(tryFetchSpeakerList()).catch((failure: unknown) => {
      if (mounted.current) {
        showToastError(failure, theme);
        goBack();
      }
    });
  }, [dispatch, goBack, missing, mounted, speakerId, theme]);
}

export default function SpeakerDetail() {
  const speakerId = useIdParam('speakerId');
  const speaker = useAppSelector((state) =>
    speakerId === NO_ID
      ? undefined
      : state.speaker.speakerList.find((entry) => entry.id === speakerId),
  );
  const styles = useSpeakerDetailStyles();
  useMissingSpeakerLoad(speakerId, speaker === undefined);

  if (!speaker) {
    return null;
  }
  return (
    <SafeContainer color="contentBackground">
      <GoBackHeader />
      <GeneralScrollContainer
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Image
          source={imageSource(speaker.photo)}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={styles.photo}
        />
        <Text accessibilityRole="header" style={styles.name}>
          {`${speaker.name} ${speaker.surname}`}
        </Text>
        <Text style={styles.jobTitle}>{speaker.job_title}</Text>
        <Text style={styles.description}>{speaker.description}</Text>
      </GeneralScrollContainer>
    </SafeContainer>
  );
}
