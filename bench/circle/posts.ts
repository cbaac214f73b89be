// The 1,000 posts both feed pages draw: every card with pictures (one to nine, in turn), a
// place, likers and the first comments, the pictures served by the fixture server.
import type { ArticleItem } from '../../src/models/records/circle';

export const POST_COUNT = 1000;

const shots = (id: number, n: number) =>
  Array.from({ length: n }, (_, k) => ({ image: `/Uploads/circle/b${id}_${k}_s.jpg`, image_big: `/Uploads/circle/b${id}_${k}.jpg` }));

export const posts: ArticleItem[] = Array.from({ length: POST_COUNT }, (_, i) => {
  const id = i + 1;
  return {
    id,
    userid: 200 + (i % 30),
    img_url: `/Uploads/circle/crowd${(i % 30) + 1}.jpg`,
    nickname: `同学${(i % 30) + 1}`,
    isFollow: i % 3 === 0,
    content: `第${id}条 今天的晚霞也太好看了吧，图书馆四楼靠窗的位置，阳光刚好`,
    users: i % 4 === 0 ? [{ nickname: '小李' }] : [],
    link: '',
    images: shots(id, (i % 9) + 1),
    file_url: '',
    cover: '',
    address: '江城大学图书馆',
    like: [1, 2, 3].slice(0, i % 4).map((k) => ({ img_url: `/Uploads/circle/avatar${k}.jpg` })),
    likes: i % 4,
    isLike: i % 2 === 0,
    comment: [1, 2, 3, 4].slice(0, i % 5).map((k) => ({ id: k, nickname: `同学${k}`, content: '一起去！' })),
    comments: i % 5,
  };
});

/** Writes when the first card was drawn, counted from navigation, into `window.__firstCard`. */
export function markFirstCard() {
  const look = () => {
    if (document.body.innerText.includes('第1条')) (window as unknown as { __firstCard: number }).__firstCard = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
