// The information row and the action bar, drawn from their descriptions.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import type { ArtistBar, InfoRow } from '@/screens/artist/workboard/rules';
import Button from '@/ui/Button';
import UploadControl from './UploadControl';
import type { DeliverableUpload } from '@/screens/artist/workboard/useDeliverableUpload';

export function InfoRowView({ row }: { row: InfoRow }) {
  const { left, right } = row;
  return (
    <View style={styles.info} testID="artist.workboard.info">
      <Text style={styles.infoLeft} testID="artist.workboard.info.left">
        {left ?? ''}
      </Text>
      {right?.kind === 'amount' ? (
        <Text style={styles.infoRight} testID="artist.workboard.info.right">
          {right.label}
          <Text style={styles.amount}>{`¥${right.amount}`}</Text>
        </Text>
      ) : right?.kind === 'halted' ? (
        <View style={styles.halted} testID="artist.workboard.info.right">
          <Ionicons name="alert-circle-outline" size={16} color={colors.textSecondary} aria-hidden importantForAccessibility="no" />
          <Text style={styles.infoRight}>{right.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

interface BarProps {
  bar: ArtistBar;
  upload: DeliverableUpload;
  onEditApplication: () => void;
  onOpenDispute: () => void;
  onEvaluate: () => void;
}

export function ArtistActionBar({ bar, upload, onEditApplication, onOpenDispute, onEvaluate }: BarProps) {
  switch (bar.kind) {
    case 'none':
      return null;
    case 'notFinal':
      return (
        <View style={[styles.bar, styles.centred]} testID="artist.workboard.bar">
          <Text style={styles.grey}>您当前不是最终画师</Text>
        </View>
      );
    case 'applicant':
      return (
        <View style={styles.bar} testID="artist.workboard.bar">
          <Button layout="block" look="text" label="修改应征" icon="pencil-outline" onPress={onEditApplication} style={styles.barButton} testID="artist.workboard.editApplication" />
          <UploadControl kind={bar.upload} upload={upload} width="60%" />
        </View>
      );
    case 'upload':
      return (
        <View style={[styles.bar, styles.centred]} testID="artist.workboard.bar">
          <UploadControl kind={bar.upload} upload={upload} width="60%" />
        </View>
      );
    case 'received':
      return (
        <View style={styles.bar} testID="artist.workboard.bar">
          <View>
            <Text style={styles.text} testID="artist.workboard.received">
              已收到：<Text style={styles.amount}>{`¥${bar.received}`}</Text>
            </Text>
            <Text style={styles.note}>Tavoline不会收取手续费</Text>
          </View>
          <UploadControl kind={bar.upload} upload={upload} width="50%" />
        </View>
      );
    case 'dispute':
      return (
        <View style={styles.bar} testID="artist.workboard.bar">
          <View>
            <Text style={styles.text}>纠纷中</Text>
            <Text style={styles.note}>{`已支付¥${bar.paid}/¥${bar.price}`}</Text>
          </View>
          <Button layout="block" label="查看纠纷详情" onPress={onOpenDispute} style={styles.barButton} testID="artist.workboard.dispute" />
        </View>
      );
    case 'finished':
      return (
        <View style={styles.bar} testID="artist.workboard.bar">
          <Text style={styles.text}>
            总稿酬：<Text style={styles.amount}>{`¥${bar.price}`}</Text>
          </Text>
          <Button
            layout="block"
            label={bar.canEvaluate ? '评价客户' : '已评价客户'}
            onPress={onEvaluate}
            disabled={!bar.canEvaluate}
            style={styles.barButton}
            testID="artist.workboard.evaluate"
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  infoLeft: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  infoRight: { fontSize: fontSizes.small, color: colors.text },
  halted: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  amount: { color: colors.amount, fontWeight: fontWeights.bold },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  centred: { justifyContent: 'center' },
  grey: { color: colors.muted, fontSize: fontSizes.body },
  text: { fontSize: fontSizes.body, color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: spacing.xxs },
  barButton: { paddingHorizontal: spacing.lg },
});
