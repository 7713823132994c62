// The feed's and the detail's full-screen viewer: the pictures' full files, closed after a save.
import { useState } from 'react';

import { showErrorFlash, showSuccessFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { PictureViewer } from '@/ui/PictureViewer';
import { downloadAndSaveImage } from '@/ui/downloadAndSaveImage';

interface ViewerState {
  pictures: string[];
  index: number;
}

export function usePostViewer() {
  const [shown, setShown] = useState<ViewerState | null>(null);
  const open = (pictures: readonly (string | null)[], index = 0) => {
    const usable = pictures.filter((uri): uri is string => typeof uri === 'string' && uri !== '');
    if (usable.length > 0) setShown({ pictures: usable, index: Math.min(index, usable.length - 1) });
  };
  const close = () => setShown(null);

  // The routine tells a refused permission or its own failure; a save adds this screen's flash.
  const save = async (address: string): Promise<boolean> => {
    try {
      const saved = await downloadAndSaveImage(address);
      close();
      if (saved) showSuccessFlash('提示', '图片已保存到相册');
    } catch (error) {
      logFailure('save picture', error);
      close();
      showErrorFlash('错误', '保存图片失败，请重试');
    }
    return false;
  };

  const viewer = (
    <PictureViewer
      images={shown?.pictures ?? []}
      index={shown?.index ?? 0}
      visible={shown !== null}
      onClose={close}
      onDownload={save}
    />
  );
  return { open, viewer };
}
