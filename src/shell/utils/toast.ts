import Toast from 'react-native-toast-message';

/** The one part of the theme that a toast reads; any theme record fits. */
export interface ToastTheme {
  toast: { position: number };
}

const DEFAULT_TOAST_POSITION = 50;
const FALLBACK_ERROR_TEXT = 'Something Failed!';

export function showToast(message: string, theme?: ToastTheme): void {
  Toast.show({
    type: 'info',
    text1: message,
    position: 'top',
    topOffset: theme?.toast.position ?? DEFAULT_TOAST_POSITION,
  });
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
