import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Has the screen reader speak `message` each time it appears or changes while `active`. Native
 * screen readers do not speak new text by themselves; on the web the element that shows the
 * message carries an alert or status role instead, and this call does nothing there.
 */
export function useAnnouncement(message: string | undefined, active = true): void {
  useEffect(() => {
    if (active && message) {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message, active]);
}
