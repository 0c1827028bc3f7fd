export type ShareOutcome = 'shared' | 'copied';

function dismissed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; otherwise the text goes to the clipboard. A share
 * sheet that the visitor closed counts as done.
 */
export async function shareMessage({
  title,
  text,
}: {
  title: string;
  text: string;
}): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
    } catch (error) {
      if (!dismissed(error)) {
        throw error;
      }
    }
    return 'shared';
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
