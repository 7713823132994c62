// The upper part of an applicant's or a participating artist's row: avatar, name with its tag,
// the rating line and the fee with "查看详情 >". The whole part is one tap target.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RatingLine } from './RatingLine';
import { colors, MIN_TOUCH, spacing } from '@/theme';
import Text from '@/ui/Text';
import { amountText, type AmountInput } from '@/domain/money';

/**
 * What is missing is settled while drawing, so callers can pass a record's optional fields as they
 * are: without an avatar a plain circle is drawn, and `RatingLine` copes with a null rating or
 * comment count.
 */
interface Props {
  avatar: string | undefined;
  name: string;
  /**
   * `on` picks only the tag's colours; the wording in `text` is up to the caller, and the two must
   * be set to agree.
   */
  tag: { text: string; on: boolean };
  rating: number | null | undefined;
  comments: number | null | undefined;
  /**
   * Handed to `amountText` unformatted; the row itself puts the ¥ in front.
   */
  fee: AmountInput;
  onPress: () => void;
  testID: string;
}

/**
 * The avatar is tested for truth, so an empty address counts as none. The substitute view shares
 * the image's 50 by 50 style, which keeps the names of all rows aligned. The hint includes the
 * artist's name because the visible "查看详情" is the same in every row.
 */
export function ArtistRowHeader({ avatar, name, tag, rating, comments, fee, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={`查看${name}的详情`}
      onPress={onPress}
      style={styles.header}
      testID={testID}
    >
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} alt="" /> : <View style={styles.avatar} />}
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text preset="screenTitle" size="field" weight="bold" style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text size="caption" style={[styles.tag, tag.on ? styles.tagOn : styles.tagOff]}>{tag.text}</Text>
        </View>
        <RatingLine rating={rating} comments={comments} size={13} />
      </View>
      <View style={styles.right}>
        <Text preset="amount" size="button" weight="semibold">¥{amountText(fee)}</Text>
        <Text preset="secondary" size="small" style={styles.more}>查看详情 &gt;</Text>
      </View>
    </Pressable>
  );
}

/**
 * `middle` takes the width left between avatar and fee. Inside it only `name` may shrink, so a
 * long name is cut to one line while the tag after it stays whole. The tag's `overflow: 'hidden'`
 * clips its background to the rounded corners, which iOS does not do for a text by itself.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingVertical: spacing.xs },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.surfaceSunken },
  middle: { flex: 1, marginLeft: spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxs },
  name: { flexShrink: 1 },
  tag: { marginLeft: spacing.xs, paddingHorizontal: spacing.xs, paddingVertical: 1, borderRadius: 4, overflow: 'hidden' },
  tagOn: { color: colors.done, backgroundColor: colors.donePale },
  tagOff: { color: colors.tagOff, backgroundColor: colors.tagOffPale },
  right: { alignItems: 'flex-end', marginLeft: spacing.sm },
  more: { marginTop: spacing.xxs },
});
