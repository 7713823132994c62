// The information row and the action bar, drawn from their descriptions.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import type { ArtistBar, InfoRow } from '@/screens/artist/workboard/rules';
import Button from '@/ui/Button';
import Text from '@/ui/Text';
import UploadControl from './UploadControl';
import type { DeliverableUpload } from '@/screens/artist/workboard/useDeliverableUpload';

/**
 * The left text takes the free width (`flex: 1`), so a null `left` is still drawn as an empty text
 * and the right part stays at the far edge. A null `right` draws nothing, and a row with both null
 * still takes up its padding.
 */
export function InfoRowView({ row }: { row: InfoRow }) {
  const { left, right } = row;
  return (
    <View style={styles.info} testID="artist.workboard.info">
      <Text preset="secondary" size="small" style={styles.infoLeft} testID="artist.workboard.info.left">
        {left ?? ''}
      </Text>
      {right?.kind === 'amount' ? (
        <Text size="small" testID="artist.workboard.info.right">
          {right.label}
          <Text size="small" weight="bold" color={colors.amount}>{`¥${right.amount}`}</Text>
        </Text>
      ) : right?.kind === 'halted' ? (
        <View style={styles.halted} testID="artist.workboard.info.right">
          <Ionicons name="alert-circle-outline" size={16} color={colors.textSecondary} aria-hidden importantForAccessibility="no" />
          <Text size="small">{right.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `upload` goes unchanged to the upload control of the kinds that have one. The callbacks serve
 * one kind apiece: editing for `applicant`, the dispute for `dispute`, the evaluation for
 * `finished`.
 */
interface BarProps {
  bar: ArtistBar;
  upload: DeliverableUpload;
  onEditApplication: () => void;
  onOpenDispute: () => void;
  onEvaluate: () => void;
}

/**
 * Draws what `artistBarFor` decided and looks at no stage or user itself. The switch narrows
 * `bar`, so a case can read just the fields of its own kind. There is no default: a kind added to
 * `ArtistBar` needs a case here to be drawn.
 */
export function ArtistActionBar({ bar, upload, onEditApplication, onOpenDispute, onEvaluate }: BarProps) {
  switch (bar.kind) {
    case 'none':
      return null;
    // Also reached when no user id is stored, because a named final artist then matches nobody.
    // `centred` comes after `bar` in the style array, so its `justifyContent` replaces the
    // `space-between`.
    case 'notFinal':
      return (
        <View style={[styles.bar, styles.centred]} testID="artist.workboard.bar">
          <Text color={colors.muted}>您当前不是最终画师</Text>
        </View>
      );
    case 'applicant':
      return (
        <View style={styles.bar} testID="artist.workboard.bar">
          <Button layout="inline" look="text" label="修改应征" icon="pencil-outline" onPress={onEditApplication} testID="artist.workboard.editApplication" />
          <UploadControl kind={bar.upload} upload={upload} width="60%" />
        </View>
      );
    case 'upload':
      return (
        <View style={[styles.bar, styles.centred]} testID="artist.workboard.bar">
          <UploadControl kind={bar.upload} upload={upload} width="60%" />
        </View>
      );
    // `received` is display text, not a number, so it must not be calculated with. The upload kind
    // follows the stage: a modification while `finalizing`, the final work while
    // `waiting_confirm`.
    case 'received':
      return (
        <View style={styles.bar} testID="artist.workboard.bar">
          <View>
            <Text testID="artist.workboard.received">
              已收到：<Text weight="bold" color={colors.amount}>{`¥${bar.received}`}</Text>
            </Text>
            <Text preset="secondary" size="small" style={styles.note}>Tavoline不会收取手续费</Text>
          </View>
          <UploadControl kind={bar.upload} upload={upload} width="50%" />
        </View>
      );
    // Serves both the `disputing` and the `interrupted` stage. With 120.00 paid of a price of
    // 300.00 the note reads "已支付¥120.00/¥300.00".
    case 'dispute':
      return (
        <View style={styles.bar} testID="artist.workboard.bar">
          <View>
            <Text>纠纷中</Text>
            <Text preset="secondary" size="small" style={styles.note}>{`已支付¥${bar.paid}/¥${bar.price}`}</Text>
          </View>
          <Button layout="inline" label="查看纠纷详情" onPress={onOpenDispute} testID="artist.workboard.dispute" />
        </View>
      );
    // `canEvaluate` sets the label and the disabled state together, so "已评价客户" can't be pressed.
    case 'finished':
      return (
        <View style={styles.bar} testID="artist.workboard.bar">
          <Text>
            总稿酬：<Text weight="bold" color={colors.amount}>{`¥${bar.price}`}</Text>
          </Text>
          <Button
            layout="inline"
            label={bar.canEvaluate ? '评价客户' : '已评价客户'}
            onPress={onEvaluate}
            disabled={!bar.canEvaluate}
            testID="artist.workboard.evaluate"
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  infoLeft: { flex: 1 },
  halted: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  centred: { justifyContent: 'center' },
  note: { marginTop: spacing.xxs },
});
