import { MaterialCommunityIcons } from '../../src/shell/theme/icons/MaterialCommunityIcons';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { IconName } from '../../src/shell/theme/elements';

type Element = ReturnType<typeof screen.getByText>;

/** What an icon draws: its font glyph. */
export function glyphOf(name: IconName): string {
  const glyph = MaterialCommunityIcons.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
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
