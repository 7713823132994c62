// The upload control of the action bar: pick up to five pictures, then send them as the kind.
import { StyleSheet, type DimensionValue } from 'react-native';

import type { DeliverableKind } from '@/screens/artist/workboard/api';
import Button from '@/ui/Button';
import { DELIVERABLES, type DeliverableUpload } from '@/screens/artist/workboard/useDeliverableUpload';

interface Props {
  kind: DeliverableKind;
  upload: DeliverableUpload;
  width: DimensionValue;
}

/**
 * One button with two roles, chosen by whether pictures are picked: none opens the picker, while
 * three show "上传 (3张)" and send them as `kind`.
 */
export default function UploadControl({ kind, upload, width }: Props) {
  const count = upload.picked.length;
  // Being busy disables both roles, but the button shows its busy look just while pictures are
  // waiting to be sent.
  const picking = count === 0;
  return (
    <Button
      layout="block"
      label={picking ? DELIVERABLES[kind].pickLabel : `上传 (${count}张)`}
      icon={picking ? 'image-outline' : 'cloud-upload-outline'}
      onPress={picking ? upload.handleSelectImages : () => void upload.handleUpload(kind)}
      disabled={upload.busy}
      busy={!picking && upload.busy}
      style={[styles.button, { width }]}
      testID={picking ? `artist.workboard.pick.${kind}` : `artist.workboard.upload.${kind}`}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
