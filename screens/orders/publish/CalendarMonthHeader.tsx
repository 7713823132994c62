// The deadline calendar's month header. The calendar's own header is one "adjustable" view
// (a slider without a value or a name on the web) around a month title that carries a level
// without a heading role; this one is a heading between two named buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, spacing } from '@/theme';
import Text from '@/ui/Text';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

interface Props {
  /** The shown month, as the calendar hands it over. */
  month?: { getFullYear: () => number; getMonth: () => number };
  addMonth?: (count: number) => void;
  testID?: string;
}

export default function CalendarMonthHeader({ month, addMonth, testID = 'calendar.header' }: Props) {
  const title = month ? `${month.getFullYear()}年${month.getMonth() + 1}月` : '';
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上个月"
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
          testID={`${testID}.previous`}
        >
          <Ionicons name="chevron-back" size={20} color={colors.brand} aria-hidden />
        </Pressable>
        <Text preset="heading" size="body" weight="semibold" accessibilityRole="header" aria-level={3} testID={`${testID}.title`}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下个月"
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
          testID={`${testID}.next`}
        >
          <Ionicons name="chevron-forward" size={20} color={colors.brand} aria-hidden />
        </Pressable>
      </View>
      <View style={styles.weekdays} aria-hidden importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((day) => (
          <Text key={day} preset="secondary" size="small" style={styles.weekday}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.xs, marginBottom: spacing.xs },
  weekday: { width: 32, textAlign: 'center' },
});
