const ELLIPSIS = '...';

/** Lengths count UTF-16 code units, as JavaScript strings do. */
export function maxCharacterText(value: unknown, max: number): string {
  if (typeof value !== 'string') {
    return '';
  }
  return value.length > max ? value.slice(0, max) + ELLIPSIS : value;
}

export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
