/*
 * Checks that `onBackPress` registers nothing in the browser and, with the platform set to a
 * phone's, adds the handler and removes it on stop.
 */
import { BackHandler, Platform } from 'react-native';

import { onBackPress } from './backHandler';

afterEach(() => vi.restoreAllMocks());

describe('onBackPress', () => {
  it('does nothing in the browser, which has no back key of its own, and logs nothing', () => {
    const error = vi.spyOn(console, 'error');
    const add = vi.spyOn(BackHandler, 'addEventListener');
    const stop = onBackPress(() => true);
    stop();
    expect(add).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('listens to the back key on a phone until stopped', () => {
    const os = Platform.OS;
    // `onBackPress` reads `Platform.OS` at each call, so setting it beforehand is enough. The
    // `finally` puts it back even after a failed check, or later tests would run as Android.
    (Platform as { OS: string }).OS = 'android';
    try {
      const remove = vi.fn();
      const add = vi.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
      const handler = () => true;
      const stop = onBackPress(handler);
      expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
      expect(remove).not.toHaveBeenCalled();
      stop();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      (Platform as { OS: string }).OS = os;
    }
  });
});
