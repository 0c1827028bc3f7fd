import { useCallback } from 'react';

import { useTheme } from '../theme/ThemeWrapper';
import { showToast } from '../utils/toast';
import { shareMessage } from './platformShare';

export const COPIED_TEXT = 'Copied to clipboard!';
export const SHARE_FAILED_TEXT = 'Could not share!';

export interface ShareContent {
  title: string;
  text: string;
}

/**
 * "Share" for a detail screen: the share sheet with what `content` gives at the press, or nothing
 * while there is nothing to share. A browser without a share sheet copies the text and says so.
 */
export function useShare(content: () => ShareContent | undefined) {
  const theme = useTheme();
  return useCallback(async () => {
    const shared = content();
    if (!shared) {
      return;
    }
    try {
      const outcome = await shareMessage(shared);
      if (outcome === 'copied') {
        showToast(COPIED_TEXT, theme, true);
      }
    } catch {
      showToast(SHARE_FAILED_TEXT, theme, true);
    }
  }, [content, theme]);
}
