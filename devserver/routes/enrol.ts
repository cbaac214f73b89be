/*
 * Takes enrolment orders, picture uploads and comments into the enrolment store, and answers the
 * photo packages from fixed data. An order is stored and listed for the member before any payment
 * data is added, and a callback marks it paid later. Paths shared with other areas go through
 * routeOnce, so the order in which the route modules run decides whose handler serves them.
 */
import { addCircleComment } from '../fixtures/circle';
import { alipayOrderText, enrolStore, type FixtureEnrolment, nowText, wechatAppResponse } from '../fixtures/enrol';
import { addEnrolmentOrder, enrolmentPaid } from '../fixtures/member';
import { awaitPayment } from '../fixtures/payments';
import { fail, type Handler, ok, type RouteModule, type RouteTable, type ServerContext } from '../kit';

/** Paths that other areas share ("Api/Member/uploadImages", "Api/News/addcom") are registered once. */
export function routeOnce(route: RouteTable, { app }: ServerContext, path: string, handler: Handler, options?: Parameters<RouteTable>[2]) {
  // Paths are passed here without a leading slash, while Fastify knows them with one. The check
  // assumes POST unless the options name a method.
  if (app.hasRoute({ method: options?.method ?? 'POST', url: `/${path}` })) return;
  route(path, handler, options);
}

const enrol: RouteModule = (route, ctx) => {
  const { state } = ctx;

  route(
    'Api/Order/enroll',
    ({ fields, memberId }) => {
      const types = Number(fields.types);
      // A missing type becomes NaN and an empty one 0, so both fail here, as does "2.5".
      if (!Number.isInteger(types) || types < 1 || types > 8) return fail('报名类型错误');
      if (!fields.info_id) return fail('报名项目不存在');
      const money = fields.money ?? '';
      const amount = Number(money);
      // `!(amount > 0)` also catches NaN, which `amount <= 0` would let through. So "", "0" and
      // "abc" are free and start as 进行中, while "12.5" starts as 待付款.
      const free = money === '' || !(amount > 0);
      const order: FixtureEnrolment = {
        id: state.nextId(),
        memberId: memberId as number | string,
        types,
        info_id: fields.info_id,
        money,
        paymentId: fields.paymentId ?? '',
        state: free ? '进行中' : '待付款',
        crdate: nowText(),
        fields: { ...fields },
      };
      enrolStore(state).orders.push(order);
      // It shows at once among the member's enrolment orders.
      addEnrolmentOrder(state, order);
      // Any flag value but "1" is reported as "0". With "1" the order is still stored, but no
      // payment data is made and no payment is awaited.
      const is_incheck = state.flags.is_incheck === '1' ? '1' : '0';
      const data: Record<string, unknown> = { id: order.id };
      if (is_incheck !== '1' && !free) {
        if (order.paymentId === '3') data.app_response = wechatAppResponse(state, order.id);
        if (order.paymentId === '4') data.alipayAppParam = alipayOrderText(order.id, money);
        // The casts hide that at least one of the two is undefined, as paymentId picks one kind or
        // neither. The order and awaitPayment get the same object, so keep it a single one.
        order.pay = { app_response: data.app_response as Record<string, string>, alipayAppParam: data.alipayAppParam as string };
        // Paid, and so 进行中, when the payment's notice comes.
        awaitPayment(state, order.pay, () => enrolmentPaid(state, order.id));
      }
      return ok(data, '报名成功', { is_incheck });
    },
    { auth: true },
  );

  routeOnce(
    route,
    ctx,
    'Api/Member/uploadImages',
    ({ fields, files, memberId }) => {
      const store = enrolStore(state);
      // Attempts are counted before any check, so failUploads names them by position: [2] fails
      // the second upload, even if the first was refused for having no picture.
      store.uploadCount += 1;
      const failing: unknown = state.flags.failUploads;
      if (Array.isArray(failing) && failing.map(Number).includes(store.uploadCount)) return fail('上传失败');
      const file = files.find((f) => f.field === 'image');
      if (!file || file.size === 0) return fail('请选择图片');
      const id = state.nextId();
      // The text after the last dot is used, so "a.b.png" gives "png"; an empty result falls back
      // to "jpeg".
      const ext = file.filename.split('.').pop() || 'jpeg';
      // This reference is what a circle post later sends back, and it must keep to the characters
      // accepted there.
      const ref = `/Uploads/${fields.info_tab || 'Article'}/${id}.${ext}`;
      // Only the file's details are recorded, not its content.
      store.uploads.push({ id, memberId, info_tab: fields.info_tab ?? '', filename: file.filename, mimetype: file.mimetype, ref });
      return ok(ref, '上传成功');
    },
    { auth: true },
  );

  routeOnce(
    route,
    ctx,
    'Api/News/addcom',
    ({ fields, memberId }) => {
      // Trimming first makes a comment of blanks count as empty.
      const content = String(fields.content ?? '').trim();
      if (!fields.id) return fail('评论对象不存在');
      if (!content) return fail('请输入评论内容');
      // Circle posts keep their comments with the post, so the feed shows them.
      if (String(fields.info_type) === '2') return addCircleComment(state, memberId, fields);
      const comment = {
        id: state.nextId(),
        memberId: memberId as number | string,
        info_id: fields.id,
        info_type: fields.info_type ?? '1',
        comment_id: fields.comment_id ?? '',
        content,
      };
      const store = enrolStore(state);
      store.comments.push(comment);
      // The new comment is already stored, so the reply includes it. Id and type must both match,
      // because items of different types may share an id.
      const list = store.comments.filter((c) => c.info_id === comment.info_id && c.info_type === comment.info_type);
      return ok(list, '评论成功');
    },
    { auth: true },
  );

  // Prices are sent as texts, and the clothes carry the same fields as the packages, with every
  // price at "0".
  routeOnce(route, ctx, 'Api/School/photo', () =>
    ok({
      photo: [
        {
          id: 11,
          title: '经典套餐',
          images: [{ image: '/Uploads/photo/11.jpg' }],
          market_price: '199',
          price: '129',
          vip_price: '99',
          reduce: '10',
        },
        {
          id: 12,
          title: '豪华套餐',
          images: [{ image: '/Uploads/photo/12.jpg' }],
          market_price: '399',
          price: '259',
          vip_price: '199',
          reduce: '20',
        },
      ],
      clothes: [
        {
          id: 21,
          title: '学士服',
          images: [{ image: '/Uploads/clothes/21.jpg' }],
          market_price: '0',
          price: '0',
          vip_price: '0',
          reduce: '0',
        },
        {
          id: 22,
          title: '硕士服',
          images: [{ image: '/Uploads/clothes/22.jpg' }],
          market_price: '0',
          price: '0',
          vip_price: '0',
          reduce: '0',
        },
      ],
    }),
  );
};

export default enrol;
