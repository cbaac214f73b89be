// react-native-orientation-director: the lock is remembered, nothing turns.
import { jest } from '@jest/globals';

export enum Orientation {
  unknown = 0,
  portrait = 1,
  landscapeRight = 2,
  portraitUpsideDown = 3,
  landscapeLeft = 4,
  landscape = 5,
  faceUp = 6,
  faceDown = 7,
}

/**
 * Null means unlocked. `isLocked` compares with null because `Orientation.unknown` is 0 and a
 * truth test would take that lock for none.
 */
let locked: Orientation | null = null;
const subscription = () => ({ remove: jest.fn() });

/**
 * Only the interface orientation follows the lock, falling back to portrait; the device's stays
 * portrait. The listeners passed in are never called.
 */
const OrientationDirector = {
  lockTo: jest.fn((orientation: Orientation) => void (locked = orientation)),
  unlock: jest.fn(() => void (locked = null)),
  isLocked: jest.fn(() => locked !== null),
  /** The orientation last locked to, null when unlocked (for the tests). */
  lockedTo: () => locked,
  getInterfaceOrientation: jest.fn(async () => locked ?? Orientation.portrait),
  getDeviceOrientation: jest.fn(async () => Orientation.portrait),
  listenForDeviceOrientationChanges: jest.fn(subscription),
  listenForInterfaceOrientationChanges: jest.fn(subscription),
  listenForLockChanges: jest.fn(subscription),
};

export default OrientationDirector;
