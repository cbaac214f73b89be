// The navigator's look. On the web its own font stack names no Chinese font, so every tab label
// and title would go through the browser's fallback search; react-native-web's system font
// names the Chinese fonts of each platform.
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

const systemFonts = (fonts: Theme['fonts']): Theme['fonts'] =>
  Object.fromEntries(Object.entries(fonts).map(([weight, font]) => [weight, { ...font, fontFamily: 'System' }])) as Theme['fonts'];

export const navigatorTheme: Theme = Platform.OS === 'web' ? { ...DefaultTheme, fonts: systemFonts(DefaultTheme.fonts) } : DefaultTheme;
