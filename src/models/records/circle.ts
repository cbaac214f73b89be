// Records of the circle and the private letters as the server sends and takes them.
import type { ApiReply, FileRef, PickedMediaItem } from '../../core/records';

/** Ids arrive as numbers or as their decimal text. */
export type Id = number | string;

export interface ArticleImage {
  /** Thumbnail shown in lists. */
  image: string;
  /** Full picture for the viewer. */
  image_big: string;
}

export interface ArticleMention {
  id?: Id;
  nickname: string;
}

export interface ArticleLiker {
  id?: Id;
  img_url: string;
}

/** One of the first comments a post carries for its card. */
export interface ArticleCommentPreview {
  id: Id;
  nickname: string;
  content: string;
}

/** One circle post. */
export interface ArticleItem {
  id: Id;
  userid: Id;
  img_url: string;
  nickname: string;
  isFollow: boolean | number;
  content: string;
  users: ArticleMention[];
  link: string;
  images: ArticleImage[];
  /** The video, used when there are no pictures. */
  file_url: string;
  cover: string;
  address: string;
  like: ArticleLiker[];
  likes: number | string;
  isLike: boolean | number;
  comment: ArticleCommentPreview[];
  /** Total number of comments. */
  comments: number | string;
  /** Only on a person's own posts. */
  day?: string;
  month?: string;
}

export interface ArticleReplyRecord {
  id: Id;
  /** The reply's own author, when the server names it. */
  userid?: Id;
  img_url: string;
  nickname: string;
  /** Nickname of the person answered. */
  reply_name: string;
  /** "1" when the viewer may delete it. */
  is_del: string;
  content: string;
  crdate: string;
}

export interface ArticleCommentRecord {
  id: Id;
  userid: Id;
  img_url: string;
  nickname: string;
  is_del: string;
  content: string;
  crdate: string;
  sub: ArticleReplyRecord[];
}

/** Data of "Api/Article/home". */
export interface CircleFeedPage {
  lists?: ArticleItem[];
}

/** Data of "Api/Article/info". */
export interface CircleDetailRecord {
  info: ArticleItem;
  comment: ArticleCommentRecord[];
}

/** Data of "Api/Article/mine": a person's page with one page of one tab. */
export interface HomePageRecord {
  id: Id;
  nickname: string;
  img_url: string;
  cover: string;
  remark: string;
  follow: number | string;
  fans: number | string;
  likes: number | string;
  isFollow: boolean | number;
  articleNum: number | string;
  likeNum: number | string;
  /** Own posts (`types` "1"). */
  articleList?: ArticleItem[];
  /** Liked posts (`types` "2"). */
  likeList?: ArticleItem[];
}

/** One person of "Api/Article/follow". */
export interface FanFollowItem {
  id: Id;
  img_url: string;
  nickname: string;
  isFollow: boolean | number;
  /** Set by the mention picker on the entries it shows. */
  selected?: boolean;
}

/** One person of "Api/article/recommend". */
export interface RecommendUserItem {
  /** Whose home page opens. */
  id: Id;
  /** Who is followed. */
  userid: Id;
  img_url: string;
  nickname: string;
  title: string;
  isFollow: boolean | number;
}

export interface RecommendUsersPage {
  list: RecommendUserItem[];
  /** Total number of people. */
  num: number | string;
}

/** A notice entry: empty, or the post to open and the avatar to show. */
export interface CircleNoticeEntry {
  id?: Id;
  img_url?: string;
}

/** Data of "Api/article/remind". */
export interface CircleNoticeData {
  comments: CircleNoticeEntry;
  likes: CircleNoticeEntry;
}

/** The whole reply of "Api/article/remind", as `circle/getArticleMessage` yields it. */
export type CircleNoticeReply = ApiReply<CircleNoticeData>;

/** One row of "Api/Article/lists": a person's posts by day. */
export interface DayPostItem {
  id: Id;
  day: string;
  month: string;
  image: string;
  content: string;
  images_num: number | string;
}

/** What the composer hands to `circle/uploadImages`. */
export interface PublishPostRequest {
  info_tab: string;
  /** 1 for pictures, 0 for a video. */
  is_attach: number;
  files: PickedMediaItem[];
  content: string;
  types: 'images' | 'video' | string;
  address: string;
  /** Local path of the video's cover picture, or ''. */
  cover: string;
  link: string;
  /** JSON text of the mentioned ids. */
  users: string;
}

/**
 * The fields of "Api/Article/addArticle", in the order they are sent; the uploaded references
 * follow as `files[0]`, `files[1]`, ... for pictures or one `files` for a video.
 */
export interface ArticlePostRequest {
  content: string;
  types: string;
  address: string;
  cover: string;
  link: string;
  users: string;
  [file: string]: unknown;
}

/** Payload of `circle/updateLists`; every field is optional. */
export interface UpdateListsPayload {
  /** "1" (or 1) takes `resultList` as the new list. */
  setState?: string | number;
  resultList?: ArticleItem[];
  /** Flips `isFollow` on every post by this author. */
  userid?: Id;
  /** Flips `isLike` on this post; `likeData.likes` becomes its count. */
  id?: Id;
  likeData?: { likes?: number | string } | null;
  /** Removes comment `deleteComment_id` from this post. */
  del_id?: Id;
  deleteComment_id?: Id;
  /** Replaces this post's first comments by `commentLists`. */
  detail_id?: Id;
  commentLists?: ArticleCommentPreview[];
}

/** One conversation of "Api/Article/letter". */
export interface LetterThreadItem {
  /** The partner's user id. */
  id: Id;
  nickname: string;
  img_url: string;
  crdate: string;
  /** Text of the last letter. */
  letter: string;
  no_read: number;
}

/** One letter of "Api/Article/detail", newest first. */
export interface LetterItem {
  sender: Id;
  content: string;
  image: string;
  image_big: string;
  cover: string;
  video: string;
  img_url: string;
  crdate: string;
}

/** The fields of "Api/Article/sendLetter": the partner and one of text, picture or video. */
export interface LetterRequest {
  recipient: Id;
  content?: string;
  image?: FileRef;
  video?: FileRef;
  cover?: FileRef;
}

/** One share meeting of the `lists` of "Api/Article/share". */
export interface ShareMeetingItem {
  id: Id;
  title: string;
  remark: string;
  crdate: string;
}

/** Data of "Api/Article/shareInfo". */
export interface ShareMeetingRecord {
  title: string;
  /** HTML. */
  content: string;
  /** Fee in yuan as the server sends it. */
  money: string | number;
  crdate: string;
}
