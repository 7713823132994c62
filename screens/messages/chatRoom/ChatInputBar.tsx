/*
 * Lets the user compose a message from text, a picture or both. The text lives in this component's
 * own state, while the picked picture belongs to the parent and comes in as a prop, so picking and
 * removing go out through callbacks. Pressing send hands over the text alone; the parent already
 * has the picture, and its answer decides whether the field is emptied.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Text from '@/ui/Text';

import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import type { PickedPicture } from '@/platform/imagePickerShared';

/**
 * `picked` is the single source for the preview: it shows while this is non-null and goes when the
 * parent sets it back to null.
 */
interface Props {
  picked: PickedPicture | null;
  onPickPicture: () => void;
  onClearPicture: () => void;
  /** Gives whether the message was taken; the field is cleared only then. */
  onSend: (text: string) => boolean;
}

/** The picked picture's preview, the picture button, the text field and the send control. */
export function ChatInputBar({ picked, onPickPicture, onClearPicture, onSend }: Props) {
  const [text, setText] = useState('');
  // Spaces alone don't count as text, but a picture is enough without any.
  const canSend = text.trim() !== '' || picked !== null;
  const handleSend = () => {
    // Blank text becomes an empty string, so a picture with "   " in the field goes out without a
    // caption. Other text is passed on exactly as typed, outer spaces included. When the parent
    // answers false, the text stays in the field for another try.
    if (onSend(text.trim() === '' ? '' : text)) setText('');
  };
  return (
    <View style={styles.wrap}>
      {picked ? (
        <View style={styles.preview} testID="messages.chatRoom.preview">
          <Image source={picked.uri} style={styles.previewPicture} accessibilityLabel="待发送的图片" />
          <Pressable
            onPress={onClearPicture}
            accessibilityRole="button"
            accessibilityLabel="移除图片"
            style={styles.remove}
            testID="messages.chatRoom.removePicture"
          >
            <Text style={styles.removeText}>×</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Pressable onPress={onPickPicture} accessibilityRole="button" accessibilityLabel="选择图片" style={styles.button} testID="messages.chatRoom.pickPicture">
          <Ionicons name="image-outline" size={26} color={colors.textSecondary} aria-hidden />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="输入消息..."
          placeholderTextColor={colors.placeholder}
          style={styles.field}
          multiline
          accessibilityLabel="输入消息"
          testID="messages.chatRoom.input"
        />
        {canSend ? (
          <Pressable onPress={handleSend} accessibilityRole="button" accessibilityLabel="发送" style={styles.button} testID="messages.chatRoom.send">
            <Ionicons name="send" size={24} color={colors.brand} aria-hidden />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The field grows with its lines from 40 to at most 120 high, and `flex-end` on the bar keeps the
 * buttons level with its bottom edge meanwhile. The remove button is a 24-wide circle that hangs 8
 * outside the preview's top right corner.
 */
const styles = StyleSheet.create({
  wrap: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.fieldBorder, backgroundColor: colors.surface },
  preview: { width: 60, height: 60, marginLeft: spacing.sm, marginTop: spacing.sm },
  previewPicture: { width: 60, height: 60, borderRadius: radii.md },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.onBrand, fontSize: fontSizes.body, lineHeight: 16 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: spacing.xxs, paddingVertical: spacing.xxs },
  button: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    marginHorizontal: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.xl,
    backgroundColor: colors.fieldBackground,
    fontSize: fontSizes.field,
    color: colors.text,
  },
});
