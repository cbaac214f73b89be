// A library's native view as a host element of React Native's test renderer. It accepts only the
// props the library documents (and React Native's own view props), so a misspelt or web-only prop
// fails the test that draws it.
import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

const VIEW_PROPS = ['style', 'testID', 'children', 'pointerEvents', 'accessible', 'accessibilityLabel', 'accessibilityRole', 'nativeID'];

export function hostComponent<Ref extends object = object>(
  name: string,
  documented: readonly string[],
  methods: () => Ref = () => ({}) as Ref,
) {
  const known = new Set([...VIEW_PROPS, ...documented]);
  const Host = forwardRef<Ref, Record<string, unknown> & { children?: ReactNode }>((props, ref) => {
    useImperativeHandle(ref, methods, []);
    const unknown = Object.keys(props).filter((p) => !known.has(p));
    if (unknown.length) throw new Error(`${name} has no prop ${unknown.join(', ')}`);
    const { children, ...rest } = props as { children?: ReactNode };
    return (
      <View {...(rest as object)} testID={(props.testID as string | undefined) ?? name}>
        {children}
      </View>
    );
  });
  Host.displayName = name;
  return Host;
}
