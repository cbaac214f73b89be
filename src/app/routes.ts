// Every route of the app in one table, with the parameters each takes. A screen is found by its
// file name (`<screen>.tsx` under src/screens/**), so adding a screen needs no edit here.
import type { RouteKind, RouteWithoutParams } from '../core/navigation';
import type { ServiceType } from '../core/records';
import type { FanFollowItem } from '../models/records/circle';
import type { PlaceRecord, SchoolEntry } from '../models/records/enrolment';
import type { CouponRecord, Id, Money, OrderPreviewReply, PreviewGoodsLine } from '../models/records/mall';
import type { MapPickResult } from '../screens/common/SelectMapScreen';
import type { AddressChoice } from '../screens/mall/MyAddressScreen';
import type { RentBookingRecord } from '../screens/services/rent/rentBooking';

export type { RouteKind } from '../core/navigation';

/** Header looks of the main stack; every style starts from `blue`. */
export type HeaderStyleName = 'blue' | 'white' | 'whiteNoBorder' | 'orange' | 'black' | 'tab' | 'none';

/**
 * - `fixed`: `title` is shown as it stands;
 * - `parameter`: the `title` route parameter;
 * - `screen`: the screen sets its own title and back control; `title` (or the `title`
 *   parameter when `title` is absent) is shown until it does.
 */
export type TitleRule = 'fixed' | 'parameter' | 'screen' | 'none';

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
}

// The parameters of a row exist only for the type checker.
declare const PARAMS: unique symbol;

/** A row of the table: route `N`, opened with parameters `P` (`undefined`: none). */
interface RouteRow<N extends string, P> extends RouteEntry {
  name: N;
  readonly [PARAMS]?: P;
}

/** The hand-back of the coupon list in picker mode. */
export interface CouponChoice {
  from_page: 'myCoupon';
  item: CouponRecord;
}

/** The hand-back of the follows list as the composer's mention picker. */
export interface MentionChoice {
  fromPage: 'myFollow';
  remindUser: FanFollowItem[];
}

type EnrolmentKind = typeof ServiceType.drivingSchool | typeof ServiceType.degreeProgramme;

const row = <N extends string, P>(entry: RouteEntry & { name: N }): RouteRow<N, P> => entry as RouteRow<N, P>;

const sw = <N extends string>(name: N) =>
  row<N, undefined>({ name, screen: `${name}Screen`, kind: 'switch', titleRule: 'none', header: 'none' });

const tab = <N extends string, P = undefined>(name: N, label: string, header: HeaderStyleName, title?: string) =>
  row<N, P>({ name, screen: `${name}Screen`, kind: 'tab', titleRule: title === undefined ? 'none' : 'fixed', title, header, label });

const fixed = <N extends string, P = undefined>(name: N, title: string, header: HeaderStyleName = 'blue') =>
  row<N, P>({ name, screen: `${name}Screen`, kind: 'stack', titleRule: 'fixed', title, header });

/** The header shows the `title` parameter, which every caller gives. */
const param = <N extends string, P extends { title?: string } = { title: string }>(name: N, header: HeaderStyleName = 'blue') =>
  row<N, P>({ name, screen: `${name}Screen`, kind: 'stack', titleRule: 'parameter', header });

const bare = <N extends string, P = undefined>(name: N) =>
  row<N, P>({ name, screen: `${name}Screen`, kind: 'stack', titleRule: 'none', header: 'none' });

