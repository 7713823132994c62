/*
 * Draws the client's row: a framed avatar, the name, and badges for what is certified. Avatar and
 * name are separate press targets sharing one handler, which hands the whole customer record to
 * onOpenProfile, so navigation stays with the parent. Without a customer both targets are disabled
 * and the row shows the fallback picture, an empty name and the "未实名" badge.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { FALLBACK_IMAGE_URL } from '@/core/config';
import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { OrderCustomer } from '@/domain/orders';
import { touchArea } from '@/ui/touchArea';

interface Props {
  customer: OrderCustomer | undefined;
  onOpenProfile: (customer: OrderCustomer) => void;
}

function Badge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <Text size="caption" color={colors.brand}>{label}</Text>
    </View>
  );
}

/** The client: avatar in its frame, name and certification badges; opens the client's page. */
export default function CustomerSection({ customer, onOpenProfile }: Props) {
  // An empty name leaves the heading blank, while the avatar's press target falls back to "委托人" so
  // that a screen reader still has a label to announce.
  const name = customer?.username ?? '';
  // Built only when a customer exists, so onOpenProfile never receives undefined. The same
  // undefined handler is what disables both targets.
  const open = customer ? () => onOpenProfile(customer) : undefined;
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="link" accessibilityLabel={name || '委托人'} onPress={open} disabled={!open} style={styles.frame} testID="orders.detail.customer.avatar">
        <Image source={{ uri: customer?.avatar || FALLBACK_IMAGE_URL }} style={styles.avatar} accessibilityLabel={`${name}的头像`} />
      </Pressable>
      <View style={styles.info}>
        <Pressable accessibilityRole="link" onPress={open} disabled={!open} style={styles.nameTouch} testID="orders.detail.customer.name">
          <Text preset="heading" size="button" weight="semibold">{name}</Text>
        </Pressable>
        <View style={styles.badges} testID="orders.detail.customer.badges">
          <Badge label={customer?.is_realname_verified === true ? '实名认证' : '未实名'} />
          {customer?.is_certified_artist === true ? <Badge label="认证画师" /> : null}
          {customer?.is_enterprise === true ? <Badge label="企业认证" /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Has to stay above the styles, which read it while the module loads. The frame is 48 + 8 = 56
 * wide; its border of 2 on each side leaves 52 inside, so a gap of 2 surrounds the avatar. The
 * radii of 28 and 24 are half of each width and keep both shapes round.
 */
const AVATAR = 48;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  frame: {
    width: AVATAR + 8,
    height: AVATAR + 8,
    borderRadius: (AVATAR + 8) / 2,
    borderWidth: 2,
    borderColor: colors.brandMist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  info: { marginLeft: spacing.md, flex: 1 },
  nameTouch: { alignSelf: 'flex-start', ...touchArea(28) },
  badges: { flexDirection: 'row', marginTop: spacing.xxs },
  badge: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xxs,
    marginRight: spacing.xs,
  },
});
