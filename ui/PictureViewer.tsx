import { StyleSheet, View } from 'react-native';

import ModalFlashHost from './ModalFlashHost';
import NamedModal from './NamedModal';
import { PictureViewerBody } from './PictureViewerBodyLoader';
import { clampIndex } from './PictureViewerGestures';
import type { ViewerAction } from './PictureViewerBody';

export type { ViewerAction } from './PictureViewerBody';

export { isSwipeDownToClose, type SwipeGesture } from './PictureViewerGestures';

export interface PictureViewerProps {
  images: string[];
  /** Per picture, a smaller one shown only while the full picture loads. */
  placeholders?: readonly (string | undefined)[];
  /** The picture shown when the viewer opens. */
  index: number;
  visible: boolean;
  onClose: () => void;
  onIndexChange?: (index: number) => void;
  /** Called with the picture's address after "下载" saved it into the album. */
  onSaved?: (url: string) => void;
  /** Saves the shown picture; the album download of its address unless given. Resolves true when saved. */
  onDownload?: (address: string) => Promise<boolean>;
  /** A further control beside "下载" (the owner's "删除"), called with the shown picture's position. */
  extraAction?: ViewerAction;
  /** The save button's text; "下载" unless given. */
  downloadLabel?: string;
  /** Shown centred over the picture for a while after a save succeeded. */
  savedNotice?: string;
}

/** The viewer shows no title; this names it. */
const VIEWER_LABEL = '查看图片';

/**
 * The full-screen picture viewer: pages through `images`, zooms by pinch and double tap, closes on
 * a tap on the picture, the system back or a swipe down, and saves the shown picture into the
 * album with "下载".
 */
export function PictureViewer({
  images,
  placeholders,
  index,
  visible,
  onClose,
  onIndexChange,
  onSaved,
  onDownload,
  extraAction,
  downloadLabel,
  savedNotice,
}: PictureViewerProps) {
  const open = visible && images.length > 0;
  return (
    <NamedModal
      label={VIEWER_LABEL}
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      testID="viewer.modal"
    >
      {open ? (
        <View style={styles.fill}>
          <PictureViewerBody
            images={images}
            placeholders={placeholders}
            initialIndex={clampIndex(index, images.length)}
            onClose={onClose}
            onIndexChange={onIndexChange}
            onSaved={onSaved}
            onDownload={onDownload}
            extraAction={extraAction}
            downloadLabel={downloadLabel}
            savedNotice={savedNotice}
          />
          <ModalFlashHost />
        </View>
      ) : null}
    </NamedModal>
  );
}

export default PictureViewer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
