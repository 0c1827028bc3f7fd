import type { EventRecord, Fair } from '../../backend/records';
import { buildAppLink, WEB_APP_URL } from '../../shell/linking/links';
import { buildIcs, icsFileName } from './ics';

export type ShareOutcome = 'shared' | 'copied';

// Long enough for the browser to have started the download from the object URL.
const REVOKE_AFTER_MS = 10_000;

/** Downloads the event as an iCalendar file, which the visitor's calendar opens. */
export async function addToCalendar(event: EventRecord, fair: Fair | null): Promise<void> {
  const ics = buildIcs(event, fair, {
    now: Date.now(),
    url: buildAppLink({ kind: 'event', id: event.id }, WEB_APP_URL),
  });
  if (!ics) {
    throw new Error('the event has no readable start');
  }
  const href = URL.createObjectURL(new Blob([ics], { type: 'text/calendar;charset=utf-8' }));
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = icsFileName(event);
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
}

function dismissed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; otherwise the text goes to the clipboard. A share
 * sheet that the visitor closed counts as done.
 */
export async function shareEvent({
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