export const routeTable = [
  sw('Init'),
  sw('Director'),
  row<'Main', undefined>({ name: 'Main', screen: 'MainStack', kind: 'switch', titleRule: 'none', header: 'none' }),
  row<'Index', undefined>({ name: 'Index', screen: 'IndexTabs', kind: 'stack', titleRule: 'none', header: 'tab' }),
  tab('Home', '首页', 'none'),
  tab('Circle', '遇见', 'none'),
  tab<'Message', { position?: 0 | 1 }>('Message', '消息', 'tab', '消息'),
  tab('My', '我的', 'tab', '我的'),
  bare<'Login', { from?: 'signup' }>('Login'),
  bare<'IndexSearch', { keyword?: string; is_incheck?: unknown }>('IndexSearch'),
  fixed<'CommonSignUp', { project_id: Id; college_id: Id; major_id?: Id; types: EnrolmentKind }>('CommonSignUp', '报名'),
  fixed('Drives', '驾校选择'),
  fixed<'DriveDetail', { id: Id }>('DriveDetail', '驾校详情'),
  fixed('Resources', '兼职列表'),
  fixed<'ResourceDetail', { id: Id }>('ResourceDetail', '兼职详情'),
  fixed<'ResourceSignUp', { deposit: Money; id: Id; agreement?: string }>('ResourceSignUp', '报名'),
  fixed<'News', { id?: Id; title?: string }>('News', '商学院'),
  fixed<'NewDetail', { id: Id }>('NewDetail', '课程详情'),
  fixed('Educations', '学校选择'),
  fixed('EducationDetail', '学校信息'),
  fixed('EducationSignUp', '示例大学'),
  fixed<'SepcialEdition', { id: Id }>('SepcialEdition', '自考本科专科'),
  param<'ServiceDetail', { title: string; id: Id }>('ServiceDetail'),
  param<'EducationMajorDetail', { title: string; project_id: Id; major_id: Id }>('EducationMajorDetail'),
  fixed<'SpecialMajorDetail', { major_id: Id; project_id: Id; fromPage?: 'search'; school_id?: Id }>('SpecialMajorDetail', '专业详情'),
  fixed<'EducationMajors', { id: Id }>('EducationMajors', '专业推荐'),
  fixed('Practice', '实习机会'),
  fixed<'PracticeDetail', { id: Id }>('PracticeDetail', '实习详情'),
  fixed<'CircleDetail', { detail_id: Id }>('CircleDetail', '遇见详情', 'white'),
  fixed<'MessageDetail', { id: Id }>('MessageDetail', '消息详情'),
  fixed('MyWallet', '我的钱包', 'orange'),
  fixed<'WithDraw', { commission: Money; withdrawal: Money }>('WithDraw', '我的钱包', 'orange'),
  fixed('VipRight', '会员权益'),
  fixed('MyTeam', '我的团队'),
  row<'Orders', { position?: 0 | 1 | 2 }>({
    name: 'Orders',
    screen: 'OrdersScreen',
    kind: 'stack',
    titleRule: 'screen',
    title: '我的订单',
    header: 'blue',
  }),
  fixed('Settings', '设置'),
  fixed<'OrderDetail', { id: Id }>('OrderDetail', '订单详情'),
  fixed<'UserInfo', { from?: 'signup' }>('UserInfo', '用户资料'),
  fixed('Graduation', '毕业季'),
  fixed('CirclePost', '遇见', 'white'),
  bare<'CircleHomePage', { user_id?: Id }>('CircleHomePage'),
  param<
    'CircleFollow',
    {
      user_id?: Id;
      title: string;
      fromPage?: 'CirclePost';
      remindUserIds?: Id[];
      remindUser?: FanFollowItem[];
      returnData?: (choice: MentionChoice) => void;
    }
  >('CircleFollow', 'white'),
  param<'CircleFans', { user_id?: Id; title: string }>('CircleFans', 'white'),
  fixed('Classify', '商品分类'),
  fixed<'SelectMap', { returnData: (result: MapPickResult) => void; latitude?: number; longitude?: number; type?: 'addAddress' }>(
    'SelectMap',
    '选择地址',
    'white',
  ),
  fixed('GoodsSearch', '搜索'),
  param<'GoodsList', { searchKeyword?: string; title: string }>('GoodsList'),
  fixed<'GoodsDetails', { goods_id: Id }>('GoodsDetails', '商品详情'),
  fixed<'CommentList', { goods_id: Id }>('CommentList', '评论列表'),
  fixed<
    'ConfirmOrders',
    | { from_page: 'specsPopup'; goods_id: Id; goodsNum: number | string; select_specs_id: string }
    | { from_page: 'shopCart'; selected_pay_ids: Id[] }
  >('ConfirmOrders', '确认订单'),
  fixed<
    'PaymentOrders',
    | {
        from_page: 'goodsDetails' | 'shopCart';
        from_type: 'confirmOrder';
        orderInfo: OrderPreviewReply;
        coupon?: CouponRecord;
        address: OrderPreviewReply['address'];
        goods_list: PreviewGoodsLine[];
        selected_pay_ids?: Id[];
        /** Told once the order exists on the server, so the confirmation is not used again. */
        onPlaced?: () => void;
      }
    | { from_page: 'orderDetails'; orderInfo: { id?: Id; money?: Money; [field: string]: unknown } }
  >('PaymentOrders', '支付订单'),
  fixed<'ShopCart', { buyAgain_ids?: Id[] }>('ShopCart', '购物车'),
  fixed<
    'MyAddress',
    { from_page?: 'confirmOrders'; selectAddress?: (choice: AddressChoice) => void; returnData?: (choice: AddressChoice) => void }
  >('MyAddress', '我的地址'),
  fixed('MyOrders', '我的订单'),
  fixed<'OrderDetails', { order_id: Id }>('OrderDetails', '订单详情'),
  fixed<'GoodsEvaluate', { order_id: Id }>('GoodsEvaluate', '订单评价'),
  fixed<'MyCoupon', { from_page?: 'confirmOrders'; total_money?: Money; returnData?: (choice: CouponChoice) => void }>(
    'MyCoupon',
    '优惠券',
  ),
  fixed('MyCollect', '我的收藏'),
  fixed('AfterSalesIndex', '退款/售后'),
  fixed<'AfterSalesDetails', { order_id: Id }>('AfterSalesDetails', '售后详情'),
  fixed<'AfterSales', { order_id: Id }>('AfterSales', '售后详情'),
  param<'AddAddress', { title: string; pageStatus?: 'add' | 'edit'; address_id?: Id }>('AddAddress'),
  row<'ChatContents', { id: Id; title: string; refresh?: () => void }>({
    name: 'ChatContents',
    screen: 'ChatContentsScreen',
    kind: 'stack',
    titleRule: 'screen',
    header: 'blue',
  }),
  fixed<'SelectSchool', { school_idValue?: Id; selectOne: (school: SchoolEntry) => void }>('SelectSchool', '选择学校'),
  fixed<'Map', { location?: { latitude?: number; longitude?: number }; onSelect: (place: PlaceRecord) => void }>('Map', '地址选择'),
  fixed('BeVip', '成为会员'),
  bare('MyCode'),
  bare('Poster'),
  fixed<'NewSignUp', { id: Id; money?: Money; title?: string }>('NewSignUp', '报名'),
  fixed('ApplyAgent', '申请代理'),
  fixed('Rents', '电脑租赁'),
  fixed<'RentDetail', { id: Id }>('RentDetail', '商品'),
  fixed('AboutUs', '关于我们'),
  param<'CommonWebView', { url: string; title: string }>('CommonWebView', 'white'),
  fixed<'RentConfirm', { data: RentBookingRecord }>('RentConfirm', '确认订单'),
  fixed<'CommonCourseDetail', { id: Id }>('CommonCourseDetail', '课程详情'),
  param<'CircleSomebody', { id: Id; title?: string }>('CircleSomebody', 'white'),
  fixed<'VideoPlay', { url: string }>('VideoPlay', '', 'black'),
  bare<'VideoPlays', { link: string }>('VideoPlays'),
  param<'Persons', { id: Id; title: string }>('Persons', 'white'),
  param<'DecodeHtmlText', { content: string; title: string }>('DecodeHtmlText'),
  fixed<'Universities', { project_id: Id; major_id: Id }>('Universities', '学院', 'whiteNoBorder'),
] as const satisfies readonly RouteEntry[];

type Row = (typeof routeTable)[number];

/** Each route's parameters, read off the table; `undefined` for a route that takes none. */
type TableParams = { [R in Row as R['name']]: R extends RouteRow<string, infer P> ? P : never };
export type RouteParams = TableParams;

/** Routes whose header back control opens another route instead of closing the screen. */
const backTargets: Partial<Record<keyof TableParams, RouteWithoutParams>> = { Orders: 'My' };
const backTargetByName = new Map<string, RouteWithoutParams | undefined>(Object.entries(backTargets));
export const backTargetOf = (name: string): RouteWithoutParams | undefined => backTargetByName.get(name);

declare module '../core/navigation' {
  interface RouteRegistry {
    params: TableParams;
  }
}

const byName = new Map<string, RouteEntry>(routeTable.map((r) => [r.name, r]));

export const routeEntry = (name: string): RouteEntry | undefined => byName.get(name);

const ofKind = (kind: RouteKind): RouteEntry[] => routeTable.filter((r) => r.kind === kind);
export const switchRoutes = ofKind('switch');
export const tabRoutes = ofKind('tab');
/** `Index` first, then every other screen of the main stack. */
export const stackRoutes = ofKind('stack');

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
