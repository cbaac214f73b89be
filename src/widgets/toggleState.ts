// The props of a button that stays on or off (a like). On the web a button takes `aria-pressed`;
// react-native-web turns `accessibilityState.selected` into `aria-selected`, which buttons refuse.
export function toggleButton(on: boolean) {
  return { role: 'button', 'aria-pressed': on } as const;
}
