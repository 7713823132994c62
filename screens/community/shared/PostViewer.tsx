// The viewer of a post's pictures with its save: loaded when a picture is first opened.
import { showSuccessFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { downloadAndSaveImage } from '@/core/downloadAndSaveImage';
import { reportRefusal } from '@/core/reportFailure';
import { PictureViewer } from '@/ui/PictureViewer';

interface Props {
  pictures: string[];
  index: number;
  onClose: () => void;
  downloadLabel?: string;
}

export default function PostViewer({ pictures, index, onClose, downloadLabel }: Props) {
  // The routine tells a refused permission or its own failure; a save adds this screen's flash.
  const save = async (address: string): Promise<boolean> => {
    try {
      const saved = await downloadAndSaveImage(address);
      onClose();
      if (saved) showSuccessFlash('提示', '图片已保存到相册');
    } catch (error) {
      logFailure('save picture', error);
      onClose();
      reportRefusal('错误', '保存图片失败，请重试');
    }
    return false;
  };
  return <PictureViewer images={pictures} index={index} visible onClose={onClose} onDownload={save} downloadLabel={downloadLabel} />;
}
