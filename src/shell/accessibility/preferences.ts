import { AccessibilityInfo } from 'react-native';

/** Calls `onChange` with the setting's value now and on every later change; returns the stop. */
export type PreferenceWatch = (onChange: (enabled: boolean) => void) => () => void;

function watch(
  query: () => Promise<boolean>,
  event: 'highTextContrastChanged' | 'reduceMotionChanged',
): PreferenceWatch {
  return (onChange) => {
    let stopped = false;
    // A change reported while the first query is under way is newer than its answer.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener(event, (enabled: boolean) => {
      changed = true;
      if (!stopped) {
        onChange(enabled);
      }
    });
    query().then(
      (enabled) => {
        if (!stopped && !changed) {
          onChange(enabled);
        }
      },
      // A platform without the setting has it off.
      () => undefined,
    );
    return () => {
      stopped = true;
      subscription.remove();
    };
  };
}

/** Android's high-contrast text setting; other native platforms report it off. */
export const watchHighContrast = watch(
  () => AccessibilityInfo.isHighTextContrastEnabled(),
  'highTextContrastChanged',
);

export const watchReduceMotion = watch(
  () => AccessibilityInfo.isReduceMotionEnabled(),
  'reduceMotionChanged',
);
