/**
 * A browser knows no toggle-button role: a toggle button is a button that says whether it is
 * pressed.
 */
export function toggleButtonRole(on: boolean) {
  return { role: 'button', 'aria-pressed': on } as const;
}
