/**
 * The React key of a drawn list's entry. A backend may list one record twice, so the record's
 * identity alone ("event-card-" and its id) does not tell entries apart; its place does.
 */
export function listKey(position: number, identity: string): string {
  return `${position}:${identity}`;
}
