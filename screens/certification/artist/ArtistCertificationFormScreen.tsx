// The artist certification form: one to four representative works, an optional social
// account and other information.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';
import { TextInput } from 'react-native-paper';

import { showWarningFlash } from '@/core/flash';
import { useSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { pickPictures, type PickedPicture } from '@/platform/imagePicker';
import Button from '@/ui/Button';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import { ARTIST_FLOW, submittedParams } from '../shared/flows';
import { reportPickerFailure } from '../shared/pickerFailure';
import { submitArtistCertification } from '../shared/api';
import { addPictures, MAX_ARTWORKS } from './rules';

/**
 * Prefix of each testID on this screen. The flow test looks elements up by the full strings, such
 * as certification.artist.form.add, so a change here has to be made there too.
 */
const ID = 'certification.artist.form';

/**
 * Keeps the form in local state: a pick goes through addPictures into the list, and submitting
 * reads the list and both texts back out.
 */
export default function ArtistCertificationFormScreen() {
  // The flow's own stack, whose route names come from the flow.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The order matters beyond the grid: buildArtistForm uploads in this order, and the index gives
  // an unnamed picture its file name, so an unnamed third one is sent as image_2.jpg.
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  const [website, setWebsite] = useState('');
  const [otherInfo, setOtherInfo] = useState('');
  const [picturesError, setPicturesError] = useState<string | null>(null);

  // The send function takes no argument and reads the pictures and texts from the enclosing
  // render, which is why handleSubmit passes undefined.
  const submit = useSend(
    () => submitArtistCertification(pictures, website, otherInfo),
    {
      onSuccess: () => navigation.push(ARTIST_FLOW.resultRoute, submittedParams(ARTIST_FLOW)),
      // A failure leaves the pictures and texts in state, so pressing the button again sends the
      // same form without picking anew.
      onError: (error) => reportFailure(error, '提交失败', '认证申请提交失败，请稍后重试'),
    },
  );

  const selectImages = async () => {
    try {
      // The limit is the full four, not the room that is left. With two pictures chosen, a pick of
      // four can still come back; addPictures then keeps the first two of it and returns a
      // warning.
      const result = await pickPictures({ selectionLimit: MAX_ARTWORKS, quality: 1 });
      if (result.cancelled) return;
      const next = addPictures(pictures, result.pictures);
      // The warning does not reject the pick. The pictures that fit are stored on the next line
      // either way, and the flash only explains why some are absent.
      if (next.warning) showWarningFlash('提示', next.warning);
      setPictures(next.pictures);
    } catch (error) {
      reportPickerFailure(error);
    }
  };

  // At least one picture is the sole check made here. The two texts are optional, and
  // buildArtistForm leaves out an empty one.
  const handleSubmit = () => {
    if (pictures.length === 0) {
      setPicturesError('请至少上传一张代表作品');
      return;
    }
    setPicturesError(null);
    // Not awaited, because the outcome arrives through the onSuccess and onError handlers above.
    void submit.send(undefined);
  };

  // The key joins uri and index because addPictures keeps duplicates, so the uri alone could occur
  // twice. Removal also goes by index and takes away just the pressed copy. The add tile
  // disappears at four pictures and returns once one is removed.
  return (
    <View style={styles.page} testID={ID}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text preset="heading">填写认证资料</Text>
          <Text preset="label" style={styles.label}>代表作品（必填）</Text>
          <Text preset="secondary">请上传您的4张代表作品，作品应能展示您的艺术风格和专业水平</Text>
          <View style={styles.grid}>
            {pictures.map((picture, index) => (
              <View key={`${picture.uri}-${index}`} style={styles.cell} testID={`${ID}.picture.${index}`}>
                <Image source={{ uri: picture.uri }} style={styles.fill} contentFit="cover" accessibilityLabel={`代表作品${index + 1}`} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="移除作品"
                  onPress={() => setPictures((current) => current.filter((_, at) => at !== index))}
                  style={styles.remove}
                  testID={`${ID}.picture.${index}.remove`}
                >
                  <Ionicons name="close-circle" size={26} color={colors.danger} />
                </Pressable>
              </View>
            ))}
            {pictures.length < MAX_ARTWORKS ? (
              <Pressable accessibilityRole="button" accessibilityLabel="添加作品" onPress={() => void selectImages()} style={[styles.cell, styles.add]} testID={`${ID}.add`}>
                <Ionicons name="add" size={48} color={colors.muted} />
              </Pressable>
            ) : null}
          </View>
          {picturesError ? (
            <Text preset="error" testID={`${ID}.picturesError`}>
              {picturesError}
            </Text>
          ) : null}
          <Text preset="label" style={styles.label}>个人社交账号（选填）</Text>
          <TextInput mode="outlined" value={website} onChangeText={setWebsite} placeholder="例如：B站、微博、抖音" accessibilityLabel="个人社交账号" testID={`${ID}.website`} />
          <Text preset="label" style={styles.label}>其他信息（选填）</Text>
          <TextInput
            mode="outlined"
            multiline
            numberOfLines={5}
            value={otherInfo}
            onChangeText={setOtherInfo}
            placeholder="请填写您希望平台了解的其他信息，如艺术经历、专业特长等"
            accessibilityLabel="其他信息"
            style={styles.multiline}
            testID={`${ID}.otherInfo`}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Button layout="block" label="提交认证" busy={submit.busy} onPress={handleSubmit} testID={`${ID}.submit`} />
      </View>
    </View>
  );
}

/**
 * Two cells of 47% take up 94% of a row, which leaves the rest for the gap and wraps the third
 * picture onto a second row. The remove button takes its touch area from MIN_TOUCH rather than
 * from its 26-point icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSunken },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
  label: { marginTop: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  cell: { width: '47%', height: 150, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.surfaceMuted },
  fill: { width: '100%', height: '100%' },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: colors.muted },
  remove: { position: 'absolute', top: 0, right: 0, width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  multiline: { minHeight: 120 },
  bar: { padding: spacing.lg, backgroundColor: colors.surface },
});
