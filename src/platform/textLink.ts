// A link inside a text. react-native-web presses a text on a click alone; Enter, which presses a
// link from the keyboard, reaches it only as a key.
import { Platform, type TextProps } from 'react-native';

/** The props of a text that works as a link: pressed by a tap, a click or Enter. */
export function linkProps(onPress: () => void): TextProps {
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key?: string }) => {
            if (e.key === 'Enter') onPress();
          },
        }
      : {};
  return { onPress, accessibilityRole: 'link', ...keys } as TextProps;
}
