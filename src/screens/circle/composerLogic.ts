// The composer's rules as plain functions: which media may be added, and what is published.
import type { PickedMediaItem } from '../../core/records';
import { text } from '../../core/text';
import type { FanFollowItem, PublishPostRequest } from '../../models/records/circle';

export const MAX_PICTURES = 9;
export const MAX_VIDEO_MS = 30_000;
export const MAX_TEXT = 500;

export type MediaKind = '' | 'photo' | 'video';

/** A picked item as the picker hands it: a video also carries its length in ms. */
export type PickedItem = PickedMediaItem & { duration?: number };

export interface Media {
  kind: MediaKind;
  items: PickedItem[];
}

export type AddResult = { ok: true; media: Media } | { ok: false; message: string };

const isType = (item: PickedItem, kind: 'photo' | 'video') =>
  typeof item?.path === 'string' &&
  item.path !== '' &&
  typeof item.mime === 'string' &&
  item.mime.startsWith(kind === 'photo' ? 'image/' : 'video/');

/** Adds what a picker or the camera gave, all or nothing. */
export function addMedia(media: Media, kind: 'photo' | 'video', picked: PickedItem[]): AddResult {
  if (media.kind !== '' && media.kind !== kind) return { ok: false, message: '视频和图片不能同时发布!' };
  const given = Array.isArray(picked) ? picked : [];
  if (kind === 'video') {
    const video = given[0];
    if (!video || !isType(video, 'video')) return { ok: false, message: '不支持的视频格式!' };
    if (!(Number(video.duration) <= MAX_VIDEO_MS)) return { ok: false, message: '视频时长不可超过30s!' };
    return { ok: true, media: { kind: 'video', items: [video] } };
  }
  if (media.items.length >= MAX_PICTURES || media.items.length + given.length > MAX_PICTURES)
    return { ok: false, message: '最多上传9张图片!' };
  if (given.length === 0 || !given.every((p) => isType(p, 'photo'))) return { ok: false, message: '不支持的图片格式!' };
  return { ok: true, media: { kind: 'photo', items: [...media.items, ...given] } };
}

/** Removes the tile at `index`; an empty list has no kind again. */
export function removeMedia(media: Media, index: number): Media {
  const items = media.items.filter((_, i) => i !== index);
  return { kind: items.length === 0 ? '' : media.kind, items };
}

export interface Draft {
  description: string;
  media: Media;
  videoCover: string;
  locationAddress: string;
  showLinkInput: boolean;
  linkInput: string;
  remindUser: FanFollowItem[];
}

/** The checks of "发表" in their order, then the request for `circle/uploadImages`. */
export function publishRequest(d: Draft): { ok: false; message: string } | { ok: true; request: PublishPostRequest } {
  if (d.media.items.length === 0 && d.description === '') return { ok: false, message: '请给你要发布的帖子一点点内容!' };
  if (d.locationAddress === '') return { ok: false, message: '请选择所在位置!' };
  const video = d.media.kind === 'video';
  return {
    ok: true,
    request: {
      info_tab: 'Article',
      is_attach: video ? 0 : 1,
      types: video ? 'video' : 'images',
      content: d.description,
      address: d.locationAddress,
      files: d.media.items.map(({ path, mime }) => ({ path, mime })),
      cover: video ? d.videoCover : '',
      link: d.showLinkInput ? d.linkInput : '',
      users: JSON.stringify(d.remindUser.map((u) => u.id)),
    },
  };
}

/** The place text of a map pick: the address for the own position, otherwise the place's name. */
export const placeText = (item: { poiname?: unknown; poiaddress?: unknown } | undefined) =>
  item?.poiname === '我的位置' ? text(item?.poiaddress) : text(item?.poiname);

/** A position fix is usable when its longitude is present and not (nearly) zero. */
export const validFix = (fix: { longitude?: unknown } | undefined) => {
  const lng = Number(fix?.longitude);
  return fix?.longitude !== undefined && fix?.longitude !== null && Number.isFinite(lng) && Math.abs(lng) >= 0.000001;
};
