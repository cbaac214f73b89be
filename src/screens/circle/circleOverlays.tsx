// What the circle's feed, detail and home pages hold over their content alike: the picture viewer
// and the share sheet's state.
import { Suspense, lazy, useCallback, useState } from 'react';
import type { Id } from '../../models/records/circle';

// The zoomable viewer is fetched when a picture is first opened, not with the page.
const ImageViewer = lazy(() => import('../../platform/ImageViewer'));

export interface Preview {
  open: boolean;
  urls: string[];
  index: number;
}
const CLOSED: Preview = { open: false, urls: [], index: 0 };

/** The pictures shown in the viewer; closing it empties them. */
export function usePicturePreview() {
  const [preview, setPreview] = useState<Preview>(CLOSED);
  const openPreview = useCallback((urls: string[], index: number) => setPreview({ open: true, urls, index }), []);
  const closePreview = useCallback(() => setPreview(CLOSED), []);
  return { preview, openPreview, closePreview };
}

export function PicturePreview({ preview, onClose }: { preview: Preview; onClose: () => void }) {
  if (!preview.open) return null;
  return (
    <Suspense fallback={null}>
      <ImageViewer urls={preview.urls} index={preview.index} visible onClose={onClose} />
    </Suspense>
  );
}

export interface ShareState {
  /** The sheet stays mounted from the first share on. */
  mounted: boolean;
  visible: boolean;
  /** The post shared. */
  id?: Id;
}

export function useShareState() {
  const [share, setShare] = useState<ShareState>({ mounted: false, visible: false });
  const openShare = useCallback((id?: Id) => setShare({ mounted: true, visible: true, id }), []);
  const setShareModalVisible = useCallback((visible: boolean) => setShare((s) => ({ ...s, visible })), []);
  return { share, openShare, setShareModalVisible };
}
