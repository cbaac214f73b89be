/*
 * Registers the member side of the fixture server's API: profile, wallet, membership, invitation
 * and enrolment orders. A handler checks its fields first, then reads or changes the stores kept
 * for the server state, and answers with ok or fail. Payments take two steps: the handler hands
 * out payment data and leaves a callback with awaitPayment, and the level or the order changes
 * only when that callback runs. Paths registered through on ask for a sign-in by default, those
 * through onShared do not.
 */
import { baseStore, type FixtureMember, schools } from '../fixtures/base';
import { person, saveProfile } from '../fixtures/circle';
import { commonData, serviceTel } from '../fixtures/common';
import { alipayOrderText, nowText, wechatAppResponse } from '../fixtures/enrol';
import {
  aboutHtml,
  centsOf,
  detailOf,
  ENROLMENT_PAGE_SIZE,
  enrolmentPaid,
  levelNames,
  type MemberEnrolmentOrder,
  MEMBERSHIP_CENTS,
  memberStore,
  ordersOf,
  schoolAt,
  setStatus,
  summaryOf,
  TEAM_PAGE_SIZE,
  vipLevels,
  vipRuleHtml,
  WALLET_PAGE_SIZE,
  walletOf,
  yuan,
} from '../fixtures/member';
import { awaitPayment } from '../fixtures/payments';
import { fail, type Handler, ok, type ParsedRequest, type RouteModule } from '../kit';
import { routeOnce } from './enrol';

/**
 * Pages count from 0. A missing, non-numeric or negative page falls back to the first, and a
 * fraction is cut: with size 5, page '1.7' gives n = 1 and the rows at index 5 to 9. A page past
 * the end is an empty list.
 */
const pageOf = <T>(list: T[], page: unknown, size: number): T[] => {
  const n = Math.max(0, Math.floor(Number(page) || 0));
  return list.slice(n * size, n * size + size);
};

/**
 * Gives '' when the header is absent or does not start with "jwt ", which lets recordOf fall back
 * to the stored token.
 */
const tokenOf = (req: ParsedRequest) => /^jwt (.+)$/.exec(String(req.raw.headers.authorization ?? ''))?.[1] ?? '';

