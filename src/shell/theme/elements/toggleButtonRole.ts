/** What makes a pressable a toggle button to the phone's screen reader: its role and its state. */
export function toggleButtonRole(on: boolean) {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } } as const;
}
