// The upload control of the action bar: pick up to five pictures, then send them as the kind.
import { StyleSheet, type DimensionValue } from 'react-native';
import { Button } from 'react-native-paper';

import { MIN_TOUCH } from '@/theme';
import type { DeliverableKind } from '@/screens/artist/workboard/api';
import { hiddenIcon } from './hiddenIcon';
import { DELIVERABLES, type DeliverableUpload } from '@/screens/artist/workboard/useDeliverableUpload';

interface Props {
  kind: DeliverableKind;
  upload: DeliverableUpload;
  width: DimensionValue;
}

const PICK_ICON = hiddenIcon('image-plus');
const SEND_ICON = hiddenIcon('cloud-upload');

export default function UploadControl({ kind, upload, width }: Props) {
  const count = upload.picked.length;
  const picking = count === 0;
  return (
    <Button
      mode="contained"
      icon={picking ? PICK_ICON : SEND_ICON}
      onPress={picking ? upload.handleSelectImages : () => void upload.handleUpload(kind)}
      disabled={upload.busy}
      loading={!picking && upload.busy}
      style={[styles.button, { width }]}
      contentStyle={styles.content}
      testID={picking ? `artist.workboard.pick.${kind}` : `artist.workboard.upload.${kind}`}
    >
      {picking ? DELIVERABLES[kind].pickLabel : `上传 (${count}张)`}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  content: { minHeight: MIN_TOUCH },
});
