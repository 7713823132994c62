/*
 * Draws one row of the artist's applied list as a pressable card: order name, asked pay and time,
 * a coloured tag and the application time. The wording decisions come from the dashboard rules:
 * `applicationTag` turns the order's stage into a key of `TAGS`, while `termText` and
 * `appliedAtText` format the values. The card holds no state; a press hands the whole application
 * back to the parent, which decides what happens next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { MyApplication } from '@/screens/artist/dashboard/api';
import { applicationTag, appliedAtText, termText, type ApplicationTag } from '@/screens/artist/dashboard/rules';

/**
 * Keyed by `ApplicationTag`, so a tag added to the rules fails type checking here until it has a
 * text and colours.
 */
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
      <Text preset="caption" size="caption">{label}</Text>
      <Text weight="semibold" style={styles.termValue}>{value}</Text>
    </View>
  );
}

/** One order the artist applied to, with the terms asked and whether the client still decides. */
function ApplicationCard({ application, onPress }: Props) {
  // A stage of 'creating_drafts' gives 'waiting' and so "等待回应"; 'finished' or a missing stage
  // gives 'declined' and so "未被采纳".
  const tag = TAGS[applicationTag(application.stage)];
  // Built from the application's id, because the row's `id` is that of the order.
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
          <Text preset="screenTitle" size="button" weight="bold" numberOfLines={1}>
            {application.order_name ?? ''}
          </Text>
          <View style={styles.terms}>
            <Term label="预计报酬" value={`¥${termText(application.expected_payment)}`} />
            <Term label="预计完成时间" value={`${termText(application.estimated_time)} 天`} />
          </View>
        </View>
        <Text size="small" style={[styles.tag, { color: tag.color, backgroundColor: tag.ground }]} testID={`${testID}.tag`}>
          {tag.text}
        </Text>
      </View>
      <Text preset="secondary" size="small" style={styles.appliedAt}>{`应征时间: ${appliedAtText(application.applied_at)}`}</Text>
    </Pressable>
  );
}

/**
 * `memo` compares the props by reference, so an unchanged row skips rendering only while the
 * parent passes the same `application` object and the same `onPress` function.
 */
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
  terms: { flexDirection: 'row', marginTop: spacing.sm },
  term: { marginRight: spacing.xl },
  termValue: { marginTop: 2 },
  tag: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm, overflow: 'hidden' },
  appliedAt: { marginTop: spacing.md },
});
