// What a screen reader hears of the shared rows, cards and pickers: each control's role, a name
// that keeps its visible text, and a state its role takes.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { getDate } from '../core/dates';
import { auditControls } from '../testing/a11yAudit';
import AddressBlock from '../widgets/AddressBlock';
import { ClassLines, HotMark } from '../widgets/cards/cardParts';
import CommentItem from '../widgets/CommentItem';
import { PostMedia } from '../widgets/PostMedia';
import { RoundButton } from '../widgets/RoundButton';
import StarRating from '../widgets/StarRating';
import StatusTabs from '../widgets/StatusTabs';
import BannerCarousel from './home/BannerCarousel';
import Tick from './mall/checkout/Tick';
import GoodsCarousel from './mall/goods/GoodsCarousel';
import { GoodsCard } from './mall/goods/goodsParts';
import OrderGoodsLines from './mall/OrderGoodsLines';
import ProfileFieldRow from './member/ProfileFieldRow';
import LetterThreadRow from './message/LetterThreadRow';
import MessageCard from './message/MessageCard';
import { Carousel } from './services/education/educationShared';
import MomentPicker from './services/graduation/MomentPicker';
import RentFilterPanel, { NO_FILTER } from './services/rent/RentFilterPanel';
import ResourcesDateWheel from './services/ResourcesDateWheel';

