import type { AppLink } from './links';

type Opener = (link: AppLink) => void;

let pending: AppLink | null = null;
let opener: Opener | null = null;

function handOver() {
  if (opener && pending) {
    const link = pending;
    pending = null;
    opener(link);
  }
}

/**
 * A link never skips the start: it waits here until the screens behind the login are shown,
 * and opens at once while they are. It opens on a later tick, so that a navigation under way when
 * it came (a browser's move through its history) settles first; the last link to come wins.
 */
export function deliverLink(link: AppLink): void {
  pending = link;
  setTimeout(handOver, 0);
}

/** Set by the screens behind the login while they are shown; returns the release. */
export function setLinkOpener(open: Opener): () => void {
  opener = open;
  setTimeout(handOver, 0);
  return () => {
    if (opener === open) {
      opener = null;
    }
  };
}

/** For tests: forgets a link that no screen took. */
export function clearPendingLink(): void {
  pending = null;
}
