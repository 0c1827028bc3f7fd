/** Moments of the start-up, in the page's own clock (milliseconds since navigation start). */
export interface PageMarks {
  /** The first frame that draws anything in the app's root: a text, an image, the spinner. */
  firstElement?: number;
  /** The first such frame drawn by the app itself, after the page's own first frame is gone. */
  appFirstDraw?: number;
  /** The first frame that shows the e-mail field and "Continue Without Login". */
  loginForm?: number;
  /** The first frame, after the first press, that shows the personal agenda. */
  homeShown?: number;
  /** The first frame that shows the personal agenda before any press: a restored sign-in. */
  homeWithoutPress?: number;
  /** The first frame that shows the loading boundary's "Loading ...". */
  loadingShown?: number;
  /** The first frame, after the second press, that shows the agenda's track filter. */
  agendaShown?: number;
  /** When each click reached the page. */
  presses: number[];
}

export interface WindowWithMarks {
  startupMarks?: PageMarks;
}

/**
 * Runs in the page before any of its scripts, at every animation frame until the agenda shows.
 * An element counts once a frame would paint it, so the times do not carry the driver's polling.
 */
export function recordStartupMarks() {
  const marks: PageMarks = { presses: [] };
  (window as WindowWithMarks).startupMarks = marks;
  document.addEventListener('click', () => marks.presses.push(performance.now()), {
    capture: true,
  });

  const shows = (element: Element | null) => {
    if (!element) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const textShown = (root: Element, wanted?: string) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim();
      if (text && (wanted === undefined || text === wanted) && shows(node.parentElement)) {
        return true;
      }
    }
    return false;
  };
  // What paints something of its own; a bare layout box draws nothing a visitor sees.
  const PAINTING = 'svg, img, canvas, video, [role="progressbar"], [style*="background-image"]';
  const somethingDrawn = (root: Element) =>
    Array.from(root.querySelectorAll(PAINTING)).some(shows) || textShown(root);

  const frame = () => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (root) {
      if (marks.firstElement === undefined && somethingDrawn(root)) {
        marks.firstElement = now;
      }
      // The page's own first frame (public/index.html) is not the app's.
      if (
        marks.appFirstDraw === undefined &&
        !root.querySelector('.first-paint-screen') &&
        somethingDrawn(root)
      ) {
        marks.appFirstDraw = now;
      }
      if (
        marks.loginForm === undefined &&
        shows(root.querySelector('[aria-label="Email"]')) &&
        textShown(root, 'Continue Without Login')
      ) {
        marks.loginForm = now;
      }
      if (marks.presses.length === 0 && marks.homeWithoutPress === undefined) {
        if (textShown(root, 'Personal Agenda')) {
          marks.homeWithoutPress = now;
        }
      }
      if (
        marks.homeShown === undefined &&
        marks.presses.length >= 1 &&
        textShown(root, 'Personal Agenda')
      ) {
        marks.homeShown = now;
      }
      if (marks.loadingShown === undefined && textShown(root, 'Loading ...')) {
        marks.loadingShown = now;
      }
      if (
        marks.agendaShown === undefined &&
        marks.presses.length >= 2 &&
        textShown(root, 'Filter Tracks:')
      ) {
        marks.agendaShown = now;
      }
    }
    if (marks.agendaShown === undefined) {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}
