// The props of a button that stays on or off (a like): the phones read a toggle button's state
// as checked.
export function toggleButton(on: boolean) {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } } as const;
}
