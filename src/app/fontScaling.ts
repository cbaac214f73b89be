/**
 * Texts and text inputs keep their size whatever the system font size; other defaults stay.
 * (A browser never scales these sizes; the defaults serve renderers that still read them.)
 */
export function switchOffFontScaling(component: unknown): void {
  const c = component as { defaultProps?: Record<string, unknown> };
  c.defaultProps = { ...(c.defaultProps ?? {}), allowFontScaling: false };
}