const member: RouteModule = (route, ctx) => {
  const { state } = ctx;
  const on = (path: string, handler: Handler, auth = true) => route(path, handler, { auth });
  const onShared = (path: string, handler: Handler, auth = false) => routeOnce(route, ctx, path, handler, { auth });

  // The map is keyed by number, so the id is converted first. An unknown id gives undefined, which
  // each caller has to handle.
  const memberOf = (req: ParsedRequest): FixtureMember | undefined => baseStore(state).members.get(Number(req.memberId));
  // The home page's text and cover are the circle's, so the home page shows what the profile saved.
  const recordOf = (req: ParsedRequest, m: FixtureMember) => {
    // The answer is a new object, so token, remark and cover are set on it without being written
    // to the stored member.
    const p = person(state, m.id);
    return { ...m, token: tokenOf(req) || m.token, remark: p?.remark ?? '', cover: p?.cover ?? '' };
  };
  // Finds an order only if it belongs to the caller, so another member's order id is answered just
  // like an unknown one. Ids are compared as text because form fields arrive as strings.
  const orderOf = (req: ParsedRequest, id: unknown): MemberEnrolmentOrder | undefined =>
    memberStore(state).orders.find((o) => String(o.id) === String(id ?? '') && o.memberId === Number(req.memberId));

  // Profile -----------------------------------------------------------------

  on('Api/Member/getInfo', (req) => {
    const m = memberOf(req);
    return m ? ok(recordOf(req, m)) : fail('用户不存在');
  });

  on('Api/Member/editinfo', (req) => {
    const m = memberOf(req);
    if (!m) return fail('用户不存在');
    const f = req.fields;
    // '0' passes without a lookup. This check and the one for gender stand before the first write,
    // so a refused form leaves the profile unchanged.
    if (f.school_id !== undefined && f.school_id !== '0' && !schools.some((s) => String(s.id) === f.school_id)) return fail('学校不存在');
    if (f.gender !== undefined && f.gender !== '1' && f.gender !== '2') return fail('性别错误');
    // Only these keys are copied from the form, so a field such as level cannot be set this way.
    // Testing for undefined, not for truth, lets an empty string clear a value while a field left
    // out keeps the old one.
    for (const key of ['name', 'nickname', 'idcard', 'school_id', 'education', 'major', 'alipay'] as const) {
      if (f[key] !== undefined) m[key] = f[key];
    }
    if (f.gender !== undefined) m.gender = Number(f.gender);
    // Text and cover are saved by separate calls, each with its own key alone, so that a new text
    // does not touch the cover.
    if (f.remark !== undefined) saveProfile(state, m.id, { remark: f.remark });
    for (const file of req.files) {
      // Takes what follows the last dot, 'png' for 'a.b.png', and 'jpeg' when the name is empty or
      // ends in a dot.
      const ext = file.filename.split('.').pop() || 'jpeg';
      // A new id in the name gives a replaced picture a new URL, so a client does not go on
      // showing the old one from its cache.
      const url = `/Uploads/${file.field === 'cover' ? 'cover' : 'avatar'}/${m.id}-${state.nextId()}.${ext}`;
      if (file.field === 'image') {
        // Both keys hold the avatar's URL and must be written together, or readers of one would
        // still get the old picture.
        m.image = url;
        m.img_url = url;
      } else if (file.field === 'cover') {
        saveProfile(state, m.id, { cover: url });
      }
    }
    return ok(recordOf(req, m), '修改成功');
  });

  onShared('Api/Member/commonData', () => ok(commonData(state)));

  onShared('Api/Index/getLocationSchool', ({ fields }) => {
    const lat = Number(fields.latitude);
    const lng = Number(fields.longitude);
    // Number('') is 0, so the test for empty fields is needed beside isFinite: without it a blank
    // position would count as latitude 0, longitude 0.
    if (!fields.latitude || !fields.longitude || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('定位信息缺失');
    const id = schoolAt(lat, lng);
    return id === undefined ? fail('当前位置附近没有合作学校') : ok(id);
  });

  // Wallet ------------------------------------------------------------------

  on('Api/Member/commission', (req) => {
    const w = walletOf(memberStore(state), Number(req.memberId));
    const kind = Number(req.fields.types ?? 0);
    // Without a types field the first list is used. A kind other than 0, 1 or 2 gives an empty
    // page, not an error.
    const lines = kind === 0 || kind === 1 || kind === 2 ? w.lines[kind] : [];
    return ok({
      info: {
        id: req.memberId,
        commission: yuan(w.commission),
        salary: yuan(w.salary),
        amount: yuan(w.amount),
        withdrawal: yuan(w.withdrawal),
      },
      lists: pageOf(lines, req.fields.page, WALLET_PAGE_SIZE).map(({ cents, ...line }) => ({ ...line, gold: yuan(cents) })),
    });
  });

  on('Api/Member/withdrawal', (req) => {
    const store = memberStore(state);
    const w = walletOf(store, Number(req.memberId));
    const cents = centsOf(req.fields.money);
    if (cents === null || cents <= 0) return fail('请输入正确的提现金额');
    // The amount must lie above the limit, not on it: with a limit of 1000 cents, 1000 is refused
    // and 1001 goes on to the balance check.
    if (cents <= w.withdrawal) return fail(`提现金额需超过${yuan(w.withdrawal)}元`);
    if (cents > w.commission) return fail('佣金余额不足');
    // Nothing is awaited between the checks and this line, so two requests cannot both spend the
    // same balance. The sum stays in whole cents, which avoids rounding errors.
    w.commission -= cents;
    const crdate = nowText();
    // Added at the front, so the withdrawal is the first line on page 0 of the commission list.
    w.lines[0].unshift({ remark: '佣金提现', title: '提现到支付宝', types: '2', cents, crdate });
    store.withdrawals.push({ id: state.nextId(), memberId: Number(req.memberId), cents, crdate });
    return ok({ commission: yuan(w.commission) }, '提现申请已提交，请等待审核');
  });

  // Membership --------------------------------------------------------------

  onShared('Api/Member/viprule', () => ok(vipRuleHtml));

  on('Api/Member/level', (req) => {
    const m = memberOf(req);
    const level = m?.level ?? '0';
    return ok({ info: { level, level_name: levelNames[Number(level)] ?? '用户' }, level: vipLevels });
  });

  on('Api/Member/recharge', (req) => {
    const m = memberOf(req);
    if (!m) return fail('用户不存在');
    if (m.level !== '0') return fail('您已是会员');
    const paymentId = req.fields.paymentId ?? '';
    if (paymentId !== '3' && paymentId !== '4') return fail('请选择支付方式');
    const id = state.nextId();
    // Recorded when the payment is asked for, so an entry here does not mean that money has come
    // in.
    memberStore(state).recharges.push({ id, memberId: m.id, paymentId, cents: MEMBERSHIP_CENTS, crdate: nowText() });
    const data =
      paymentId === '3' ? { app_response: wechatAppResponse(state, id) } : { alipayAppParam: alipayOrderText(id, yuan(MEMBERSHIP_CENTS)) };
    // The membership starts when the payment's notice comes.
    awaitPayment(state, data, () => {
      // Tested again because the level may have changed since the request: two recharges can be
      // open at once, and a late notice must not overwrite a level other than '0'.
      if (m.level === '0') m.level = '1';
    });
    return ok(data);
  });

  on('Api/Member/team', (req) => {
    const people = memberStore(state).teams.get(Number(req.memberId)) ?? [];
    // The counts cover the whole team, while lists holds one page of the level asked for. A member
    // without a team gets an empty list and zeros.
    const count = (level: number) => people.filter((p) => p.level === level).length;
    const level = Number(req.fields.level ?? 0);
    return ok({
      lists: pageOf(
        people.filter((p) => p.level === level),
        req.fields.page,
        TEAM_PAGE_SIZE,
      ).map(({ level: _l, ...p }) => p),
      level0: count(0),
      level1: count(1),
      level2: count(2),
      level3: count(3),
    });
  });

  // Invitation and partner --------------------------------------------------

  on('Api/Member/invite', (req) => ok({ url: `/Uploads/qrcode/invite-${req.memberId}.png` }));

  on('Api/Member/share', (req) =>
    ok({
      mini: {
        title: 'Korimo校园',
        path: `pages/tab/home/home?inviteCode=XY_${req.memberId}`,
        thumbImage: '/Uploads/share/invite.png',
        description: '校园生活服务，一起来Korimo校园',
      },
    }),
  );

  on('Api/Member/apply', (req) => {
    const f = req.fields;
    // Either a title or an info_id is enough, but the other three fields are required.
    if (!f.name || !f.idcard || !f.mobile || (!f.title && !f.info_id)) return fail('请完善报名信息');
    if (!/^1\d{10}$/.test(f.mobile)) return fail('手机号格式不正确');
    // An info_id that is given must name a known school, whose title is then used if the form has
    // no title field.
    const school = f.info_id ? schools.find((s) => String(s.id) === f.info_id) : undefined;
    if (f.info_id && !school) return fail('学校不存在');
    memberStore(state).applications.push({
      id: state.nextId(),
      memberId: Number(req.memberId),
      info_id: f.info_id ?? '',
      title: f.title ?? school?.title ?? '',
      name: f.name,
      idcard: f.idcard,
      mobile: f.mobile,
      crdate: nowText(),
    });
    return ok({}, '提交成功，我们会尽快与您联系');
  });

  // Pages -------------------------------------------------------------------

  onShared('Api/Member/aboutus', () => ok(aboutHtml));

  onShared('Api/Member/userRule', (req) => {
    // Built from the request's Host header, so the link leads back to the address the client
    // itself used.
    const host = String(req.raw.headers.host ?? '127.0.0.1');
    return ok(`http://${host}/api/index/content/type/userRule`);
  });

  // Enrolment orders --------------------------------------------------------

  on('Api/Member/myEnroll', (req) => {
    const status = String(req.fields.status ?? '5');
    const lists = pageOf(ordersOf(memberStore(state), Number(req.memberId), status), req.fields.page, ENROLMENT_PAGE_SIZE);
    return ok({ lists: lists.map(summaryOf), tel: serviceTel });
  });

  on('Api/Member/myEnrollInfo', (req) => {
    const o = orderOf(req, req.fields.id);
    return o ? ok(detailOf(o)) : fail('订单不存在');
  });

  on('Api/Member/sign', (req) => {
    const f = req.fields;
    const o = orderOf(req, f.orders_id);
    if (!o) return fail('订单不存在');
    if (o.types !== '3' || o.status !== '1') return fail('该订单无需打卡');
    // This types is the form's, not the order's: '1' opens a clock-in and '2' closes it. The
    // order's sign_id holds the open record's id as text, or '' when none is open.
    if (f.types === '1') {
      if (o.sign_id) return fail('您已签到，请勿重复签到');
      const photo = req.files.find((x) => x.field === 'image');
      if (!photo || photo.size === 0) return fail('请拍照签到');
      const id = state.nextId();
      o.clockIns.push({ id, start: nowText(), end: '', latitude: f.latitude ?? '', longitude: f.longitude ?? '', photo: photo.filename });
      o.sign_id = String(id);
      return ok({ id }, '签到成功');
    }
    if (f.types === '2') {
      // The client must send back the id it got at sign-in: with record 88 open, only '88' closes
      // it. The test for an empty sign_id comes first, since an empty id would otherwise match it.
      if (!o.sign_id || f.id !== o.sign_id) return fail('签到记录不存在');
      const open = o.clockIns.find((c) => String(c.id) === o.sign_id);
      if (open) open.end = nowText();
      // Clearing this lets the next sign-in open a new record; the finished one stays in clockIns.
      o.sign_id = '';
      return ok({}, '打卡成功');
    }
    return fail('打卡类型错误');
  });

  on('Api/Order/pay', (req) => {
    const o = orderOf(req, req.fields.ordersId);
    if (!o) return fail('订单不存在');
    if (o.status !== '0') return fail('订单已支付或已取消');
    const paymentId = req.fields.paymentId ?? '';
    if (paymentId !== '3' && paymentId !== '4') return fail('请选择支付方式');
    const data = paymentId === '3' ? { app_response: wechatAppResponse(state, o.id) } : { alipayAppParam: alipayOrderText(o.id, o.money) };
    // Until the callback runs the order keeps status '0', so a payment that is given up can be
    // asked for again.
    awaitPayment(state, data, () => enrolmentPaid(state, o.id));
    return ok(data);
  });

  on('Api/Member/enrollstatus', (req) => {
    const o = orderOf(req, req.fields.id);
    if (!o) return fail('订单不存在');
    // Cancelling, '4', is the one change this path takes, and only for an unpaid order.
    if (req.fields.status !== '4') return fail('操作错误');
    if (o.status !== '0') return fail('该订单不能取消');
    setStatus(o, '4', '');
    o.is_refund = '0';
    return ok({}, '取消成功');
  });

  on('Api/Member/refundEnroll', (req) => {
    const o = orderOf(req, req.fields.id);
    if (!o) return fail('订单不存在');
    // A reason made of spaces alone counts as empty.
    const remark = String(req.fields.remark ?? '').trim();
    if (!remark) return fail('请输入退款原因');
    if (o.is_refund !== '1') return fail('该订单不能申请退款');
    // Clearing the flag makes a second request for the same order fail at the check above. The
    // order's status stays as it is; only the state and process texts show the refund.
    o.is_refund = '0';
    o.refundRemark = remark;
    o.state = '退款中';
    o.process = '退款审核中';
    return ok({}, '退款申请已提交，请等待审核');
  });
};

export default member;
