// A view hidden with its screen (a screen pushed over it takes it out of the layout) reports a
// size of 0 × 0. Nothing about it changed: what was measured before holds for when it is back,
// and a list must not take it for an end in view.

/** True for the size a hidden view reports. */
export const hiddenSize = (width: number, height: number): boolean => width === 0 && height === 0;
