// The packaged pictures of the member screens, by the place under src/images that the member
// tables and these screens name them with ("src/images/my/jxz.png").
import {
  imgLoginIcon,
  imgLogoNew,
  imgQdpz,
  imgXbdk,
  myCwhy,
  myDingdan,
  myDizhi,
  myGwc,
  myHyqy,
  myJxz,
  myQbdd,
  myQuanzi,
  mySetting,
  myShouchang,
  myWdqb,
  myWdtjm,
  myYhq,
  myYwc,
  settingLogout,
  settingSqdl,
} from '../../images';

const pictures: Readonly<Record<string, string>> = {
  'src/images/my/jxz.png': myJxz,
  'src/images/my/ywc.png': myYwc,
  'src/images/my/qbdd.png': myQbdd,
  'src/images/my/wdqb.png': myWdqb,
  'src/images/my/cwhy.png': myCwhy,
  'src/images/my/hyqy.png': myHyqy,
  'src/images/my/dingdan.png': myDingdan,
  'src/images/my/gwc.png': myGwc,
  'src/images/my/dizhi.png': myDizhi,
  'src/images/my/shouchang.png': myShouchang,
  'src/images/my/yhq.png': myYhq,
  'src/images/my/wdtjm.png': myWdtjm,
  'src/images/my/quanzi.png': myQuanzi,
  'src/images/my/setting.png': mySetting,
  'src/images/setting/sqdl.png': settingSqdl,
  'src/images/setting/logout.png': settingLogout,
  'src/images/img/logo_new.png': imgLogoNew,
  'src/images/img/qdpz.png': imgQdpz,
  'src/images/img/xbdk.png': imgXbdk,
  'src/images/img/login_icon.png': imgLoginIcon,
};

/** An Image source for a packaged picture of these screens, or undefined. */
export function memberPicture(name: unknown): { uri: string } | undefined {
  const uri = typeof name === 'string' ? pictures[name] : undefined;
  return uri ? { uri } : undefined;
}

export const PACKAGED_AVATAR = 'src/images/img/logo_new.png';
export const LOGIN_ICON = 'src/images/img/login_icon.png';
export const CLOCK_IN_ICON = 'src/images/img/qdpz.png';
export const CLOCK_OUT_ICON = 'src/images/img/xbdk.png';
