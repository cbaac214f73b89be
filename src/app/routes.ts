// Every route of the app in one table. A screen is found by its file name
// (`<screen>.tsx` under src/screens/** or src/widgets), so adding a screen needs no edit here.

/** Header looks of the main stack; every style starts from `blue`. */
export type HeaderStyleName = 'blue' | 'white' | 'whiteNoBorder' | 'orange' | 'black' | 'tab' | 'none';

/**
 * - `fixed`: `title` is shown as it stands;
 * - `parameter`: the `title` route parameter;
 * - `screen`: the screen sets its own title and back control; `title` (or the `title`
 *   parameter when `title` is absent) is shown until it does.
 */
export type TitleRule = 'fixed' | 'parameter' | 'screen' | 'none';

/** Where a route lives: the outer switch, the tab bar of `Index`, or the main stack. */
export type RouteKind = 'switch' | 'tab' | 'stack';

export interface RouteEntry {
  name: string;
  /** Name of the screen component and of its file. */
  screen: string;
  kind: RouteKind;
  titleRule: TitleRule;
  title?: string;
  header: HeaderStyleName;
  /** Tab label. */
  label?: string;
  /** The header's back control opens this route instead of closing the screen. */
  backTo?: string;
}

const sw = (name: string): RouteEntry => ({ name, screen: `${name}Screen`, kind: 'switch', titleRule: 'none', header: 'none' });

const tab = (name: string, label: string, header: HeaderStyleName, title?: string): RouteEntry => ({
  name,
  screen: `${name}Screen`,
  kind: 'tab',
  titleRule: title === undefined ? 'none' : 'fixed',
  title,
  header,
  label,
});

const fixed = (name: string, title: string, header: HeaderStyleName = 'blue'): RouteEntry => ({
  name,
  screen: `${name}Screen`,
  kind: 'stack',
  titleRule: 'fixed',
  title,
  header,
});

const param = (name: string, header: HeaderStyleName = 'blue'): RouteEntry => ({
  name,
  screen: `${name}Screen`,
  kind: 'stack',
  titleRule: 'parameter',
  header,
});

const bare = (name: string): RouteEntry => ({ name, screen: `${name}Screen`, kind: 'stack', titleRule: 'none', header: 'none' });

export const routeTable: readonly RouteEntry[] = [
  sw('Init'),
  sw('Director'),
  { name: 'Main', screen: 'MainStack', kind: 'switch', titleRule: 'none', header: 'none' },
  { name: 'Index', screen: 'IndexTabs', kind: 'stack', titleRule: 'none', header: 'tab' },
  tab('Home', '首页', 'none'),
  tab('Circle', '遇见', 'none'),
  tab('Message', '消息', 'tab', '消息'),
  tab('My', '我的', 'tab', '我的'),
  bare('Login'),
  bare('IndexSearch'),
  fixed('CommonSignUp', '报名'),
  fixed('Drives', '驾校选择'),
  fixed('DriveDetail', '驾校详情'),
  fixed('Resources', '兼职列表'),
  fixed('ResourceDetail', '兼职详情'),
  fixed('ResourceSignUp', '报名'),
  fixed('News', '商学院'),
  fixed('NewDetail', '课程详情'),
  fixed('Educations', '学校选择'),
  fixed('EducationDetail', '学校信息'),
  fixed('EducationSignUp', '示例大学'),
  fixed('SepcialEdition', '自考本科专科'),
  param('ServiceDetail'),
  param('EducationMajorDetail'),
  fixed('SpecialMajorDetail', '专业详情'),
  fixed('EducationMajors', '专业推荐'),
  fixed('Practice', '实习机会'),
  fixed('PracticeDetail', '实习详情'),
  fixed('CircleDetail', '遇见详情', 'white'),
  fixed('MessageDetail', '消息详情'),
  fixed('MyWallet', '我的钱包', 'orange'),
  fixed('WithDraw', '我的钱包', 'orange'),
  fixed('VipRight', '会员权益'),
  fixed('MyTeam', '我的团队'),
  { name: 'Orders', screen: 'OrdersScreen', kind: 'stack', titleRule: 'screen', title: '我的订单', header: 'blue', backTo: 'My' },
  fixed('Settings', '设置'),
  fixed('OrderDetail', '订单详情'),
  fixed('UserInfo', '用户资料'),
  fixed('Graduation', '毕业季'),
  fixed('CirclePost', '遇见', 'white'),
  bare('CircleHomePage'),
  param('CircleFollow', 'white'),
  param('CircleFans', 'white'),
  fixed('Classify', '商品分类'),
  fixed('SelectMap', '选择地址', 'white'),
  fixed('GoodsSearch', '搜索'),
  param('GoodsList'),
  fixed('GoodsDetails', '商品详情'),
  fixed('CommentList', '评论列表'),
  fixed('ConfirmOrders', '确认订单'),
  fixed('PaymentOrders', '支付订单'),
  fixed('ShopCart', '购物车'),
  fixed('MyAddress', '我的地址'),
  fixed('MyOrders', '我的订单'),
  fixed('OrderDetails', '订单详情'),
  fixed('GoodsEvaluate', '订单评价'),
  fixed('MyCoupon', '优惠券'),
  fixed('MyCollect', '我的收藏'),
  fixed('AfterSalesIndex', '退款/售后'),
  fixed('AfterSalesDetails', '售后详情'),
  fixed('AfterSales', '售后详情'),
  param('AddAddress'),
  { name: 'ChatContents', screen: 'ChatContentsScreen', kind: 'stack', titleRule: 'screen', header: 'blue' },
  fixed('SelectSchool', '选择学校'),
  fixed('Map', '地址选择'),
  fixed('BeVip', '成为会员'),
  bare('MyCode'),
  bare('Poster'),
  fixed('NewSignUp', '报名'),
  fixed('ApplyAgent', '申请代理'),
  fixed('Rents', '电脑租赁'),
  fixed('RentDetail', '商品'),
  fixed('AboutUs', '关于我们'),
  param('CommonWebView', 'white'),
  fixed('RentConfirm', '确认订单'),
  fixed('CommonCourseDetail', '课程详情'),
  param('CircleSomebody', 'white'),
  fixed('VideoPlay', '', 'black'),
  bare('VideoPlays'),
  param('Persons', 'white'),
  param('DecodeHtmlText'),
  fixed('Universities', '学院', 'whiteNoBorder'),
];

const byName = new Map(routeTable.map((r) => [r.name, r]));

export const routeEntry = (name: string): RouteEntry | undefined => byName.get(name);

export const switchRoutes = routeTable.filter((r) => r.kind === 'switch');
export const tabRoutes = routeTable.filter((r) => r.kind === 'tab');
/** `Index` first, then every other screen of the main stack. */
export const stackRoutes = routeTable.filter((r) => r.kind === 'stack');

export const isSwitchRoute = (name: string) => byName.get(name)?.kind === 'switch';
export const isTabRoute = (name: string) => byName.get(name)?.kind === 'tab';
export const isStackRoute = (name: string) => byName.get(name)?.kind === 'stack';

/** The header title a route shows for its parameters; empty when a `title` parameter is missing. */
export function headerTitle(entry: RouteEntry, params: Record<string, unknown> | undefined): string {
  const fromParam = () => {
    const t = params?.title;
    return typeof t === 'string' || typeof t === 'number' ? String(t) : '';
  };
  switch (entry.titleRule) {
    case 'fixed':
      return entry.title ?? '';
    case 'parameter':
      return fromParam();
    case 'screen':
      return entry.title ?? fromParam();
    default:
      return '';
  }
}
