import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useReduceMotion } from '../../accessibility/useReduceMotion';
import { useTranslation } from '../../i18n/TranslationProvider';
import { useTheme } from '../ThemeWrapper';

const BACKDROP_OPACITY = 0.3;
const SLIDE_MS = 300;
/** A downward move shorter than this stays a press on whatever lies under the finger. */
const DRAG_SLOP = 6;
/** Let go beyond this share of the sheet's height, the sheet closes. */
const CLOSING_SHARE = 1 / 3;
/** A flick faster than this, in points per millisecond, closes the sheet however short it was. */
const FLICK_SPEED = 0.5;
// The web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';
// The web draws the modal as a dialog named by the label; a phone's modal takes no name, so the
// sheet carries it as its first element, a heading that a screen reader lands on.
const namedByHeading = Platform.OS !== 'web';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface BottomSheetProps {
  visible: boolean;
  /** What a screen reader calls the sheet. */
  accessibilityLabel: string;
  /**
   * Asked for by a press on the backdrop, a downward swipe and the back button; the sheet goes
   * once `visible` turns false.
   */
  onClose: () => void;
  /** The sheet's own look: its ground, corners and padding. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal sheet that slides up from the bottom edge over a dimmed, pressable backdrop and can be
 * swiped down. With less motion asked for, it appears and goes at once.
 */
export function BottomSheet({
  visible,
  accessibilityLabel,
  onClose,
  style,
  testID,
  children,
}: BottomSheetProps) {
  const theme = useTheme();
  const { t } = useTranslation('common');
  const reduceMotion = useReduceMotion();
  const { height: windowHeight } = useWindowDimensions();
  // The modal stays up while the sheet slides away, and only then goes.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) {
    setShown(true);
  } else if (!visible && shown && reduceMotion) {
    setShown(false);
  }
  const [sheetHeight, setSheetHeight] = useState<number>();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) {
      drag.setValue(0);
    }
    if (reduceMotion) {
      progress.setValue(visible ? 1 : 0);
      return;
    }
    const slide = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) {
        setShown(false);
      }
    });
    return () => slide.stop();
  }, [visible, reduceMotion, progress, drag]);

  // Until the sheet has been measured, the window's height surely keeps it out of sight.
  const travel = sheetHeight ?? windowHeight;
  const slidingY = useMemo(
    () =>
      Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }), drag),
    [progress, drag, travel],
  );
  const fadingOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }),
    [progress],
  );
  // Without motion the sheet and backdrop stand still in place, whatever an animation left
  // behind; only a finger still moves the sheet.
  const translateY = reduceMotion ? drag : slidingY;
  const backdropOpacity = reduceMotion ? BACKDROP_OPACITY : fadingOpacity;
  // While it slides away, the sheet's content takes no presses: a second press on a row that
  // has already chosen would choose again. Presses there land on the backdrop instead.
  const closing = shown && !visible;

  const heading = useRef<HostInstance>(null);
  // Without this, a screen reader starts on the backdrop, the first element and the whole screen.
  const focusHeading = () => {
    if (heading.current) {
      AccessibilityInfo.sendAccessibilityEvent(heading.current, 'focus');
    }
  };

  // While dragged, the sheet's content takes no presses: a browser would otherwise turn the
  // mouse's release over the row that the drag started on into a click on it.
  const [dragging, setDragging] = useState(false);
  const swipe = useMemo(() => {
    const settle = () => {
      if (reduceMotion) {
        drag.setValue(0);
      } else {
        Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      }
    };
    return PanResponder.create({
      // Only a move downwards claims the touch, so a tap on a row stays that row's press.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > DRAG_SLOP && dy > Math.abs(dx),
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        setDragging(false);
        if (dy > travel * CLOSING_SHARE || (dy > 0 && vy > FLICK_SPEED)) {
          onClose();
        } else {
          settle();
        }
      },
      onPanResponderTerminate: () => {
        setDragging(false);
        settle();
      },
    });
  }, [drag, onClose, reduceMotion, travel]);

  return (
    <Modal
      transparent
      animationType="none"
      visible={shown}
      onRequestClose={onClose}
      onShow={namedByHeading ? focusHeading : undefined}
      // The web draws the modal as a dialog, which a screen reader announces by this name.
      accessibilityLabel={accessibilityLabel}
      // The backdrop covers the whole screen, bars included; the sheet keeps its content clear of
      // the navigation bar with the safe-area insets.
      statusBarTranslucent
      navigationBarTranslucent
    >
      {/* The backdrop stays inside the modal view, so a screen reader can still reach "Close". */}
      <View style={styles.layer} accessibilityViewIsModal onAccessibilityEscape={onClose}>
        <AnimatedPressable
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          onPress={onClose}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.color.black, opacity: backdropOpacity },
          ]}
        />
        <Animated.View
          testID={testID}
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
          style={[style, { transform: [{ translateY }] }]}
          pointerEvents={dragging ? 'box-only' : closing ? 'none' : 'auto'}
          {...swipe.panHandlers}
        >
          {namedByHeading ? (
            <View
              ref={heading}
              accessible
              accessibilityRole="header"
              accessibilityLabel={accessibilityLabel}
              style={styles.heading}
            />
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  // Heard, not seen: the sheet shows its rows alone.
  heading: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
