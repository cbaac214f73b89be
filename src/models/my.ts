import { defineModel } from './defineModel';
import type { MemberMenuItem, OrderShortcut } from './records/member';

export const namespace = 'my';

export interface MyState {
  /** The order shortcuts of the member tab, in display order. */
  orders: OrderShortcut[];
  /** The member menu, in display order; which entries show is the member tab's rule. */
  listItems: MemberMenuItem[];
}

/** The menu entry that signs out instead of opening a route. */
export const LOGOUT = 'Logout';

// Icons are named by their place under src/images; the member tab turns them into pictures.
export const initialState: MyState = {
  orders: [
    { title: '进行中', icon: 'src/images/my/jxz.png', position: 1 },
    { title: '已完成', icon: 'src/images/my/ywc.png', position: 2 },
    { title: '全部订单', icon: 'src/images/my/qbdd.png', position: 0 },
  ],
  listItems: [
    { title: '我的钱包', url: 'MyWallet', icon: 'src/images/my/wdqb.png' },
    { title: '成为会员', url: 'BeVip', icon: 'src/images/my/cwhy.png' },
    { title: '会员权益', url: 'VipRight', icon: 'src/images/my/hyqy.png' },
    { title: '商城订单', url: 'MyOrders', icon: 'src/images/my/dingdan.png' },
    { title: '购物车', url: 'ShopCart', icon: 'src/images/my/gwc.png' },
    { title: '我的地址', url: 'MyAddress', icon: 'src/images/my/dizhi.png' },
    { title: '我的收藏', url: 'MyCollect', icon: 'src/images/my/shouchang.png' },
    { title: '优惠卷', url: 'MyCoupon', icon: 'src/images/my/yhq.png' },
    { title: '我的推荐码', url: 'MyCode', icon: 'src/images/my/wdtjm.png' },
    { title: '我的遇见', url: 'CircleHomePage', icon: 'src/images/my/quanzi.png' },
    { title: '校园合伙人', url: 'ApplyAgent', icon: 'src/images/setting/sqdl.png' },
    { title: '设置', url: 'Settings', icon: 'src/images/my/setting.png' },
    { title: '退出登录', url: LOGOUT, icon: 'src/images/setting/logout.png' },
  ],
};

// A fixed table: no effects, and nothing dispatches `setState`.
export default defineModel({
  namespace,
  state: initialState,
});
