// The small helpers screens of every area share, also gathered as one record.
import { checkLoginAndInfo, checkUserInfo, handleAuth } from './auth';
import { BannerClickTo } from './bannerRouter';
import { formateDate2, getDate } from './dates';
import { getLocation } from './location';
import { MultiPermissionCheck } from './permissionCheck';
import { getWindowWidth, scale } from './scale';
import { getSinature } from './signature';

export { type AuthStep, checkLoginAndInfo, checkUserInfo, handleAuth, PROFILE_STEP, SIGN_IN_STEP } from './auth';
export { BannerClickTo, type BannerTarget } from './bannerRouter';
export { type DateTree, formateDate2, getDate } from './dates';
export { getLocation, type PositionFix } from './location';
export { MultiPermissionCheck, type PermissionCheckResult } from './permissionCheck';
export { appWindowWidth, getWindowWidth, scale } from './scale';
export { getSinature } from './signature';

/**
 * Holds the same functions as the named exports. They are imported above as well because an
 * export-from line creates no local name to put in this record. SIGN_IN_STEP, PROFILE_STEP and
 * appWindowWidth are not in it and are reached by name only.
 */
export const appUtils = {
  scale,
  getWindowWidth,
  formateDate2,
  getDate,
  checkUserInfo,
  checkLoginAndInfo,
  handleAuth,
  MultiPermissionCheck,
  getLocation,
  BannerClickTo,
  getSinature,
};

/**
 * The default import is the scale function alone, not the record, so appUtils.getDate needs the
 * named import.
 */
export default scale;
