/*
 * Draws a pressable list row from props alone; it keeps no state and fetches nothing, so the
 * parent owns the data and both press handlers. The unread count feeds two places that must agree:
 * the visible badge and the spoken label, which is assembled from the same name, time and subtitle
 * the row shows. At 0 the badge, its text in the label and the 条未读 wording all drop out together.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { nameWithVisibleText } from '@/ui/accessibleName';

/**
 * Milliseconds a press must be held before onLongPress fires; it equals Pressable's own default.
 */
export const LONG_PRESS_MS = 500;
/**
 * Width and height of the avatar; half of it is the corner radius, so 46 gives 23, a full circle.
 */
const AVATAR_SIZE = 46;

interface Props {
  /**
   * Also the stem of the inner ids: "row" yields "row.text" and "row.unread", so it should differ
   * between rows.
   */
  testID: string;
  /**
   * Null, undefined and an empty string all give a plain circle of the same size, so the text
   * keeps its place.
   */
  avatar: string | null | undefined;
  name: string;
  /**
   * Shown exactly as given; an empty string leaves the time out.
   */
  time: string;
  subtitle: string;
  /** The whole unread count; no badge at 0. */
  unread?: number;
  onPress: () => void;
  onLongPress?: () => void;
}

/** One row of the conversation or contact list: avatar, name and time, a grey line, a badge. */
export default function PersonRow({ testID, avatar, name, time, subtitle, unread = 0, onPress, onLongPress }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText([name, time, subtitle, unread > 0 && unread], unread > 0 ? `${unread}条未读` : undefined)}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={styles.row}
    >
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors alt="" />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {time !== '' && <Text style={styles.time}>{time}</Text>}
        </View>
        <View style={styles.line}>
          <Text style={styles.subtitle} numberOfLines={1} testID={`${testID}.text`}>
            {subtitle}
          </Text>
          {unread > 0 && (
            <View style={styles.badge} testID={`${testID}.unread`}>
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Name and subtitle take flex 1 and so are the parts that shrink, leaving time and badge whole.
 * The badge is a circle at its minimum width of 18 and grows into a pill for longer counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 44 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: colors.surfaceMuted },
  body: { flex: 1, marginLeft: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.field, color: colors.textStrong, fontWeight: fontWeights.semibold },
  time: { fontSize: fontSizes.small, color: colors.textSecondary, marginLeft: spacing.sm },
  subtitle: { flex: 1, fontSize: fontSizes.label, color: colors.textSecondary, marginTop: spacing.xxs },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  badgeText: { color: colors.onBadge, fontSize: fontSizes.tiny, lineHeight: 18 },
});
