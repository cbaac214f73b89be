// Written by scripts/images-index.mjs. The one module that imports pictures: in a browser build
// each import is the picture's address; a phone bundle resolves them its own way.
import bgEmpty from './bg/empty.png';
import bgWalletbg from './bg/walletbg.png';
import centerLevel0 from './center/level0.png';
import centerLevel1 from './center/level1.png';
import centerLevel2 from './center/level2.png';
import centerLevel3 from './center/level3.png';
import circleArrow from './circle/arrow.png';
import circleAt from './circle/at.png';
import circleBackDark from './circle/back-dark.png';
import circleBack from './circle/back.png';
import circleComment from './circle/comment.png';
import circleCover from './circle/cover.png';
import circleLike from './circle/like.png';
import circleLikeOff from './circle/like_.png';
import circleLink from './circle/link.png';
import circleLocation from './circle/location.png';
import circlePlay from './circle/play.png';
import circlePost from './circle/post.png';
import circlePyq from './circle/pyq.png';
import circleRefresh from './circle/refresh.png';
import circleReport from './circle/report.png';
import circleShare from './circle/share.png';
import directorButton from './director/button.png';
import directorOne from './director/one.png';
import directorRenwu from './director/renwu.png';
import directorThree from './director/three.png';
import directorTwo from './director/two.png';
import iconArrowWhite from './icon/arrow-white.png';
import iconArrow from './icon/arrow.png';
import iconCheck from './icon/check.png';
import iconClose from './icon/close.png';
import iconNext from './icon/next.png';
import iconPrevious from './icon/previous.png';
import iconResume from './icon/resume.png';
import iconSearch from './icon/search.png';
import iconStar from './icon/star.png';
import iconStarOff from './icon/star_.png';
import iconsFail from './icons/fail.png';
import iconsInfo from './icons/info.png';
import iconsSuccess from './icons/success.png';
import imgLoginIcon from './img/login_icon.png';
import imgLogoNew from './img/logo_new.png';
import imgQdpz from './img/qdpz.png';
import imgWeixin from './img/weixin.png';
import imgXbdk from './img/xbdk.png';
import imgZhifub from './img/zhifub.png';
import myCwhy from './my/cwhy.png';
import myDingdan from './my/dingdan.png';
import myDizhi from './my/dizhi.png';
import myGwc from './my/gwc.png';
import myHyqy from './my/hyqy.png';
import myJxz from './my/jxz.png';
import myQbdd from './my/qbdd.png';
import myQuanzi from './my/quanzi.png';
import mySetting from './my/setting.png';
import myShouchang from './my/shouchang.png';
import myWallet from './my/wallet.png';
import myWdqb from './my/wdqb.png';
import myWdtjm from './my/wdtjm.png';
import myYhq from './my/yhq.png';
import myYwc from './my/ywc.png';
import newHomeArrowDown from './newHome/arrow-down.png';
import newHomeBlxBg from './newHome/blx-bg.png';
import newHomeDzIcon from './newHome/dz_icon.png';
import newHomeHot from './newHome/hot.png';
import newHomeIndexBg from './newHome/index-bg.png';
import newHomeIndexTabAc from './newHome/indexTabAc.png';
import newHomeJkjx from './newHome/jkjx.png';
import newHomeKrsc from './newHome/krsc.png';
import newHomeKrzl from './newHome/krzl.png';
import newHomeLeftJd from './newHome/left-jd.png';
import newHomeMoreTips from './newHome/more-tips.png';
import newHomeRightIcon from './newHome/right-icon.png';
import newHomeRightJd from './newHome/right-jd.png';
import newHomeRlzy from './newHome/rlzy.png';
import newHomeShipinIcon from './newHome/shipin-icon.png';
import newHomeShouyeGonggao from './newHome/shouye_gonggao.png';
import newHomeSsBtn from './newHome/ss_btn.png';
import newHomeSxjh from './newHome/sxjh.png';
import newHomeSxjhTab from './newHome/sxjh_tab.png';
import newHomeSxjhTabOff from './newHome/sxjh_tab_.png';
import newHomeSxy from './newHome/sxy.png';
import newHomeTabBg1 from './newHome/tab-bg1.png';
import newHomeTabBg2 from './newHome/tab-bg2.png';
import newHomeXiaoxi from './newHome/xiaoxi.png';
import newHomeXlts from './newHome/xlts.png';
import newHomeXltsTab from './newHome/xlts_tab.png';
import newHomeXltsTabOff from './newHome/xlts_tab_.png';
import newHomeXxfxh from './newHome/xxfxh.png';
import newHomeZhuanshi from './newHome/zhuanshi.png';
import settingDqbb from './setting/dqbb.png';
import settingGywm from './setting/gywm.png';
import settingLogout from './setting/logout.png';
import settingLxwm from './setting/lxwm.png';
import settingQchc from './setting/qchc.png';
import settingSqdl from './setting/sqdl.png';
import settingYhxy from './setting/yhxy.png';
import settingZhengche from './setting/zhengche.png';
import shoppingArrowRight from './shopping/arrow-right.png';
import shoppingDaifukuan from './shopping/daifukuan.png';
import shoppingDaishouhuo from './shopping/daishouhuo.png';
import shoppingDel from './shopping/del.png';
import shoppingDingwei2 from './shopping/dingwei2.png';
import shoppingEdit from './shopping/edit.png';
import shoppingFenxiang from './shopping/fenxiang.png';
import shoppingGouwuche from './shopping/gouwuche.png';
import shoppingGuanbi2 from './shopping/guanbi2.png';
import shoppingGuige from './shopping/guige.png';
import shoppingNoData from './shopping/no-data.png';
import shoppingQuxiao from './shopping/quxiao.png';
import shoppingShang from './shopping/shang.png';
import shoppingShang2 from './shopping/shang2.png';
import shoppingShoucang from './shopping/shoucang.png';
import shoppingWeishiyong from './shopping/weishiyong.png';
import shoppingXia from './shopping/xia.png';
import shoppingXia2 from './shopping/xia2.png';
import shoppingXinfeng from './shopping/xinfeng.png';
import shoppingYishiyong from './shopping/yishiyong.png';
import shoppingYishoucang from './shopping/yishoucang.png';
import shoppingYishouhuo from './shopping/yishouhuo.png';
import shoppingZhaunwutupian from './shopping/zhaunwutupian.png';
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

