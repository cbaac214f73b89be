// The one module that imports pictures. In a browser build each import is the picture's
// address; a phone bundle resolves them its own way, and only this module has to follow.
import bgEmpty from './bg/empty.png';
import directorButton from './director/button.png';
import directorOne from './director/one.png';
import directorRenwu from './director/renwu.png';
import directorThree from './director/three.png';
import directorTwo from './director/two.png';
import iconResume from './icon/resume.png';
import iconStar from './icon/star.png';
import iconStarOff from './icon/star_.png';
import iconsFail from './icons/fail.png';
import iconsInfo from './icons/info.png';
import iconsSuccess from './icons/success.png';
import imgWeixin from './img/weixin.png';
import imgZhifub from './img/zhifub.png';
import newHomeArrowDown from './newHome/arrow-down.png';
import newHomeDzIcon from './newHome/dz_icon.png';
import newHomeIndexTabAc from './newHome/indexTabAc.png';
import newHomeShipinIcon from './newHome/shipin-icon.png';
import newHomeShouyeGonggao from './newHome/shouye_gonggao.png';
import newHomeXiaoxi from './newHome/xiaoxi.png';
import tabCircle from './tab/circle.png';
import tabCircleOff from './tab/circle_.png';
import tabHome from './tab/home.png';
import tabHomeOff from './tab/home_.png';
import tabMessage from './tab/message.png';
import tabMessageOff from './tab/message_.png';
import tabMy from './tab/my.png';
import tabMyOff from './tab/my_.png';
import welcomeLogo from './welcome/logo.png';
import welcomeWelcome from './welcome/welcome.png';
// The member area.
import myJxz from './my/jxz.png';
import myYwc from './my/ywc.png';
import myQbdd from './my/qbdd.png';
import myWdqb from './my/wdqb.png';
import myCwhy from './my/cwhy.png';
import myHyqy from './my/hyqy.png';
import myDingdan from './my/dingdan.png';
import myGwc from './my/gwc.png';
import myDizhi from './my/dizhi.png';
import myShouchang from './my/shouchang.png';
import myYhq from './my/yhq.png';
import myWdtjm from './my/wdtjm.png';
import myQuanzi from './my/quanzi.png';
import mySetting from './my/setting.png';
import settingSqdl from './setting/sqdl.png';
import settingLogout from './setting/logout.png';
import imgLogoNew from './img/logo_new.png';
import imgQdpz from './img/qdpz.png';
import imgXbdk from './img/xbdk.png';
import imgLoginIcon from './img/login_icon.png';

export {
  bgEmpty,
  directorButton,
  directorOne,
  directorRenwu,
  directorThree,
  directorTwo,
  iconResume,
  iconStar,
  iconStarOff,
  iconsFail,
  iconsInfo,
  iconsSuccess,
  imgWeixin,
  imgZhifub,
  tabCircle,
  tabCircleOff,
  tabHome,
  tabHomeOff,
  tabMessage,
  tabMessageOff,
  tabMy,
  tabMyOff,
  welcomeLogo,
  welcomeWelcome,
};

/**
 * The pictures that server data and screens name by their place under src/images
 * ("newHome/dz_icon.png"); a name missing here is not packaged.
 */
export const namedPictures: Readonly<Record<string, string>> = {
  'bg/empty.png': bgEmpty,
  'newHome/arrow-down.png': newHomeArrowDown,
  'newHome/dz_icon.png': newHomeDzIcon,
  'newHome/indexTabAc.png': newHomeIndexTabAc,
  'newHome/shipin-icon.png': newHomeShipinIcon,
  'newHome/shouye_gonggao.png': newHomeShouyeGonggao,
  'newHome/xiaoxi.png': newHomeXiaoxi,
  'my/jxz.png': myJxz,
  'my/ywc.png': myYwc,
  'my/qbdd.png': myQbdd,
  'my/wdqb.png': myWdqb,
  'my/cwhy.png': myCwhy,
  'my/hyqy.png': myHyqy,
  'my/dingdan.png': myDingdan,
  'my/gwc.png': myGwc,
  'my/dizhi.png': myDizhi,
  'my/shouchang.png': myShouchang,
  'my/yhq.png': myYhq,
  'my/wdtjm.png': myWdtjm,
  'my/quanzi.png': myQuanzi,
  'my/setting.png': mySetting,
  'setting/sqdl.png': settingSqdl,
  'setting/logout.png': settingLogout,
  'img/logo_new.png': imgLogoNew,
  'img/qdpz.png': imgQdpz,
  'img/xbdk.png': imgXbdk,
  'img/login_icon.png': imgLoginIcon,
};
