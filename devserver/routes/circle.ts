// The circle and the private letters: feed, posts, likes, comments, follows, home pages,
// notices, uploads, publishing, letters and share meetings.
import { schools } from '../fixtures/base';
import {
  articleView,
  circleStore,
  clearNotices,
  commentRecords,
  displayTime,
  findPost,
  followedBy,
  followersOf,
  follows,
  idOf,
  type Letter,
  newestFirst,
  notify,
  ownArticleView,
  PAGE_SIZE,
  pageOf,
  person,
  pic,
  toggleFollow,
  viewerOf,
} from '../fixtures/circle';
import { fail, type Handler, needLogin, ok, type RouteModule } from '../kit';
import { routeOnce } from './enrol';

/** A tiny picture for every fixture image address, so that the demo shows something. */
function placeholderSvg(name: string): string {
  // Each step multiplies by 31 and adds the next character code, and `>>> 0` keeps the result an
  // unsigned 32-bit number, so the hue never turns negative. "ab" gives 97 * 31 + 98 = 3105, hence
  // hue 225.
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${hue},55%,72%)"/><circle cx="150" cy="130" r="46" fill="hsl(${hue},55%,88%)"/><rect x="70" y="200" width="160" height="18" rx="9" fill="hsl(${hue},55%,88%)"/></svg>`;
}

/**
 * Handlers fetch circleStore(state) anew on each request and hold no array between requests,
 * because deleting replaces the posts and comments arrays. Handlers without `auth: true` have to
 * cope with an undefined viewer.
 */