/**
 * Each name joins the folder and the file name, raising the letter after a hyphen or underscore:
 * newHome/left-jd.png is newHomeLeftJd. An underscore at the end of the file name becomes Off, so
 * tab/home_.png is tabHomeOff beside tabHome. Only the pictures of bg, newHome and shopping can
 * also be looked up by path in namedPictures; those of the other folders are reached through these
 * exports alone. pictures.test.ts compares the whole text of this module with what the script
 * produces, so an entry added, removed or reordered by hand fails there; after a change of
 * pictures the script has to write it anew.
 */
export {
  bgEmpty,
  bgWalletbg,
  centerLevel0,
  centerLevel1,
  centerLevel2,
  centerLevel3,
  circleArrow,
  circleAt,
  circleBackDark,
  circleBack,
  circleComment,
  circleCover,
  circleLike,
  circleLikeOff,
  circleLink,
  circleLocation,
  circlePlay,
  circlePost,
  circlePyq,
  circleRefresh,
  circleReport,
  circleShare,
  directorButton,
  directorOne,
  directorRenwu,
  directorThree,
  directorTwo,
  iconArrowWhite,
  iconArrow,
  iconCheck,
  iconClose,
  iconNext,
  iconPrevious,
  iconResume,
  iconSearch,
  iconStar,
  iconStarOff,
  iconsFail,
  iconsInfo,
  iconsSuccess,
  imgLoginIcon,
  imgLogoNew,
  imgQdpz,
  imgWeixin,
  imgXbdk,
  imgZhifub,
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
  myWallet,
  myWdqb,
  myWdtjm,
  myYhq,
  myYwc,
  newHomeArrowDown,
  newHomeBlxBg,
  newHomeDzIcon,
  newHomeHot,
  newHomeIndexBg,
  newHomeIndexTabAc,
  newHomeJkjx,
  newHomeKrsc,
  newHomeKrzl,
  newHomeLeftJd,
  newHomeMoreTips,
  newHomeRightIcon,
  newHomeRightJd,
  newHomeRlzy,
  newHomeShipinIcon,
  newHomeShouyeGonggao,
  newHomeSsBtn,
  newHomeSxjh,
  newHomeSxjhTab,
  newHomeSxjhTabOff,
  newHomeSxy,
  newHomeTabBg1,
  newHomeTabBg2,
  newHomeXiaoxi,
  newHomeXlts,
  newHomeXltsTab,
  newHomeXltsTabOff,
  newHomeXxfxh,
  newHomeZhuanshi,
  settingDqbb,
  settingGywm,
  settingLogout,
  settingLxwm,
  settingQchc,
  settingSqdl,
  settingYhxy,
  settingZhengche,
  shoppingArrowRight,
  shoppingDaifukuan,
  shoppingDaishouhuo,
  shoppingDel,
  shoppingDingwei2,
  shoppingEdit,
  shoppingFenxiang,
  shoppingGouwuche,
  shoppingGuanbi2,
  shoppingGuige,
  shoppingNoData,
  shoppingQuxiao,
  shoppingShang,
  shoppingShang2,
  shoppingShoucang,
  shoppingWeishiyong,
  shoppingXia,
  shoppingXia2,
  shoppingXinfeng,
  shoppingYishiyong,
  shoppingYishoucang,
  shoppingYishouhuo,
  shoppingZhaunwutupian,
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
  'bg/walletbg.png': bgWalletbg,
  'newHome/arrow-down.png': newHomeArrowDown,
  'newHome/blx-bg.png': newHomeBlxBg,
  'newHome/dz_icon.png': newHomeDzIcon,
  'newHome/hot.png': newHomeHot,
  'newHome/index-bg.png': newHomeIndexBg,
  'newHome/indexTabAc.png': newHomeIndexTabAc,
  'newHome/jkjx.png': newHomeJkjx,
  'newHome/krsc.png': newHomeKrsc,
  'newHome/krzl.png': newHomeKrzl,
  'newHome/left-jd.png': newHomeLeftJd,
  'newHome/more-tips.png': newHomeMoreTips,
  'newHome/right-icon.png': newHomeRightIcon,
  'newHome/right-jd.png': newHomeRightJd,
  'newHome/rlzy.png': newHomeRlzy,
  'newHome/shipin-icon.png': newHomeShipinIcon,
  'newHome/shouye_gonggao.png': newHomeShouyeGonggao,
  'newHome/ss_btn.png': newHomeSsBtn,
  'newHome/sxjh.png': newHomeSxjh,
  'newHome/sxjh_tab.png': newHomeSxjhTab,
  'newHome/sxjh_tab_.png': newHomeSxjhTabOff,
  'newHome/sxy.png': newHomeSxy,
  'newHome/tab-bg1.png': newHomeTabBg1,
  'newHome/tab-bg2.png': newHomeTabBg2,
  'newHome/xiaoxi.png': newHomeXiaoxi,
  'newHome/xlts.png': newHomeXlts,
  'newHome/xlts_tab.png': newHomeXltsTab,
  'newHome/xlts_tab_.png': newHomeXltsTabOff,
  'newHome/xxfxh.png': newHomeXxfxh,
  'newHome/zhuanshi.png': newHomeZhuanshi,
  'shopping/arrow-right.png': shoppingArrowRight,
  'shopping/daifukuan.png': shoppingDaifukuan,
  'shopping/daishouhuo.png': shoppingDaishouhuo,
  'shopping/del.png': shoppingDel,
  'shopping/dingwei2.png': shoppingDingwei2,
  'shopping/edit.png': shoppingEdit,
  'shopping/fenxiang.png': shoppingFenxiang,
  'shopping/gouwuche.png': shoppingGouwuche,
  'shopping/guanbi2.png': shoppingGuanbi2,
  'shopping/guige.png': shoppingGuige,
  'shopping/no-data.png': shoppingNoData,
  'shopping/quxiao.png': shoppingQuxiao,
  'shopping/shang.png': shoppingShang,
  'shopping/shang2.png': shoppingShang2,
  'shopping/shoucang.png': shoppingShoucang,
  'shopping/weishiyong.png': shoppingWeishiyong,
  'shopping/xia.png': shoppingXia,
  'shopping/xia2.png': shoppingXia2,
  'shopping/xinfeng.png': shoppingXinfeng,
  'shopping/yishiyong.png': shoppingYishiyong,
  'shopping/yishoucang.png': shoppingYishoucang,
  'shopping/yishouhuo.png': shoppingYishouhuo,
  'shopping/zhaunwutupian.png': shoppingZhaunwutupian,
};
