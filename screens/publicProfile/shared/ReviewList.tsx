import { Children, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import Text from '@/ui/Text';

/** A page's evaluation cards, or its empty line when there are none. */
export default function ReviewList({ emptyText, children }: { emptyText: string; children: ReactNode }) {
  if (Children.count(children) === 0) {
    return (
      <Text color={colors.textSecondary} style={styles.empty}>
        {emptyText}
      </Text>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingVertical: spacing.xxl },
});
