// The packaged pictures the member screens name beyond their tables ("src/images/my/jxz.png").
export { pictureSource as memberPicture } from '../../core/pictureSource';

export const PACKAGED_AVATAR = 'src/images/img/logo_new.png';
export const LOGIN_ICON = 'src/images/img/login_icon.png';
export const CLOCK_IN_ICON = 'src/images/img/qdpz.png';
export const CLOCK_OUT_ICON = 'src/images/img/xbdk.png';
