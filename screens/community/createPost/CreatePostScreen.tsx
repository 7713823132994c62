import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { showSuccessFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { reportRefusal } from '@/core/reportFailure';
import type { PickedPicture } from '@/platform/imagePicker';
import { colors, fontSizes, MIN_TOUCH, spacing, textStyles } from '@/theme';
import Screen from '@/ui/Screen';
import PictureTiles from '../shared/PictureTiles';
import { pickMorePictures, PICTURE_LIMIT } from '../shared/pictures';
import { publishPost } from './api';
import { acceptedText, canPublish, POST_TEXT_LIMIT, POST_TEXT_WARNING } from './rules';

type Props = RootScreenProps<'CreatePostScreen'>;

/** The post composer: up to 360 characters and five pictures, published in one request. */
export default function CreatePostScreen({ navigation }: Props) {
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  const [picking, setPicking] = useState(false);

  // A post the server took is told even when the user left while it was sending.
  const publish = useSend((draft: { text: string; pictures: PickedPicture[] }) => publishPost(draft.text, draft.pictures), {
    onAccepted: () => showSuccessFlash('成功', '发布成功'),
    onSuccess: () => navigation.goBack(),
    onError: (error) => {
      logFailure('publish post', error);
      reportRefusal('错误', '发布失败，请重试');
    },
  });

  const ready = canPublish(text, pictures.length) && !publish.busy;

  const addPictures = async () => {
    if (picking) return;
    setPicking(true);
    try {
      const next = await pickMorePictures(pictures, 1, true);
      if (next) setPictures(next);
    } finally {
      setPicking(false);
    }
  };

  const header = (
    <View style={styles.header}>
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" style={styles.side} testID="community.compose.cancel">
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <Text style={textStyles.screenTitle} accessibilityRole="header">
        发布帖子
      </Text>
      <Pressable
        onPress={() => void publish.send({ text, pictures })}
        disabled={!ready}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready, busy: publish.busy }}
        style={styles.side}
        testID="community.compose.publish"
      >
        {publish.busy ? (
          <View style={styles.busy}>
            <ActivityIndicator size="small" color={colors.textSecondary} />
            <Text style={styles.off}>发送中</Text>
          </View>
        ) : (
          <Text style={ready ? styles.on : styles.off}>发布</Text>
        )}
      </Pressable>
    </View>
  );

  return (
    <Screen header={header} testID="community.compose">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TextInput
            value={text}
            onChangeText={(next) => setText((previous) => acceptedText(previous, next))}
            multiline
            placeholder="分享你的想法..."
            placeholderTextColor={colors.placeholder}
            style={styles.input}
            accessibilityLabel="帖子内容"
            testID="community.compose.text"
          />
          <Text style={[styles.counter, text.length > POST_TEXT_WARNING && styles.counterOver]} testID="community.compose.counter">
            {`${text.length}/${POST_TEXT_LIMIT}`}
          </Text>
          <PictureTiles
            pictures={pictures}
            onAdd={() => void addPictures()}
            onRemove={(index) => setPictures((current) => current.filter((_, at) => at !== index))}
            addLabel={`${pictures.length}/${PICTURE_LIMIT}`}
            addIcon="add"
            testID="community.compose"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  side: { minHeight: MIN_TOUCH, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: fontSizes.button, color: colors.text },
  on: { fontSize: fontSizes.button, color: colors.brand, fontWeight: '600' },
  off: { fontSize: fontSizes.button, color: colors.textSecondary },
  busy: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  body: { padding: spacing.lg },
  input: { minHeight: 160, fontSize: fontSizes.field, color: colors.text, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: colors.textSecondary, fontSize: fontSizes.small, marginBottom: spacing.md },
  counterOver: { color: colors.danger },
});
