// The web's font scaling switch; the helpers are in fixedFontSize.ts.
export { fixDefaultExport, FIXED_FONT_SIZE, withoutFontScaling } from './fixedFontSize';

/**
 * Switches font scaling off for the whole app (the phones' form is in fontScaling.native.ts). In a
 * browser there is nothing to switch: react-native-web reads neither prop, sizes text in pixels
 * that the system font size does not change, and its page style stops the browser from enlarging
 * text (`text-size-adjust`).
 */
export function switchOffFontScaling(): void {}
