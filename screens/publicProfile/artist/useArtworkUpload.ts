// The owner's portfolio upload: one picked picture, an optional description and the chosen
// artwork types and styles.
import { useState } from 'react';

import { showSuccessFlash } from '@/core/flash';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { toFilePart, type PickedPicture } from '@/platform/imagePicker';
import { uploadArtwork, type Artwork } from '../shared/api';
import { pickOnePhoto } from '../shared/useOwnEditing';

/**
 * The two names double as the keys of the chosen record, so a kind can index it directly.
 */
export type CategoryKind = 'artwork_types' | 'styles';

/** Appends the id, or removes it when it is there. */
export function toggled<T>(ids: readonly T[], id: T): T[] {
  // Both branches build a new array, which React needs to notice the change: toggling 2 in [1, 2]
  // gives [1], and toggling it again gives [1, 2].
  return ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id];
}

/**
 * Picking opens the sheet, the sheet edits the state, and a successful send hands the artwork to
 * onUploaded and empties the form.
 */
export function useArtworkUpload(onUploaded: (artwork: Artwork) => void) {
  const [open, setOpen] = useState(false);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [description, setDescription] = useState('');
  const [chosen, setChosen] = useState<Record<CategoryKind, (number | string)[]>>({ artwork_types: [], styles: [] });
  const { busy: uploading, send } = useSend(async (chosenPicture: PickedPicture, isLive) => {
    try {
      const artwork = await uploadArtwork({
        image: toFilePart(chosenPicture, 'artwork.jpg'),
        description,
        artworkTypes: chosen.artwork_types,
        styles: chosen.styles,
      });
      // Asked after the await: once it says no, the callback, the flash and the resets are all
      // skipped.
      if (!isLive()) return;
      onUploaded(artwork);
      setOpen(false);
      showSuccessFlash('成功', '作品上传成功');
      // Cleared only on success, so a failed upload keeps the form ready for another try.
      setPicture(null);
      setDescription('');
      setChosen({ artwork_types: [], styles: [] });
    } catch (error) {
      if (isLive()) reportFailure(error, '错误', '作品上传失败');
    }
  });

  const handlePickImage = async () => {
    const picked = await pickOnePhoto(() => '选择图片失败');
    // Without a pick, the earlier picture and the sheet stay as they were.
    if (!picked) return;
    setPicture(picked);
    setOpen(true);
  };

  // The updater form lets quick successive toggles build on each other.
  const toggleCategorySelection = (kind: CategoryKind, id: number | string) =>
    setChosen((current) => ({ ...current, [kind]: toggled(current[kind], id) }));

  const uploadNow = () => {
    if (!picture) return;
    void send(picture);
  };

  return {
    open,
    close: () => setOpen(false),
    picture,
    clearSelectedImage: () => setPicture(null),
    description,
    setDescription,
    chosen,
    toggleCategorySelection,
    uploading,
    handlePickImage,
    uploadArtwork: uploadNow,
  };
}
export type ArtworkUploadState = ReturnType<typeof useArtworkUpload>;