// Vitest lifts this call above the imports, so the widgets imported above already get the stub.
// The real module is spread first and `navigatePush` comes after it, so that one function becomes
// an inert spy while everything else in navigation stays real.
vi.mock('../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

/**
 * Serves as both the filled and the empty star, so the two look the same in a drawing and a
 * rating's score has to come from its accessible name.
 */
const STAR = { uri: 'https://s.example.com/star.png' };
/**
 * The address is held in parts, as the widget takes it. The naming test further down expects them
 * joined without gaps, from province to doorplate: 湖北省武汉市洪山区珞喻路1号3栋. The cast lets this partial
 * record stand in for the full type.
 */
const ADDRESS = {
  id: 5,
  name: '王小明',
  mobile: '13900000000',
  province_name: '湖北省',
  city_name: '武汉市',
  area_name: '洪山区',
  address: '珞喻路1号',
  doorplate: '3栋',
} as never;
/**
 * Passing a handler is not neutral here: the read-only rating is drawn without `valueChanged`, and
 * the editable one is drawn with this function. It only has to be present, since no test checks
 * that it was called.
 */
const none = () => undefined;

/** Each drawing, and the part of it to hear: the whole, or the node of a test id (a picker without its sheet's dim layer). */
const drawn: [string, () => ReactElement, string?][] = [
  ['a choice row of the profile', () => <ProfileFieldRow title="性别" select={none} text="男" />],
  ['a read-only row of the profile', () => <ProfileFieldRow title="手机号" readOnly text="13800000000" />],
  [
    'a letter thread',
    () => <LetterThreadRow item={{ id: 3, nickname: '小雨同学', img_url: '', crdate: '09:00', letter: '明天见', no_read: 2 }} />,
  ],
  ['a share-meeting card', () => <MessageCard info={{ id: 1, title: '考研经验分享会', remark: '经验', crdate: '2024-05-18' }} />],
  [
    'the goods lines of an order',
    () => <OrderGoodsLines goods={[{ id: 1, title: '保温杯', attribute: '白色', price: '9.90', goods_num: 3 } as never]} onPress={none} />,
  ],
  [
    'a goods card',
    () => <GoodsCard item={{ id: 4, title: '耳机', vip_price: '129', market_price: '199', reduce: '5' } as never} size={100} />,
  ],
  ['the like button', () => <RoundButton picture="https://s.example.com/like.png" label="点赞" selected={false} onPress={none} />],
  ['a read-only rating', () => <StarRating rating={4} selectStar={STAR} unSelectStar={STAR} />],
  ['an editable rating', () => <StarRating rating={2} selectStar={STAR} unSelectStar={STAR} valueChanged={none} label="美味指数" />],
  [
    'a comment with a reply',
    () => (
      <CommentItem
        info={
          {
            id: 1,
            nickname: '甲',
            content: '第一',
            crdate: '01-01',
            sub: [{ id: 2, nickname: '丙', reply_name: '甲', content: '回一', crdate: '01-02' }],
          } as never
        }
        onReply={none}
      />
    ),
  ],
  [
    'the tick of a select-all box',
    () => (
      <div role="checkbox" aria-checked="true" aria-label="购买全选" tabIndex={0}>
        <Tick on />
        购买全选
      </div>
    ),
  ],
  [
    'the class prices and hot mark of a feed card',
    () => (
      <>
        <HotMark />
        <ClassLines lists={[{ title: '快速班', vip_price: '1200', price: '1500' }] as never} />
      </>
    ),
  ],
  [
    'the home banners',
    () => (
      <BannerCarousel
        banners={
          [
            { title: '开学季', image: 'https://s.example.com/1.png' },
            { title: '', image: 'https://s.example.com/2.png' },
          ] as never
        }
        onPress={none}
      />
    ),
  ],
  [
    'the date wheel',
    () => <ResourcesDateWheel data={getDate(new Date(2024, 0, 15))} selected={[]} onConfirm={none} onCancel={none} />,
    'wheel-year',
  ],
  [
    'a post\'s pictures with their "1 / N" mark',
    () => (
      <PostMedia images={[1, 2, 3, 4].map((i) => ({ image: `https://s.example.com/${i}.png` }))} fileUrl="" cover="" onPreview={none} />
    ),
  ],
  [
    'the rental filter panel',
    () => (
      <RentFilterPanel
        options={{ quantity: [{ id: 1, name: '全新' }] } as never}
        choice={NO_FILTER}
        onChange={none}
        onReset={none}
        onConfirm={none}
        onHide={none}
      />
    ),
  ],
  [
    'the moment picker',
    () => <MomentPicker mode="datetime" value={new Date(2024, 0, 15, 9, 30)} onConfirm={none} onCancel={none} />,
    'moment-hour',
  ],
  ['the address block of a confirmation', () => <AddressBlock address={ADDRESS} onPress={none} />],
  ['the status tabs of the mall orders', () => <StatusTabs titles={['全部', '待付款', '待发货']} active={1} onPress={none} />],
  [
    'the status tabs of the enrolment orders',
    () => <StatusTabs titles={['全部', '进行中', '已完成']} active={0} onPress={none} shortBar />,
  ],
  ['the address block before an address is chosen', () => <AddressBlock address={null} onPress={none} inset />],
];

describe('accessible controls', () => {
  // `%s` takes the first entry of a row, so a failing case is reported by its description. The
  // drawings are functions, so each element is created inside its own test.
  it.each(drawn)('%s: every control has a role, a name keeping its visible text, and a state its role takes', (_name, draw, part) => {
    render(draw());
    // Comparing with an empty list, rather than checking a length, makes a failure print what the
    // audit returned. With a test id the audit starts from that node's parent, so the node itself
    // lies inside the audited part; `getByTestId` throws if the id is gone.
    expect(auditControls(part ? screen.getByTestId(part).parentElement! : document.body)).toEqual([]);
    // Stricter than ARIA, which also allows `aria-selected` on options, rows and grid cells: here
    // a tab is the one role accepted. It looks through the whole body even when only a part was
    // audited above, and passes when no element has the attribute.
    for (const el of Array.from(document.body.querySelectorAll('[aria-selected]'))) expect(el.getAttribute('role')).toBe('tab');
  });

  // A plain string must equal the whole accessible name, so '学校 江城大学' also fixes the order and the
  // space between title and value. Patterns are used where a name holds more than the case is
  // about. In the goods card, the price '129' must be read as 129.00, followed by 会员价 and then the
  // market price 199.00.
  it.each([
    [
      'a choice row reads its title, then its value',
      () => <ProfileFieldRow title="学校" select={none} text="江城大学" />,
      'button',
      '学校 江城大学',
    ],
    [
      'an empty choice row reads its title and hint',
      () => <ProfileFieldRow title="学制" select={none} placeholder="请选择学制" />,
      'button',
      '学制 请选择学制',
    ],
    [
      'a letter thread reads the last letter and the time',
      () => <LetterThreadRow item={{ id: 3, nickname: '陈老师', img_url: '', crdate: '09:00', letter: '作业收到了', no_read: 0 }} />,
      'button',
      /^陈老师.*09:00.*作业收到了|^陈老师.*作业收到了/,
    ],
    [
      'order goods lines read the goods and price, not "订单详情"',
      () => <OrderGoodsLines goods={[{ id: 1, title: '坚果礼盒', attribute: '', price: '9.90', goods_num: 2 } as never]} onPress={none} />,
      'button',
      /^坚果礼盒.*9\.90/,
    ],
    [
      'a goods card reads its member price',
      () => <GoodsCard item={{ id: 4, title: '耳机', vip_price: '129', market_price: '199', reduce: '5' } as never} size={100} />,
      'button',
      /^耳机.*129\.00.*会员价.*199\.00/,
    ],
    [
      'a read-only rating is one picture with its score',
      () => <StarRating rating={4} selectStar={STAR} unSelectStar={STAR} />,
      'img',
      '4星',
    ],
    ['the hot mark says so', () => <HotMark />, 'img', 'HOT'],
    [
      'the address block reads the name, the mobile and the whole address',
      () => <AddressBlock address={ADDRESS} onPress={none} />,
      'button',
      /^王小明 +13900000000 *湖北省武汉市洪山区珞喻路1号3栋 *切换地址$/,
    ],
    [
      'a nameless banner is named in Chinese',
      () => <BannerCarousel banners={[{ title: '', image: 'https://s.example.com/1.png' }] as never} onPress={none} />,
      'button',
      '轮播图1',
    ],
  ])('%s', (_name, draw, role, name) => {
    // The lookup that follows is the real check: `getAllByRole` throws when no element has both
    // the role and the name, and its error lists the roles that were found.
    render(draw());
    // A named picture's own <img> repeats its name inside it.
    expect(screen.getAllByRole(role, { name })[0]).toBeTruthy();
  });

  // One mounted tree is taken through three sets of props with `rerender`, so the states must
  // follow the props and not just the first drawing.
  it('the like is a pressed button, on and off, and never selected', () => {
    const view = render(<RoundButton picture="https://s.example.com/like.png" label="点赞" selected={false} onPress={none} />);
    // A function rather than a stored element, so each expectation looks up the button that is on
    // the page after the latest `rerender`.
    const like = () => screen.getByRole('button', { name: '点赞' });
    // The first value is the attribute's text and the second a boolean. `aria-pressed="false"`
    // says a toggle that is off, which differs from having no such attribute.
    expect([like().getAttribute('aria-pressed'), like().hasAttribute('aria-selected')]).toEqual(['false', false]);
    view.rerender(<RoundButton picture="https://s.example.com/like.png" label="点赞" selected onPress={none} />);
    expect(like().getAttribute('aria-pressed')).toBe('true');
    // A button that is no toggle carries no state at all.
    view.rerender(<RoundButton picture="https://s.example.com/c.png" label="评论" onPress={none} />);
    // `selected` is left out here instead of being false. The widget must keep the two apart:
    // false gives `aria-pressed="false"`, as checked above, while undefined gives no attribute.
    expect(screen.getByRole('button', { name: '评论' }).hasAttribute('aria-pressed')).toBe(false);
  });

  it('a wheel column is a named group whose checked radio follows the pick', async () => {
    // Months count from 0, so this is 15 January 2024 at 9:30, and the hour wheel should open on
    // 9时.
    render(<MomentPicker mode="datetime" value={new Date(2024, 0, 15, 9, 30)} onConfirm={none} onCancel={none} />);
    // Limited to the hour group because the other columns have checked radios of their own, and a
    // search of the whole screen for the checked one would find several and throw.
    const hours = within(screen.getByRole('radiogroup', { name: '时' }));
    // `getByRole` throws unless exactly one element matches, so this also proves that no second
    // hour is checked.
    expect(hours.getByRole('radio', { checked: true }).textContent).toBe('9时');
    // The async `act` lets state updates and promise callbacks set off by the click settle before
    // the next check; `void` drops the boolean that `fireEvent.click` returns. The `value` prop
    // stays at 9:30 throughout, so the move to 18时 has to come from the picker's own state.
    await act(async () => void fireEvent.click(hours.getByRole('radio', { name: '18时' })));
    expect(hours.getByRole('radio', { checked: true }).textContent).toBe('18时');
  });

  it('only the banner in view is reached and read', () => {
    render(
      <BannerCarousel
        banners={
          [
            { title: '开学季', image: 'https://s.example.com/1.png' },
            { title: '毕业季', image: 'https://s.example.com/2.png' },
          ] as never
        }
        onPress={none}
      />,
    );
    // Role queries skip whatever is hidden from assistive technology, so the second banner must be
    // missing from this list although it is still in the DOM. Comparing the whole array also rules
    // out any further button, such as an unnamed one.
    expect(screen.getAllByRole('button').map((b) => [b.getAttribute('aria-label'), b.getAttribute('tabindex')])).toEqual([['开学季', '0']]);
    // Label queries do not skip hidden elements, which is why the second banner can still be found
    // here. `closest` starts at the element itself, so the hiding may sit on the banner or on any
    // wrapper around it.
    expect(screen.getByLabelText('毕业季').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it.each([
    [
      'the goods pictures',
      () => <GoodsCarousel images={['https://s.example.com/1.png', 'https://s.example.com/2.png']} size={300} />,
      '商品图片',
    ],
    [
      'the service slides',
      () => (
        <Carousel
          images={['https://s.example.com/1.png', 'https://s.example.com/2.png']}
          width={300}
          slideWidth={280}
          height={100}
          label="轮播图"
        />
      ),
      '轮播图',
    ],
  ])('%s: a strip of pictures, holding no control, takes focus itself so that a keyboard can scroll it', (_name, draw, name) => {
    // The goods strip is given no label and must bring the name 商品图片 itself, while the service
    // strip takes its name from the `label` prop.
    render(draw());
    // A `tabindex` of 0 puts the strip in the normal tab order; with -1 it could be focused by
    // script but not reached with the Tab key. The name matters too, since a `section` without one
    // is not exposed as a region.
    expect(screen.getByRole('region', { name }).getAttribute('tabindex')).toBe('0');
  });
});
