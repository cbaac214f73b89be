// react-native-view-shot: a capture is a temporary file.
import { jest } from '@jest/globals';

export const captureRef = jest.fn(async () => 'file:///tmp/shot.png');
export const captureScreen = jest.fn(async () => 'file:///tmp/screen.png');
