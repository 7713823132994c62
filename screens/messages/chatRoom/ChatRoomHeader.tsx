/*
 * Draws the top bar of a chat room and keeps no state: the name, the picture and both handlers
 * come in as props, and presses go straight back out through them. The title slot holds the
 * picture, or a headset icon in a circle when there is none, followed by the name as headerName
 * shortens it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { headerName } from './format';
import { BackButton } from '@/ui/BackHeader';
import Header from '@/ui/Header';
import HeaderAction from '@/ui/HeaderAction';
import Text from '@/ui/Text';
import { colors, spacing } from '@/theme';

interface Props {
  username: string | undefined;
  /**
   * Null, undefined and an empty string are all falsy, so each of them gives the headset circle
   * instead of an image.
   */
  avatar: string | null | undefined;
  onBack: () => void;
  onMenu: () => void;
}

/** Back, the person's picture and name, and the menu. */
export function ChatRoomHeader({ username, avatar, onBack, onMenu }: Props) {
  return (
    <Header
      left={<BackButton onBack={onBack} testID="messages.chatRoom.back" />}
      title={
        <>
          {avatar ? (
            <Image source={avatar} style={styles.avatar} accessibilityIgnoresInvertColors accessibilityLabel="" testID="messages.chatRoom.headerAvatar" />
          ) : (
            // The assistant's own picture, for the customer-service chat and anyone without one.
            <View style={[styles.avatar, styles.assistant]} testID="messages.chatRoom.assistantAvatar">
              <Ionicons name="headset" size={18} color={colors.onBrand} aria-hidden />
            </View>
          )}
          <Text preset="screenTitle" color={colors.heading} style={styles.name} numberOfLines={1} accessibilityRole="header" testID="messages.chatRoom.name">
            {headerName(username)}
          </Text>
        </>
      }
      right={<HeaderAction icon="ellipsis-horizontal" accessibilityLabel="更多" onPress={onMenu} testID="messages.chatRoom.menu" />}
      testID="messages.chatRoom.header"
    />
  );
}

/**
 * The radius is half of the 32 side, which makes a circle. The headset view takes avatar first and
 * assistant on top, so it fills the same space as a picture.
 */
const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16 },
  assistant: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: spacing.sm },
});
