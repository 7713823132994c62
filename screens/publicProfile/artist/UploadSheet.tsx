/*
 * Draws the upload form in a bottom panel and holds no form state of its own: the values shown and
 * the handlers called come from the upload object that useArtworkUpload returns. A press or
 * keystroke goes to that object, its state changes, and the sheet renders again with the new
 * values. Because the state lives outside, closing the panel loses nothing. Clear and submit stay
 * disabled until a picture is present, while description and categories may be left empty.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import BottomPanel from '@/ui/BottomPanel';
import Button from '@/ui/Button';
import Text from '@/ui/Text';
import type { CategoryOption } from '@/domain/categories';
import type { ArtworkUploadState, CategoryKind } from './useArtworkUpload';

interface Props {
  /**
   * Handed on whole to both chip groups, so they read and change the same selection that the
   * submit button sends.
   */
  upload: ArtworkUploadState;
  /**
   * Both option lists come from the caller; the sheet loads nothing and shows an empty chip row
   * for an empty list.
   */
  artworkTypes: readonly CategoryOption[];
  styles: readonly CategoryOption[];
}

/**
 * Draws one group of multi-select chips. The kind picks which list inside upload.chosen is read
 * and toggled, so one component serves both groups without mixing their ids.
 */
function Chips({ kind, options, upload }: { kind: CategoryKind; options: readonly CategoryOption[]; upload: ArtworkUploadState }) {
  return (
    <View style={sheet.chips}>
      {options.map((option) => {
        // The comparison is strict, so an option with id 3 is not marked by a stored '3'. Ids must
        // keep the type they came with.
        const chosen = upload.chosen[kind].includes(option.id);
        return (
          <Pressable
            key={String(option.id)}
            onPress={() => upload.toggleCategorySelection(kind, option.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            style={[sheet.chip, chosen && sheet.chipChosen]}
            testID={`profile.upload.${kind}.${String(option.id)}`}
          >
            <Text color={chosen ? colors.onBrand : colors.text}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "上传作品": the picked picture, its description and categories; closing keeps them. */
export default function UploadSheet({ upload, artworkTypes, styles }: Props) {
  // The hook renders again when the window changes, so the limits follow a rotation. With a height
  // of 800 the content may take 720 and the scrolling part 560, which leaves up to 160 for the
  // title, the buttons and the close row outside the scroll area.
  const { height } = useWindowDimensions();
  return (
    <BottomPanel dialogLabel="上传作品" visible={upload.open} onClose={upload.close} animation="slide" testID="profile.upload">
      <View style={{ maxHeight: height * 0.9 }}>
        <Text preset="screenTitle" weight="bold" style={sheet.title} accessibilityRole="header">
          上传作品
        </Text>
        <ScrollView style={{ maxHeight: height * 0.7 }} keyboardShouldPersistTaps="handled">
          {upload.picture ? (
            <Image source={{ uri: upload.picture.uri }} style={sheet.picture} contentFit="contain" accessibilityLabel="已选图片" testID="profile.upload.picture" />
          ) : null}
          <Text style={sheet.label}>作品描述</Text>
          <TextInput
            mode="outlined"
            multiline
            numberOfLines={4}
            value={upload.description}
            onChangeText={upload.setDescription}
            placeholder="请输入作品描述（可选）"
            accessibilityLabel="作品描述"
            style={sheet.field}
            testID="profile.upload.description"
          />
          <Text style={sheet.label}>作品类型</Text>
          <Chips kind="artwork_types" options={artworkTypes} upload={upload} />
          <Text style={sheet.label}>风格</Text>
          <Chips kind="styles" options={styles} upload={upload} />
        </ScrollView>
        <View style={sheet.buttons}>
          <Button label="清空图片" look="outlined" disabled={upload.picture === null} onPress={upload.clearSelectedImage} testID="profile.upload.clear" />
          <Button label="提交" busy={upload.uploading} disabled={upload.picture === null} onPress={upload.uploadArtwork} testID="profile.upload.submit" />
        </View>
        <Pressable onPress={upload.close} accessibilityRole="button" style={sheet.close} testID="profile.upload.close">
          <Text size="button">关闭</Text>
        </Pressable>
      </View>
    </BottomPanel>
  );
}

/**
 * Later entries in a style array win, so chipChosen replaces only the background of chip. The
 * picture needs its fixed height because a remote or file image brings no layout size.
 */
const sheet = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: spacing.md },
  picture: { width: '100%', height: 300, backgroundColor: colors.surfaceSunken },
  label: { marginTop: spacing.md, marginBottom: spacing.xs },
  field: { minHeight: 96, backgroundColor: colors.surface },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: { minHeight: MIN_TOUCH, paddingHorizontal: spacing.md, borderRadius: radii.pill, justifyContent: 'center', backgroundColor: colors.surfaceSunken },
  chipChosen: { backgroundColor: colors.brand },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  close: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
});
