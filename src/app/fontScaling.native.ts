// The phones' font scaling switch: React Native's own text modules get the fixed-size components.
import { fixDefaultExport } from './fixedFontSize';

export { fixDefaultExport, FIXED_FONT_SIZE, withoutFontScaling } from './fixedFontSize';

/** Run once at start-up, before the first screen is drawn. */
export function switchOffFontScaling(): void {
  // The module objects themselves: an import would give a read-only view of their exports.
  /* eslint-disable @typescript-eslint/no-require-imports */
  fixDefaultExport(require('react-native/Libraries/Text/Text'));
  fixDefaultExport(require('react-native/Libraries/Components/TextInput/TextInput'));
  /* eslint-enable @typescript-eslint/no-require-imports */
}
