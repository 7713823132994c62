// The information row and the action bar, drawn from their descriptions.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, fontSizes, fontWeights, MIN_TOUCH, spacing } from '@/theme';
import type { ArtistBar, InfoRow } from '@/screens/artist/workboard/rules';
import { hiddenIcon } from './hiddenIcon';
import UploadControl from './UploadControl';
import type { DeliverableUpload } from '@/screens/artist/workboard/useDeliverableUpload';

const EDIT_ICON = hiddenIcon('pencil-outline');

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
          <Button mode="text" icon={EDIT_ICON} onPress={onEditApplication} contentStyle={styles.touch} testID="artist.workboard.editApplication">
            修改应征
          </Button>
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
          <Button mode="contained" onPress={onOpenDispute} contentStyle={styles.touch} testID="artist.workboard.dispute">
            查看纠纷详情
          </Button>
        </View>
      );
    case 'finished':
      return (
        <View style={styles.bar} testID="artist.workboard.bar">
          <Text style={styles.text}>
            总稿酬：<Text style={styles.amount}>{`¥${bar.price}`}</Text>
          </Text>
          <Button
            mode="contained"
            onPress={onEvaluate}
            disabled={!bar.canEvaluate}
            contentStyle={styles.touch}
            testID="artist.workboard.evaluate"
          >
            {bar.canEvaluate ? '评价客户' : '已评价客户'}
          </Button>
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
  touch: { minHeight: MIN_TOUCH },
});
