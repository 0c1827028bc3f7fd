/** The kind of an event: the text before the first "-" of its type, or the whole type. */
export function firstTypePart(type: unknown): string {
  if (typeof type !== 'string' || !type) {
    return '';
  }
  const dash = type.indexOf('-');
  return dash < 0 ? type : type.slice(0, dash);
}

/**
 * Whether the event is a break, a meal or the like ("keynote-other"): nobody signs up for those,
 * so they offer no going switch and no participants.
 */
export function isOtherKind(type: unknown): boolean {
  if (typeof type !== 'string' || !type) {
    return false;
  }
  const second = type.split('-')[1];
  return second !== undefined && second !== '';
}
