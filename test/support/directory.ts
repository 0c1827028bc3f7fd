import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { IconName } from '../../src/shell/theme/elements';

/** The pull-to-refresh of the one scrolling list on screen, or null when it has none. */
export function queryRefreshControl() {
  return screen.UNSAFE_queryByType(RefreshControl);
}

/** Pulls the list on screen down, as a visitor does to reload it. */
export function pullToRefresh() {
  const control = queryRefreshControl();
  if (!control) {
    throw new Error('The screen offers no pull-to-refresh');
  }
  fireEvent(control, 'refresh');
}

/** What an icon draws: its font glyph. */
export function glyphOf(name: IconName): string {
  return String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));
}
