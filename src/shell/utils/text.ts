const ELLIPSIS = '...';

/** Lengths count UTF-16 code units, as JavaScript strings do. */
export function maxCharacterText(value: unknown, max: number): string {
  if (typeof value !== 'string') {
    return '';
  }
  return value.length > max ? value.slice(0, max) + ELLIPSIS : value;
}

/** A value that is not a text, such as a track name the backend left null, gives the empty text. */
export function capitalizeFirst(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}
