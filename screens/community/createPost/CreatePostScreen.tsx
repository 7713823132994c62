/*
 * Lets the user write a post and attach pictures, then sends both as one draft. Text and pictures
 * live in local state, and the rules decide which edits are accepted and when the publish button
 * is enabled. Sending goes through one hook whose callbacks separate telling the user from leaving
 * the screen. The draft stays in state until the screen closes, so a failed attempt can be
 * repeated as it stands.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { showSuccessFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { reportRefusal } from '@/core/reportFailure';
import type { PickedPicture } from '@/platform/imagePicker';
import { colors, fontSizes, spacing } from '@/theme';
import HeaderAction from '@/ui/HeaderAction';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';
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
    // Kept apart from the notice above, which also comes after the user has left; going back at
    // that point could close some other screen.
    onSuccess: () => navigation.goBack(),
    // Neither text nor pictures are cleared here, and the button is enabled again once the send is
    // no longer busy.
    onError: (error) => {
      logFailure('publish post', error);
      reportRefusal('错误', '发布失败，请重试');
    },
  });

  // Text of blanks only counts as nothing, while a single picture without text is enough. A
  // running send disables the button, so a post can't be sent twice by tapping again.
  const ready = canPublish(text, pictures.length) && !publish.busy;

  const addPictures = async () => {
    // A second tap while the picker is open does nothing.
    if (picking) return;
    setPicking(true);
    try {
      // The answer is the complete new list, not just the additions, so it replaces the state. An
      // empty answer leaves the pictures as they are.
      const next = await pickMorePictures(pictures, 1, true);
      if (next) setPictures(next);
    } finally {
      // Runs after a failure too; otherwise the add tile would stay dead for as long as the screen
      // is open.
      setPicking(false);
    }
  };

  // The text setter compares with the latest state, and since the field is controlled, a refused
  // edit puts the earlier text back. Pictures are removed by position, so the same picture picked
  // twice loses only the tapped copy.
  return (
    <Screen
      title="发布帖子"
      left={<HeaderAction label="取消" tone="plain" onPress={() => navigation.goBack()} testID="community.compose.cancel" />}
      right={
        <HeaderAction
          label="发布"
          busy={publish.busy}
          busyLabel="发送中"
          disabled={!ready}
          onPress={() => void publish.send({ text, pictures })}
          testID="community.compose.publish"
        />
      }
      testID="community.compose"
    >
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
          <Text preset="caption" color={text.length > POST_TEXT_WARNING ? colors.danger : colors.textSecondary} style={styles.counter} testID="community.compose.counter">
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
  body: { padding: spacing.lg },
  input: { minHeight: 160, fontSize: fontSizes.field, color: colors.text, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginBottom: spacing.md },
});
