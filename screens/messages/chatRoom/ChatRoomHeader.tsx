import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headerName } from './format';
import { colors, fontSizes, fontWeights, MIN_TOUCH, spacing } from '@/theme';

interface Props {
  username: string | undefined;
  avatar: string | null | undefined;
  onBack: () => void;
  onMenu: () => void;
}

/** Back, the person's picture and name, and the menu. */
export function ChatRoomHeader({ username, avatar, onBack, onMenu }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="返回" style={styles.button} testID="messages.chatRoom.back">
        <Ionicons name="chevron-back" size={24} color={colors.heading} aria-hidden />
      </Pressable>
      {avatar ? (
        <Image source={avatar} style={styles.avatar} accessibilityIgnoresInvertColors accessibilityLabel="" testID="messages.chatRoom.headerAvatar" />
      ) : (
        // The assistant's own picture, for the customer-service chat and anyone without one.
        <View style={[styles.avatar, styles.assistant]} testID="messages.chatRoom.assistantAvatar">
          <Ionicons name="headset" size={18} color={colors.onBrand} aria-hidden />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1} accessibilityRole="header" testID="messages.chatRoom.name">
        {headerName(username)}
      </Text>
      <Pressable onPress={onMenu} accessibilityRole="button" accessibilityLabel="更多" style={styles.button} testID="messages.chatRoom.menu">
        <Ionicons name="ellipsis-horizontal" size={22} color={colors.heading} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldBorder,
    backgroundColor: colors.surface,
  },
  button: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  assistant: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.heading },
});
