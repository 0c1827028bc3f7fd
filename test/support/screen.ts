import { MaterialCommunityIcons } from '../../src/shell/theme/icons/MaterialCommunityIcons';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import {
  RefreshControl,
  StyleSheet,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type RefreshControlProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { IconName } from '../../src/shell/theme/elements';

type Element = ReturnType<typeof screen.getByText>;

/** What an icon draws: its font glyph. */
export function glyphOf(name: IconName): string {
  const glyph = MaterialCommunityIcons.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/** What the test renderer shows of a drawn element. */
type Drawn = { type: unknown; props: { style?: StyleProp<TextStyle> } };

/** The font families that the drawn texts, fields and icons name, each once, in order. */
export function fontFamiliesDrawn(): string[] {
  const families: string[] = screen.root
    .findAll((node: Drawn) => node.type === 'Text' || node.type === 'TextInput')
    .flatMap((node: Drawn) => StyleSheet.flatten(node.props.style)?.fontFamily ?? []);
  return [...new Set(families)].sort();
}

/** The distinct screens of a route seen so far: a remount shows up as a second one. */
export function mountsOf(component: ComponentType) {
  const seen = new Set<unknown>();
  return {
    look() {
      screen.UNSAFE_queryAllByType(component).forEach((instance) => seen.add(instance));
    },
    count: () => seen.size,
  };
}

/** The pull-to-refresh of the screen on top (the last one drawn), or null when it has none. */
export function queryRefreshControl() {
  const controls = screen.UNSAFE_queryAllByType(RefreshControl);
  return controls.length > 0 ? controls[controls.length - 1] : null;
}

function refreshControlAround(inside: Element): ReactElement<RefreshControlProps> | null {
  let node: Element | null = inside;
  while (node && !node.props.refreshControl) {
    node = node.parent;
  }
  return node ? (node.props.refreshControl as ReactElement<RefreshControlProps>) : null;
}

/**
 * Pulls a list down, as a visitor does to reload it: the list that holds the given element, or
 * else the list of the screen on top.
 */
export async function pullToRefresh(inside?: Element) {
  const onRefresh = inside
    ? refreshControlAround(inside)?.props.onRefresh
    : queryRefreshControl()?.props.onRefresh;
  if (!onRefresh) {
    throw new Error('there is no pull-to-refresh to pull');
  }
  await act(async () => {
    onRefresh();
  });
}

interface TouchPoint {
  x: number;
  y: number;
  time: number;
}

/** A one-finger touch event at `now`, after `previous`, of a touch that began at (0, startY). */
function touchEvent(now: TouchPoint, previous: TouchPoint, startY: number, startTime: number) {
  const touch = { identifier: 0, pageX: now.x, pageY: now.y, timestamp: now.time };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: startTime,
          currentPageX: now.x,
          currentPageY: now.y,
          currentTimeStamp: now.time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

/**
 * Whether an element with a pan responder takes over a touch that moves steadily by (dx, dy),
 * asked at each of a few moves on the way as the platform asks it.
 */
export function claimsMove(element: Element, dx: number, dy: number): boolean {
  const handlers: GestureResponderHandlers = element.props;
  const STEPS = 4;
  const at = (step: number) => ({
    x: (dx * step) / STEPS,
    y: (dy * step) / STEPS,
    time: step * 16,
  });
  let claims = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture?.(touchEvent(at(0), at(0), 0, 0));
    for (let step = 1; step <= STEPS && !claims; step++) {
      const event = touchEvent(at(step), at(step - 1), 0, 0);
      handlers.onMoveShouldSetResponderCapture?.(event);
      claims = handlers.onMoveShouldSetResponder?.(event) ?? false;
    }
  });
  return claims;
}

/**
 * One finger drawn straight up or down over an element with a pan responder, through the points
 * given as [y, milliseconds]. The test renderer has no responder system, so the element's own
 * handlers are called in the order in which the platform calls them: the element is asked to
 * claim the touch at every move until it does, then follows the moves, then is let go.
 */
export function drag(element: Element, points: [number, number][]) {
  const handlers: GestureResponderHandlers = element.props;
  const [[startY, startTime]] = points;
  const touchAt = (index: number) => {
    const [y, time] = points[index];
    const [previousY, previousTime] = points[Math.max(0, index - 1)];
    return touchEvent(
      { x: 0, y, time },
      { x: 0, y: previousY, time: previousTime },
      startY,
      startTime,
    );
  };
  act(() => {
    handlers.onStartShouldSetResponderCapture?.(touchAt(0));
    let granted = false;
    for (let index = 1; index < points.length; index++) {
      const event = touchAt(index);
      if (granted) {
        handlers.onResponderMove?.(event);
      } else {
        handlers.onMoveShouldSetResponderCapture?.(event);
        granted = handlers.onMoveShouldSetResponder?.(event) ?? false;
        if (granted) {
          handlers.onResponderGrant?.(event);
        }
      }
    }
    if (granted) {
      handlers.onResponderRelease?.(touchAt(points.length - 1));
    }
  });
}
