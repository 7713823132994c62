// The feed's and the detail's full-screen viewer on the pictures' full files.
import { useCallback, useState } from 'react';

import { preloadPictureViewerBody } from '@/ui/PictureViewerBodyLoader';
import { lazyComponent } from '@/ui/lazyLoad';

const PostViewer = lazyComponent(() => import('./PostViewer'));

/** Fetches the viewer's code, its gestures' too, so the first picture tapped opens at once. */
export function preloadPostViewer(): Promise<unknown> {
  return Promise.all([PostViewer.preload(), preloadPictureViewerBody()]);
}

interface ViewerState {
  pictures: string[];
  index: number;
}

/** `downloadLabel`: the save button's text, "下载" unless given. */
export function usePostViewer(downloadLabel?: string) {
  const [shown, setShown] = useState<ViewerState | null>(null);
  // Stable, so the feed's memoised rows that take it are not drawn again.
  const open = useCallback((pictures: readonly (string | null)[], index = 0) => {
    const usable = pictures.filter((uri): uri is string => typeof uri === 'string' && uri !== '');
    if (usable.length > 0) setShown({ pictures: usable, index: Math.min(index, usable.length - 1) });
  }, []);
  const close = () => setShown(null);
  const viewer = shown ? (
    <PostViewer pictures={shown.pictures} index={shown.index} onClose={close} downloadLabel={downloadLabel} />
  ) : null;
  return { open, viewer };
}
