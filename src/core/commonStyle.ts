/*
 * Turns the platform name and window size into a device record, and that record into the app's
 * shared styles. Both steps are functions of what they are given plus the theme and scale, so they
 * can be run for a device other than the current one. At load the module runs them once, record
 * first, and exports the results. A later rotation or resize therefore changes neither the record
 * nor the styles.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { appWindowWidth, scale } from './scale';
import { theme } from './theme';

export interface DeviceInfo {
  deviceWidth: number;
  /**
   * Not the raw window height on Android: a window of 812 is recorded as 788.
   */
  deviceHeight: number;
  /**
   * An exact portrait match on iOS: 375 × 812 sets it, 812 × 375 does not. Together with
   * isIphoneXR it decides the footer room, so an iOS window of another size gets none.
   */
  isIphoneX: boolean;
  isIphoneXR: boolean;
  deviceOS: string;
  /**
   * A fixed word that does not follow the build; buildMode tells a development build apart.
   */
  mode: 'release';
}

/** The device record of a window on a platform. */
export function readDeviceInfo(os: string, width: number, height: number): DeviceInfo {
  // Size alone is not enough: an Android or browser window can also measure 375 × 812.
  const ios = os === 'ios';
  return {
    deviceWidth: width,
    // The Android window height counts the status bar.
    deviceHeight: os === 'android' ? height - 24 : height,
    isIphoneX: ios && width === 375 && height === 812,
    isIphoneXR: ios && width === 414 && height === 896,
    deviceOS: os,
    mode: 'release',
  };
}

/** The shared styles; `iosFooterBarHeight` and `themeColor` are plain values to add or fill in. */
export function buildCommonStyle(info: DeviceInfo) {
  // The thinnest line the platform draws, which depends on the screen's pixel density, so it is
  // not a fixed number.
  const hairline = StyleSheet.hairlineWidth;
  const styles = StyleSheet.create({
    redBorder: { borderWidth: hairline, borderColor: theme.red },
    topBorder: { borderTopWidth: hairline, borderTopColor: theme.border },
    bottomBorder: { borderBottomWidth: hairline, borderBottomColor: theme.border },
    shadowLight: {
      shadowColor: theme.shadow,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 7,
      shadowOpacity: 1,
      ...(info.deviceOS === 'android' ? { elevation: 2 } : {}),
    },
    primary: { color: theme.primary },
    white: { color: theme.white },
    bgwhite: { backgroundColor: theme.white },
    fs13: { fontSize: scale(13) },
    container: { flex: 1 },
    flex1: { flex: 1 },
    row: { flexDirection: 'row' },
    jcenter: { justifyContent: 'center' },
    jbetween: { justifyContent: 'space-between' },
    jaround: { justifyContent: 'space-around' },
    center: { justifyContent: 'center', alignItems: 'center' },
    astart: { alignItems: 'flex-start' },
    acenter: { alignItems: 'center' },
    abaseline: { alignItems: 'baseline' },
    ascenter: { alignSelf: 'center' },
    sstretch: { alignSelf: 'stretch' },
    flexLeftCenter: { flexDirection: 'row', alignItems: 'center' },
    flexCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    flexRightCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    flexBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    flexAround: { flexDirection: 'row', justifyContent: 'space-around' },
    flexWrap: { flexDirection: 'row', flexWrap: 'wrap' },
    flexColumnLeft: { flexDirection: 'column', alignItems: 'flex-start' },
    flexColumnCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    flexColumnRight: { flexDirection: 'column', alignItems: 'flex-end' },
    flexColumnBetween: { flexDirection: 'column', justifyContent: 'space-between' },
  });
  // The styles are spread last, so a style named like one of the two plain values would replace
  // it.
  return {
    /** Room under bottom bars and sheets for the home indicator. */
    iosFooterBarHeight: info.deviceOS === 'ios' && (info.isIphoneX || info.isIphoneXR) ? 24 : 0,
    themeColor: theme.themeColor,
    ...styles,
  };
}

/**
 * Only the height is used from here; the width comes from appWindowWidth.
 */
const windowSize = Dimensions.get('window');

/** Read once at load; on the web the width is that of the app's column. */
export const deviceInfo: DeviceInfo = readDeviceInfo(Platform.OS, appWindowWidth(), windowSize.height);

/**
 * Needs deviceInfo above it, as the styles are built while the module loads.
 */
export const commonStyle = buildCommonStyle(deviceInfo);

export default commonStyle;
