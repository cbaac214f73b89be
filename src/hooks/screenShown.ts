// A screen can be drawn before it is shown (the main stack is made behind the splash, so that
// the tab bar is there the moment the splash ends). What a screen does when it is first shown
// waits for that moment, not for its drawing.
import { createContext, useContext } from 'react';

/** False while the screens inside are drawn but not shown. */
export const ScreenShownContext = createContext(true);

export const useScreenShown = (): boolean => useContext(ScreenShownContext);
