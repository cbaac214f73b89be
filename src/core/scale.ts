import { Dimensions, Platform } from 'react-native';

/** Every layout size of the app is a design size for a window this wide. */
export const DESIGN_WIDTH = 375;

/** In a browser wider than a phone the app draws in a centred column at most this wide. */
export const WEB_COLUMN_MAX_WIDTH = 430;

/**
 * The width the app draws in: the window, or on the web the centred column. A window that
 * reports no width yet (no screen) counts as the design width.
 */
export function appWindowWidth(): number {
  const width = Dimensions.get('window').width;
  const drawn = Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX_WIDTH) : width;
  return drawn > 0 ? drawn : DESIGN_WIDTH;
}

// Read once: sizes do not follow a later change of the window.
const windowWidth = appWindowWidth();

/** A design size in points for the present window. */
export function scale(size: number): number {
  return (size * windowWidth) / DESIGN_WIDTH;
}

/** The window width read when the app loaded. */
export function getWindowWidth(): number {
  return windowWidth;
}
