/*
 * Pins the device record for given windows and the shared styles built from it. Most cases pass
 * the platform name and size in, so iOS, Android and browser results are checked on one machine.
 * Only the entry list and the theme colour are read from the table that the module builds at load.
 */
import { describe, expect, it } from 'vitest';

import { buildCommonStyle, commonStyle, readDeviceInfo } from './commonStyle';

describe('device record and shared styles', () => {
  it.each([
    ['iPhone X window', 'ios', 375, 812, { isIphoneX: true, isIphoneXR: false, deviceHeight: 812 }, 24],
    ['iPhone XR window', 'ios', 414, 896, { isIphoneX: false, isIphoneXR: true, deviceHeight: 896 }, 24],
    ['other iPhone', 'ios', 375, 667, { isIphoneX: false, isIphoneXR: false, deviceHeight: 667 }, 0],
    ['Android of the iPhone X size', 'android', 375, 812, { isIphoneX: false, isIphoneXR: false, deviceHeight: 788 }, 0],
    ['browser', 'web', 414, 896, { isIphoneX: false, isIphoneXR: false, deviceHeight: 896 }, 0],
  ])('%s', (_name, os, width, height, expected, footer) => {
    const info = readDeviceInfo(os, width, height);
    // The whole record is compared: an Android window of 812 must come out as 812 - 24 = 788, and
    // a browser window of the XR size must set no iPhone flag.
    expect(info).toEqual({ deviceWidth: width, deviceOS: os, mode: 'release', ...expected });
    expect(buildCommonStyle(info).iosFooterBarHeight).toBe(footer);
  });

  it('holds exactly the shared entries', () => {
    // Both sides are sorted, so order is free, but an entry added, dropped or renamed in the
    // shared styles must be changed here too.
    expect(Object.keys(commonStyle).sort()).toEqual(
      [
        'iosFooterBarHeight',
        'themeColor',
        'redBorder',
        'topBorder',
        'bottomBorder',
        'shadowLight',
        'primary',
        'white',
        'bgwhite',
        'fs13',
        'container',
        'flex1',
        'row',
        'jcenter',
        'jbetween',
        'jaround',
        'center',
        'astart',
        'acenter',
        'abaseline',
        'ascenter',
        'sstretch',
        'flexLeftCenter',
        'flexCenter',
        'flexRightCenter',
        'flexBetween',
        'flexAround',
        'flexWrap',
        'flexColumnLeft',
        'flexColumnCenter',
        'flexColumnRight',
        'flexColumnBetween',
      ].sort(),
    );
    expect(commonStyle.themeColor).toBe('#4076fd');
  });

  it('gives the shadow an elevation on Android only', () => {
    expect(buildCommonStyle(readDeviceInfo('android', 360, 700)).shadowLight).toMatchObject({ elevation: 2, shadowRadius: 7 });
    // On iOS the key itself must be missing, which is why the style spreads in an empty object
    // there.
    expect(buildCommonStyle(readDeviceInfo('ios', 375, 667)).shadowLight).not.toHaveProperty('elevation');
  });
});
