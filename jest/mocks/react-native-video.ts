// react-native-video: the default export is the player view; its ref has the player's commands.
import { jest } from '@jest/globals';

import { hostComponent } from './hostComponent';

/**
 * One object serves every drawn `Video`, so a test can check a command without holding the ref,
 * and calls from several players add up on the same mocks.
 */
export const videoCommands = {
  pause: jest.fn(),
  resume: jest.fn(),
  seek: jest.fn(),
  presentFullscreenPlayer: jest.fn(),
  dismissFullscreenPlayer: jest.fn(),
};

/**
 * Nothing here fires the `on…` props; a test sends those events itself with `fireEvent`.
 */
export default hostComponent(
  'Video',
  [
    'source',
    'poster',
    'paused',
    'controls',
    'resizeMode',
    'repeat',
    'muted',
    'volume',
    'rate',
    'fullscreen',
    'fullscreenOrientation',
    'fullscreenAutorotate',
    'ignoreSilentSwitch',
    'playInBackground',
    'onLoad',
    'onLoadStart',
    'onProgress',
    'onEnd',
    'onError',
    'onBuffer',
    'onFullscreenPlayerWillPresent',
    'onFullscreenPlayerDidPresent',
    'onFullscreenPlayerWillDismiss',
    'onFullscreenPlayerDidDismiss',
  ],
  () => videoCommands,
);
