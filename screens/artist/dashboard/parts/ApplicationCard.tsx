import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { MyApplication } from '@/screens/artist/dashboard/api';
import { applicationTag, appliedAtText, termText, type ApplicationTag } from '@/screens/artist/dashboard/rules';

const TAGS: Record<ApplicationTag, { text: string; color: string; ground: string }> = {
  waiting: { text: '等待回应', color: colors.pending, ground: colors.pendingPale },
  declined: { text: '未被采纳', color: colors.declined, ground: colors.declinedPale },
};

interface Props {
  application: MyApplication;
  onPress: (application: MyApplication) => void;
}

function Term({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.term}>
      <Text style={styles.termLabel}>{label}</Text>
      <Text style={styles.termValue}>{value}</Text>
    </View>
  );
}

/** One order the artist applied to, with the terms asked and whether the client still decides. */
function ApplicationCard({ application, onPress }: Props) {
  const tag = TAGS[applicationTag(application.stage)];
  const testID = `artist.dashboard.application.${application.application_id}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(application)}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.top}>
        <View style={styles.main}>
          <Text style={styles.title} numberOfLines={1}>
            {application.order_name ?? ''}
          </Text>
          <View style={styles.terms}>
            <Term label="预计报酬" value={`¥${termText(application.expected_payment)}`} />
            <Term label="预计完成时间" value={`${termText(application.estimated_time)} 天`} />
          </View>
        </View>
        <Text style={[styles.tag, { color: tag.color, backgroundColor: tag.ground }]} testID={`${testID}.tag`}>
          {tag.text}
        </Text>
      </View>
      <Text style={styles.appliedAt}>{`应征时间: ${appliedAtText(application.applied_at)}`}</Text>
    </Pressable>
  );
}

export default memo(ApplicationCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1 },
  title: { fontSize: fontSizes.button, fontWeight: fontWeights.bold, color: colors.textStrong },
  terms: { flexDirection: 'row', marginTop: spacing.sm },
  term: { marginRight: spacing.xl },
  termLabel: { fontSize: fontSizes.caption, color: colors.muted },
  termValue: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.text, marginTop: 2 },
  tag: { fontSize: fontSizes.small, paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm, overflow: 'hidden' },
  appliedAt: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.textSecondary },
});
