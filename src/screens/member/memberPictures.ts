// The packaged pictures of the member screens, by their place under src/images, as the
// member tables name them ("src/images/my/jxz.png").

import my_jxz from '../../images/my/jxz.png';
import my_ywc from '../../images/my/ywc.png';
import my_qbdd from '../../images/my/qbdd.png';
import my_wdqb from '../../images/my/wdqb.png';
import my_cwhy from '../../images/my/cwhy.png';
import my_hyqy from '../../images/my/hyqy.png';
import my_dingdan from '../../images/my/dingdan.png';
import my_gwc from '../../images/my/gwc.png';
import my_dizhi from '../../images/my/dizhi.png';
import my_shouchang from '../../images/my/shouchang.png';
import my_yhq from '../../images/my/yhq.png';
import my_wdtjm from '../../images/my/wdtjm.png';
import my_quanzi from '../../images/my/quanzi.png';
import my_setting from '../../images/my/setting.png';
import setting_sqdl from '../../images/setting/sqdl.png';
import setting_logout from '../../images/setting/logout.png';
import img_logo_new from '../../images/img/logo_new.png';
import img_qdpz from '../../images/img/qdpz.png';
import img_xbdk from '../../images/img/xbdk.png';
import img_login_icon from '../../images/img/login_icon.png';

const pictures: Record<string, string> = {
  'src/images/my/jxz.png': my_jxz,
  'src/images/my/ywc.png': my_ywc,
  'src/images/my/qbdd.png': my_qbdd,
  'src/images/my/wdqb.png': my_wdqb,
  'src/images/my/cwhy.png': my_cwhy,
  'src/images/my/hyqy.png': my_hyqy,
  'src/images/my/dingdan.png': my_dingdan,
  'src/images/my/gwc.png': my_gwc,
  'src/images/my/dizhi.png': my_dizhi,
  'src/images/my/shouchang.png': my_shouchang,
  'src/images/my/yhq.png': my_yhq,
  'src/images/my/wdtjm.png': my_wdtjm,
  'src/images/my/quanzi.png': my_quanzi,
  'src/images/my/setting.png': my_setting,
  'src/images/setting/sqdl.png': setting_sqdl,
  'src/images/setting/logout.png': setting_logout,
  'src/images/img/logo_new.png': img_logo_new,
  'src/images/img/qdpz.png': img_qdpz,
  'src/images/img/xbdk.png': img_xbdk,
  'src/images/img/login_icon.png': img_login_icon,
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
