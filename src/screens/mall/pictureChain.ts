// Pictures of the after-sales request and the goods evaluation: the sheet (camera or library)
// behind the permission gate, the limit of 8, and the uploads, strictly one after another.
import { PermissionUtil } from '../../core/PermissionUtil';
import type { PickedMediaItem } from '../../core/records';
import { showAction } from '../../core/showAction';
import { toast } from '../../core/toast';
import type { AppDispatch } from '../../models/hooks';
import { pictureUploadRequest } from '../../models/shopping';
import { platform } from '../../platform';

export const MAX_PICTURES = 8;
export const PERMISSION_TEXT = '权限获取失败,请打开设置允许相关权限';
const LIMIT_TOAST_MS = 2000;

/** The one dialog of a refused camera or library permission. */
export function showPermissionDialog(): void {
  platform().alert.alert(
    '提示',
    PERMISSION_TEXT,
    [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        onPress: () =>
          void platform()
            .app.openSettings()
            .catch(() => undefined),
      },
    ],
    { cancelable: true },
  );
}

/** Asks for the permission and answers whether it is granted; a failing check counts as refused. */
export async function _getPermission(kind: 'camera' | 'storage'): Promise<boolean> {
  try {
    if (kind === 'camera') {
      await PermissionUtil.requestCamera();
      return await PermissionUtil.checkCamera();
    }
    await PermissionUtil.requestLibrary();
    return await PermissionUtil.checkLibrary();
  } catch {
    return false;
  }
}

const asPicked = (list: unknown): PickedMediaItem[] =>
  (Array.isArray(list) ? list : [])
    .filter((p): p is PickedMediaItem => typeof p === 'object' && p !== null && typeof (p as PickedMediaItem).path === 'string')
    .map(({ path, mime }) => ({ path, mime: mime || 'image/jpeg' }));

export interface PicturePicking {
  /** How many pictures the target holds now (read when the pick returns). */
  count(): number;
  add(pictures: PickedMediaItem[]): void;
}

async function _openCamera(target: PicturePicking) {
  if (!(await _getPermission('camera'))) return showPermissionDialog();
  try {
    const shot = asPicked(await platform().picker.openCamera({ mediaType: 'photo', cropping: true }));
    // The add tile only shows below the limit; a shot never takes a target past it.
    if (shot.length > 0 && target.count() < MAX_PICTURES) target.add(shot.slice(0, 1));
  } catch {
    // A cancelled or failed capture adds nothing.
  }
}

async function _selectLibrary(target: PicturePicking) {
  if (!(await _getPermission('storage'))) return showPermissionDialog();
  let picked: PickedMediaItem[];
  try {
    picked = asPicked(await platform().picker.openPicker({ mediaType: 'photo', multiple: true, maxFiles: 9, cropping: true }));
  } catch {
    return;
  }
  if (picked.length === 0) return;
  // All or nothing: a pick that would pass the limit adds none of its pictures.
  if (target.count() + picked.length > MAX_PICTURES) {
    toast.message(`评价不能超过${MAX_PICTURES}张图片`, LIMIT_TOAST_MS);
    return;
  }
  target.add(picked);
}

/** The picture sheet: "拍照" or "从相册中选取", each behind its permission. */
export function showMultiAction(target: PicturePicking): void {
  showAction([
    { title: '拍照', onPress: () => void _openCamera(target) },
    { title: '从相册中选取', onPress: () => void _selectLibrary(target) },
  ]);
}

/** What the upload of a picture failing tells the member; the request is then not sent. */
export const UPLOAD_FAILED = '图片上传失败，请重新提交';

/**
 * Uploads the pictures one after another, in their order, and answers their references in that
 * order; false as soon as one fails, without uploading the rest.
 */
export async function uploadInOrder(dispatch: AppDispatch, pictures: PickedMediaItem[]): Promise<unknown[] | false> {
  const refs: unknown[] = [];
  for (const picture of pictures) {
    let ref: unknown;
    try {
      ref = await dispatch({ type: 'shopping/uploadImages', payload: pictureUploadRequest(picture) });
    } catch {
      ref = false;
    }
    if (ref === false || ref === undefined || ref === null || ref === '') return false;
    refs.push(ref);
  }
  return refs;
}
