/** The one part of the theme that a toast reads; any theme record fits. */
export interface ToastTheme {
  toast: { position: number };
}

/** One toast, as the toast library takes it. */
export type ToastRequest =
  | { type: 'info'; text1: string; position: 'top'; topOffset: number }
  | { type: 'info'; text1: string; position: 'bottom'; bottomOffset: number };

type ShowToast = (toast: ToastRequest) => void;

const DEFAULT_TOAST_POSITION = 50;
const FALLBACK_ERROR_TEXT = 'Something Failed!';

// The toast library comes in after the first draw, which has no toast to show. A toast asked for
// before its host is drawn waits for it; as each toast takes the place of the one before, only the
// last one waits.
let showOnHost: ShowToast | undefined;
let fetchHost: (() => void) | undefined;
let waiting: ToastRequest | undefined;

/** Set by the toast host while it is drawn, and cleared when it goes. */
export function setToastShower(show: ShowToast | undefined): void {
  showOnHost = show;
  if (show && waiting) {
    const toast = waiting;
    waiting = undefined;
    show(toast);
  }
}

/** Set by the place of the toast host: asks for its code until it comes. */
export function setToastHostFetcher(fetch: (() => void) | undefined): void {
  fetchHost = fetch;
}

// Clear of the tab bar (56 high) by the normal spacing.
const BOTTOM_OFFSET = 56 + 16;

/**
 * A message at the theme's toast position; or, `below`, at the bottom of the screen above the tab
 * bar, for an answer to a press low on a detail page, whose title the top position would cover.
 */
export function showToast(message: string, theme?: ToastTheme, below = false): void {
  const toast: ToastRequest = below
    ? { type: 'info', text1: message, position: 'bottom', bottomOffset: BOTTOM_OFFSET }
    : {
        type: 'info',
        text1: message,
        position: 'top',
        topOffset: theme?.toast.position ?? DEFAULT_TOAST_POSITION,
      };
  if (showOnHost) {
    showOnHost(toast);
  } else {
    waiting = toast;
    fetchHost?.();
  }
}

/** Whether a value is, or holds at any depth, a record. */
function holdsRecord(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.some(holdsRecord);
  }
  return typeof value === 'object' && value !== null;
}

/** The text of a failure's `messages`: texts, numbers and booleans as written, lists joined. */
function messagesText(messages: unknown): string {
  // A record, alone or in a list, would show as "[object Object]".
  return holdsRecord(messages) ? FALLBACK_ERROR_TEXT : String(messages);
}

function pickedText(failure: unknown): string {
  if (Array.isArray(failure)) {
    const first: unknown = failure[0];
    return typeof first === 'string' ? first : FALLBACK_ERROR_TEXT;
  }
  if (
    typeof failure === 'object' &&
    failure !== null &&
    'messages' in failure &&
    failure.messages
  ) {
    return messagesText(failure.messages);
  }
  if (typeof failure === 'string') {
    return failure;
  }
  return FALLBACK_ERROR_TEXT;
}

/**
 * One line of text for any failure value. An error's own message is never shown: it is written
 * for developers (time-outs, 5xx answers), not for visitors.
 */
export function toastErrorText(failure: unknown): string {
  // A blank toast tells the visitor nothing.
  return pickedText(failure) || FALLBACK_ERROR_TEXT;
}

export function showToastError(failure: unknown, theme?: ToastTheme): void {
  showToast(toastErrorText(failure), theme);
}
