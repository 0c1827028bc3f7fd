import { View } from 'react-native';

import { useAnnouncement } from '../../shell/accessibility/useAnnouncement';
import { useExactAlarmNotice } from '../../shell/push/exactAlarmNotice';
import { Button, ButtonText, Card } from '../../shell/theme/elements';
import { InfoText, useHomeStyles } from './Home.styles';

export const EXACT_ALARM_NOTICE_TEXT =
  'Your reminders may arrive up to an hour late. Allow this app to set alarms and reminders, and each one arrives 10 minutes before its event.';

/** Shown above the personal agenda while the phone holds its reminders inexact; never blocks. */
export function ExactAlarmNotice() {
  const notice = useExactAlarmNotice();
  const styles = useHomeStyles();
  useAnnouncement(EXACT_ALARM_NOTICE_TEXT, notice !== null);
  if (!notice) {
    return null;
  }
  return (
    <Card accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
      <InfoText>{EXACT_ALARM_NOTICE_TEXT}</InfoText>
      <View style={styles.noticeActions}>
        <Button
          accessibilityLabel="Open the phone's settings for alarms and reminders"
          onPress={notice.allow}
          marginRight="small"
        >
          <ButtonText color="loginButtonText">Open settings</ButtonText>
        </Button>
        <Button
          accessibilityLabel="Not now, keep the reminders as they are"
          color="white"
          onPress={notice.dismiss}
        >
          <ButtonText>Not now</ButtonText>
        </Button>
      </View>
    </Card>
  );
}
