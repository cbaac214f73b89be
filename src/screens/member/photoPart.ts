import type { FileRef } from '../../core/records';
import type { PickedMedia } from '../../platform';

/** A picked picture as the file part "image.<subtype>" the server takes. */
export const photoPart = (photo: PickedMedia): FileRef => ({
  uri: photo.path,
  type: photo.mime,
  name: `image.${String(photo.mime ?? '').split('/')[1] || 'jpeg'}`,
});