const circle: RouteModule = (route, ctx) => {
  const { state } = ctx;

  // Other areas upload through the same path; whoever registers it first serves it.
  const add = (path: string, handler: Handler, options: { auth?: boolean } = {}) => routeOnce(route, ctx, path, handler, options);

  // Fastify throws when a method and URL are registered twice, so this picture route is only a
  // fallback for when nobody has claimed the address.
  if (!ctx.app.hasRoute({ method: 'GET', url: '/Uploads/circle/:name' })) {
    ctx.app.get<{ Params: { name: string } }>('/Uploads/circle/:name', async (req, reply) =>
      reply.type('image/svg+xml').send(placeholderSvg(req.params.name)),
    );
  }

  // ---- feed, post, likes, follows ----------------------------------------------------------

  add('Api/Article/home', ({ fields, memberId }) => {
    const viewer = viewerOf(memberId);
    // Sorting comes before the filter and the page cut, so both feeds share one order and page 1
    // holds the newest posts.
    const all = newestFirst(circleStore(state).posts);
    // "2" is the follow feed, anything else the square.
    const chosen = fields.types === '2' ? all.filter((p) => follows(state, viewer, p.userid)) : all;
    // The page is cut before the views are built, so only the posts that are sent get rendered.
    return ok({ lists: pageOf(chosen, fields.page, PAGE_SIZE.feed).map((p) => articleView(state, p, viewer)) });
  });

  add('Api/Article/info', ({ fields, memberId }) => {
    const viewer = viewerOf(memberId);
    const post = findPost(state, fields.id);
    if (!post) return fail('该动态不存在或已删除');
    // Notices are kept by viewer id, so a signed-out reader has none to clear. A missing post has
    // already returned, which leaves the notices untouched on failure.
    if (viewer !== undefined) clearNotices(state, viewer, post.id);
    return ok({
      info: articleView(state, post, viewer),
      comment: pageOf(commentRecords(state, post, viewer), fields.page, PAGE_SIZE.comments),
    });
  });

  add(
    'Api/News/addLikes',
    ({ fields, memberId }) => {
      // The `!` leans on `auth: true` below; without that option an undefined id could end up
      // among the likers.
      const viewer = viewerOf(memberId)!;
      if (String(fields.info_type) !== '2') return fail('参数错误');
      const post = findPost(state, fields.id);
      if (!post) return fail('该动态不存在或已删除');
      // One path both likes and unlikes: a viewer already in the list is taken out, otherwise
      // added. Only adding notifies the post's owner, and removing doesn't call the notice back.
      const at = post.likers.indexOf(viewer);
      if (at >= 0) post.likers.splice(at, 1);
      else {
        post.likers.push(viewer);
        notify(state, post.userid, 'likes', post.id, viewer);
      }
      // `at` was read before the change, so it tells which way the toggle went. With likers [5, 8]
      // and viewer 8 it is 1: the reply counts 1 like and says the like was cancelled.
      return ok({ likes: post.likers.length }, at >= 0 ? '已取消点赞' : '点赞成功');
    },
    { auth: true },
  );

  add(
    'Api/Member/addFollow',
    ({ fields, memberId }) => {
      const viewer = viewerOf(memberId)!;
      if (String(fields.info_type) !== '1') return fail('参数错误');
      // An unreadable id and an id nobody has get the same answer, and both are ruled out before
      // the self-follow test and the toggle.
      const whom = idOf(fields.id);
      if (whom === undefined || !person(state, whom)) return fail('用户不存在');
      if (whom === viewer) return fail('不能关注自己');
      // The toggle returns the state after the change, which feeds both the flag and the message.
      const now = toggleFollow(state, viewer, whom);
      return ok({ isFollow: now }, now ? '关注成功' : '已取消关注');
    },
    { auth: true },
  );

  add(
    'Api/Article/del',
    ({ fields, memberId }) => {
      const viewer = viewerOf(memberId)!;
      // Keep the store object here, not its arrays: the deletions below assign new arrays to its
      // fields, and a separately held array would go stale.
      const store = circleStore(state);
      if (fields.tbName === 'comment') {
        const target = store.comments.find((c) => c.id === idOf(fields.id));
        // info_id is optional, but when it is sent it must name the post the comment belongs to.
        if (!target || (fields.info_id !== undefined && idOf(fields.info_id) !== target.postId)) return fail('评论不存在');
        const post = findPost(state, target.postId);
        // Either the comment's writer or the post's owner may delete it. If the post can't be
        // found, `post?.userid` is undefined and only the writer passes.
        if (target.userid !== viewer && post?.userid !== viewer) return fail('无权删除该评论');
        // Comments whose parentId is the target go with it: deleting comment 7 drops 7 and its
        // direct replies.
        store.comments = store.comments.filter((c) => c.id !== target.id && c.parentId !== target.id);
        return ok({}, '删除成功');
      }
      if (fields.tbName === 'article') {
        const post = findPost(state, fields.id);
        if (!post) return fail('该动态不存在或已删除');
        if (post.userid !== viewer) return fail('无权删除该动态');
        // Posts are matched by object identity, so findPost has to hand back the stored object and
        // not a copy. The post's comments go next, or they would stay behind without a post; its
        // likes live inside it and need no step.
        store.posts = store.posts.filter((p) => p !== post);
        store.comments = store.comments.filter((c) => c.postId !== post.id);
        return ok({}, '删除成功');
      }
      return fail('参数错误');
    },
    { auth: true },
  );

  // ---- people --------------------------------------------------------------------------------

  add('Api/Article/mine', ({ fields, memberId }) => {
    const viewer = viewerOf(memberId);
    // Without an id the page is the viewer's own. The next line tells the two failures apart: an
    // id that can't be read is an unknown user, while no id and no viewer asks for a sign-in.
    const id = fields.id ? idOf(fields.id) : viewer;
    if (id === undefined) return fields.id ? fail('用户不存在') : needLogin();
    const who = person(state, id);
    if (!who) return fail('用户不存在');
    const store = circleStore(state);
    const own = newestFirst(store.posts.filter((p) => p.userid === id));
    // These are posts by anyone that this person liked. Don't mix up the two figures below:
    // `likes` adds up the likes received on their own posts, `likeNum` counts the posts they
    // liked.
    const liked = newestFirst(store.posts.filter((p) => p.likers.includes(id)));
    const record: Record<string, unknown> = {
      id,
      nickname: who.nickname,
      img_url: who.img_url,
      cover: who.cover,
      remark: who.remark,
      // Counts come as numbers and as texts, like the real server's.
      follow: followedBy(state, id).length,
      fans: String(followersOf(state, id).length),
      likes: own.reduce((n, p) => n + p.likers.length, 0),
      isFollow: follows(state, viewer, id),
      articleNum: String(own.length),
      likeNum: liked.length,
    };
    // Just one of the two lists is sent, depending on the tab asked for, while the counts above
    // cover all posts whatever the page.
    if (fields.types === '2') record.likeList = pageOf(liked, fields.page, PAGE_SIZE.homePage).map((p) => articleView(state, p, viewer));
    else record.articleList = pageOf(own, fields.page, PAGE_SIZE.homePage).map((p) => ownArticleView(state, p, viewer));
    return ok(record);
  });

  add('Api/Article/lists', ({ fields, memberId }) => {
    // Falls back to the viewer as the home page does, but a signed-out call without an id is
    // answered as an unknown user, not with a sign-in request.
    const id = fields.id ? idOf(fields.id) : viewerOf(memberId);
    if (id === undefined || !person(state, id)) return fail('用户不存在');
    const own = newestFirst(circleStore(state).posts.filter((p) => p.userid === id));
    return ok(
      pageOf(own, fields.page, PAGE_SIZE.dayPosts).map((p) => {
        // Only the date parts of the view are used, and they are asked for without a viewer.
        const { day, month } = ownArticleView(state, p, undefined);
        // The first picture stands for the whole post and images_num gives the full count; a post
        // without pictures sends an empty image and 0.
        return { id: p.id, day, month, image: p.images[0]?.image ?? '', content: p.content, images_num: p.images.length };
      }),
    );
  });

  add('Api/Article/follow', ({ fields, memberId }) => {
    const viewer = viewerOf(memberId);
    // "2" lists whom the viewer follows and ignores any id sent, "1" lists the followers of the
    // person asked for, and anything else lists whom that person follows.
    const kind = fields.is_fans ?? '0';
    let ids: number[];
    if (kind === '2') {
      if (viewer === undefined) return needLogin();
      ids = followedBy(state, viewer);
    } else {
      const id = fields.id ? idOf(fields.id) : viewer;
      if (id === undefined) return fields.id ? fail('用户不存在') : needLogin();
      if (!person(state, id)) return fail('用户不存在');
      ids = kind === '1' ? followersOf(state, id) : followedBy(state, id);
    }
    // Ids are paged first and looked up afterwards, dropping those without a person. isFollow is
    // worked out for the viewer, not for the person whose list is shown.
    return ok(
      pageOf(ids, fields.page, PAGE_SIZE.people)
        .map((id) => person(state, id))
        .filter((p) => p !== undefined)
        .map((p) => ({ id: p.id, img_url: p.img_url, nickname: p.nickname, isFollow: follows(state, viewer, p.id) })),
    );
  });

  add('Api/article/recommend', ({ fields, memberId }) => {
    const viewer = viewerOf(memberId);
    // The keys are spread into a new array, so sorting leaves the map alone. Ordering by id keeps
    // pages steady between requests, and a signed-out viewer excludes nobody.
    const all = [...circleStore(state).people.keys()].filter((id) => id !== viewer).sort((a, b) => a - b);
    const list = pageOf(all, fields.page, PAGE_SIZE.recommend).map((id) => {
      const p = person(state, id)!;
      return { id, userid: id, img_url: p.img_url, nickname: p.nickname, title: p.title, isFollow: follows(state, viewer, id) };
    });
    // `num` is the size of the whole list, not of this page.
    return ok({ list, num: all.length });
  });

  add('Api/article/remind', ({ memberId }) => {
    // Asked on every visit of the circle tab, also signed out: no notices then.
    const viewer = viewerOf(memberId);
    const entry = viewer === undefined ? undefined : circleStore(state).notices.get(viewer);
    // Copies are sent so that nothing done to the reply reaches the stored notices; a missing
    // entry becomes an empty object, never undefined.
    return ok({ comments: entry?.comments ? { ...entry.comments } : {}, likes: entry?.likes ? { ...entry.likes } : {} });
  });

  // ---- publishing ----------------------------------------------------------------------------------
  // The files come through "Api/Member/uploadImages" (shared with the enrolment uploads); the
  // post names each upload by the reference that path gave back.

  add(
    'Api/Article/addArticle',
    ({ fields, files, memberId }) => {
      const viewer = viewerOf(memberId)!;
      const content = fields.content ?? '';
      // Accepts only a bare path such as "/Uploads/Article/12.jpg"; a full address with a host
      // fails the `^` anchor, and ".." is refused. It checks the form alone and doesn't look the
      // upload up.
      const uploadOf = (ref: string) => (/^\/Uploads\/[\w./-]+$/.test(ref) && !ref.includes('..') ? ref : undefined);
      // Pictures arrive as separate fields files[0], files[1] and so on. They are sorted by number
      // because as text "files[10]" would come before "files[2]" and upset the picture order.
      const indexed = Object.keys(fields)
        .map((k) => /^files\[(\d+)\]$/.exec(k))
        .filter((m) => m !== null)
        .sort((a, b) => Number(a[1]) - Number(b[1]))
        .map((m) => fields[m[0]]);
      const isVideo = fields.types === 'video';
      // A video post names its single upload in the plain `files` field; the indexed fields count
      // only for picture posts.
      const refs = isVideo ? (fields.files ? [fields.files] : []) : indexed;
      // Blank text is fine as long as something was uploaded; the text is stored untrimmed.
      if (content.trim() === '' && refs.length === 0) return fail('请给你要发布的帖子一点点内容!');
      if (!fields.address) return fail('请选择所在位置!');
      const uploads = refs.map(uploadOf);
      // One bad reference rejects the whole post. That also backs the `u!` assertions further
      // down.
      if (uploads.some((u) => !u)) return fail('图片不存在，请重新上传');
      let mentioned: unknown;
      try {
        mentioned = JSON.parse(fields.users || '[]');
      } catch {
        return fail('参数错误');
      }
      // Text can be valid JSON and still not a list, such as {} or 5, and the map below needs an
      // array.
      if (!Array.isArray(mentioned)) return fail('参数错误');
      // Mentions of unknown people are dropped silently instead of failing the post.
      const users = mentioned.map(idOf).filter((id): id is number => id !== undefined && !!person(state, id));
      let cover = '';
      const coverFile = files.find((f) => f.field === 'cover');
      if (coverFile && coverFile.size > 0) {
        // The cover takes an id of its own, drawn before the post's, so the number in its address
        // isn't the post id. Only the address is kept, not the file's content.
        cover = pic(`cover${state.nextId()}`);
      }
      const id = state.nextId();
      circleStore(state).posts.push({
        id,
        userid: viewer,
        content,
        users,
        link: fields.link ?? '',
        images: isVideo ? [] : uploads.map((u) => ({ image: u!, image_big: u! })),
        file_url: isVideo ? (uploads[0] ?? '') : '',
        cover: isVideo ? cover : '',
        address: fields.address,
        likers: [],
        crdate: Date.now(),
      });
      return ok({ id }, '发布成功');
    },
    { auth: true },
  );

  // ---- letters -------------------------------------------------------------------------------

  const between = (a: number, b: number) =>
    circleStore(state).letters.filter((l) => (l.sender === a && l.recipient === b) || (l.sender === b && l.recipient === a));

  // Text wins over a video and a video over a picture, so the thread list shows one short line for
  // any letter.
  const summary = (l: Letter) => l.content || (l.video ? '[视频]' : l.image ? '[图片]' : '');

  add(
    'Api/Article/letter',
    ({ fields, memberId }) => {
      const viewer = viewerOf(memberId)!;
      const last = new Map<number, Letter>();
      // A single pass keeps the latest letter per partner, whichever side sent it. Letters of the
      // same millisecond are decided by the higher id, and the sort below breaks ties the same
      // way.
      for (const l of circleStore(state).letters) {
        if (l.sender !== viewer && l.recipient !== viewer) continue;
        const partner = l.sender === viewer ? l.recipient : l.sender;
        const seen = last.get(partner);
        if (!seen || l.crdate > seen.crdate || (l.crdate === seen.crdate && l.id > seen.id)) last.set(partner, l);
      }
      const threads = [...last.entries()]
        .sort(([, a], [, b]) => b.crdate - a.crdate || b.id - a.id)
        .map(([partner, l]) => {
          // A partner without a person record still gets a thread, with empty name and picture.
          // The unread count takes only letters from the partner, so the viewer's own never count.
          const p = person(state, partner);
          return {
            id: partner,
            nickname: p?.nickname ?? '',
            img_url: p?.img_url ?? '',
            crdate: displayTime(l.crdate),
            letter: summary(l),
            no_read: between(viewer, partner).filter((x) => x.sender === partner && !x.read).length,
          };
        });
      return ok(pageOf(threads, fields.page, PAGE_SIZE.threads));
    },
    { auth: true },
  );

  add(
    'Api/Article/detail',
    ({ fields, memberId }) => {
      const viewer = viewerOf(memberId)!;
      const partner = idOf(fields.id);
      if (partner === undefined || !person(state, partner)) return fail('用户不存在');
      const all = between(viewer, partner);
      // Opening a thread marks all of the partner's letters read, not just those on the requested
      // page. The filter in `between` copies the array but not the letters, so this changes the
      // stored ones and brings no_read to 0.
      for (const l of all) if (l.sender === partner) l.read = true;
      return ok(
        pageOf(newestFirst(all), fields.page, PAGE_SIZE.letters).map((l) => ({
          sender: l.sender,
          content: l.content,
          image: l.image,
          image_big: l.image_big,
          cover: l.cover,
          video: l.video,
          img_url: person(state, l.sender)?.img_url ?? '',
          crdate: displayTime(l.crdate),
        })),
      );
    },
    { auth: true },
  );

  add(
    'Api/Article/sendLetter',
    ({ fields, files, memberId }) => {
      const viewer = viewerOf(memberId)!;
      const recipient = idOf(fields.recipient);
      if (recipient === undefined || !person(state, recipient)) return fail('用户不存在');
      if (recipient === viewer) return fail('不能给自己发私信');
      const image = files.find((f) => f.field === 'image');
      const video = files.find((f) => f.field === 'video');
      const cover = files.find((f) => f.field === 'cover');
      // The letter is built first because its id goes into the file addresses. It is pushed only
      // at the end, so a failed check uses up an id but stores nothing.
      const letter: Letter = {
        id: state.nextId(),
        sender: viewer,
        recipient,
        content: '',
        image: '',
        image_big: '',
        cover: '',
        video: '',
        crdate: Date.now(),
        read: false,
      };
      // A letter carries one kind of content: a video comes before an image, and text is read only
      // when neither file was sent.
      if (video) {
        if (!video.mimetype.startsWith('video/') || video.size === 0) return fail('视频格式不支持');
        letter.video = `/Uploads/circle/l${letter.id}.mp4`;
        letter.cover = cover && cover.size > 0 ? pic(`l${letter.id}_cover`) : '';
      } else if (image) {
        if (!image.mimetype.startsWith('image/') || image.size === 0) return fail('图片格式不支持');
        // The small and the large picture get separate addresses from the same id: letter 30 uses
        // the names "l30_s" and "l30".
        letter.image = pic(`l${letter.id}_s`);
        letter.image_big = pic(`l${letter.id}`);
      } else {
        const content = fields.content ?? '';
        if (content.trim() === '') return fail('请输入聊天内容');
        letter.content = content;
      }
      circleStore(state).letters.push(letter);
      return ok({ id: letter.id }, '发送成功');
    },
    { auth: true },
  );

  // ---- share meetings ---------------------------------------------------------------------------

  add('Api/Article/share', ({ fields }) => {
    // A missing or unreadable school counts as school 1. A readable id that no school has gets an
    // empty list, not a failure.
    const school = idOf(fields.school_id) ?? 1;
    if (!schools.some((s) => s.id === school)) return ok({ lists: [] });
    const list = newestFirst(circleStore(state).shares.filter((s) => s.school_id === school));
    // Content and price are left out of the list; the detail path below supplies them.
    return ok({
      lists: pageOf(list, fields.page, PAGE_SIZE.shares).map((s) => ({
        id: s.id,
        title: s.title,
        remark: s.remark,
        crdate: displayTime(s.crdate),
      })),
    });
  });

  add('Api/Article/shareInfo', ({ fields }) => {
    const meeting = circleStore(state).shares.find((s) => s.id === idOf(fields.id));
    if (!meeting) return fail('分享会不存在');
    return ok({ title: meeting.title, content: meeting.content, money: meeting.money, crdate: displayTime(meeting.crdate) });
  });
};

export default circle;
