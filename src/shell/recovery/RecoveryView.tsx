import { StyleSheet, Text } from 'react-native';

import { useAnnouncement } from '../accessibility/useAnnouncement';
import { useTheme } from '../theme/ThemeWrapper';
import { Button, ButtonText } from '../theme/elements/Button';
import { SafeContainer } from '../theme/elements/containers';

export interface RecoveryViewProps {
  message: string;
  action: string;
  onAction(): void;
  /** Whether it is in view, and so spoken; a tab behind another waits until it is shown. */
  inView?: boolean;
}

/** What stands in place of a part that failed to draw; nothing of the error shows. */
export function RecoveryView({ message, action, onAction, inView = true }: RecoveryViewProps) {
  const theme = useTheme();
  useAnnouncement(message, inView);
  return (
    <SafeContainer style={[styles.page, { padding: theme.spacing.big }]}>
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        style={{
          color: theme.color.text,
          fontFamily: theme.font.regular,
          fontSize: theme.font.normal,
          textAlign: 'center',
        }}
      >
        {message}
      </Text>
      <Button marginTop="big" onPress={onAction}>
        <ButtonText color="loginButtonText">{action}</ButtonText>
      </Button>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center' },
});
