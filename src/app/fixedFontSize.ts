// Texts and text inputs keep their size whatever the system font size (shared by
// fontScaling.ts and fontScaling.native.ts, which cannot import each other). React 19 reads no
// `defaultProps` of function components, and React Native's `Text` and `TextInput` are such
// components: the props have to reach them on every use.
import { type ComponentType, createElement } from 'react';

/** The props that keep a text at its own size; a caller that sets them itself keeps its own. */
export const FIXED_FONT_SIZE = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

const fixed = new WeakSet<object>();

/** The component with font scaling off unless a caller asks otherwise; its statics are kept. */
export function withoutFontScaling<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  if (fixed.has(Component)) return Component;
  // `ref` is an ordinary prop of function components in React 19, so it passes through.
  const Fixed = (props: P) => createElement(Component, { ...FIXED_FONT_SIZE, ...props });
  Object.assign(Fixed, Component);
  Fixed.displayName = (Component as { displayName?: string }).displayName ?? Component.name;
  fixed.add(Fixed);
  return Fixed;
}

/**
 * Puts the fixed-size form of a text component in place of a module's default export. The
 * `react-native` index of a phone build reads `Text` and `TextInput` from their modules on every
 * use, so every later `<Text>` and `<TextInput>` of the app is the fixed one.
 */
export function fixDefaultExport(module: { default?: unknown }): void {
  const component = module.default;
  if (typeof component === 'function' || (typeof component === 'object' && component !== null)) {
    module.default = withoutFontScaling(component as ComponentType<object>);
  }
}
