/*
 * Shows a month calendar in a bottom sheet and hands the tapped day to the caller, who holds the
 * deadline and the visibility. The calendarLocale import is there for its side effects alone, so
 * it must stay although no name is taken from it.
 */
import { StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Button } from 'react-native-paper';

import { colors, spacing } from '@/theme';
import BottomSheet from './BottomSheet';
import CalendarMonthHeader from './CalendarMonthHeader';
import './calendarLocale';
import { localDateText } from './deadline';

interface Props {
  visible: boolean;
  /** YYYY-MM-DD, or empty. */
  deadline: string;
  /**
   * Gets the day as YYYY-MM-DD, the form deadline is passed in. The sheet does not call onClose
   * after it, so closing on a choice is the caller's part.
   */
  onChoose: (day: string) => void;
  onClose: () => void;
}

/** A month calendar from today (the device's own date) on; a tap picks the day and closes. */
export default function DeadlineSheet({ visible, deadline, onChoose, onClose }: Props) {
  // The calendar looks marks up by date, so 2030-01-02 becomes the single key of the map; an empty
  // deadline marks nothing.
  const marked = deadline === '' ? undefined : { [deadline]: { selected: true, selectedColor: colors.brand } };
  return (
    <BottomSheet visible={visible} title="选择日期" onClose={onClose} testID="orders.publish.calendarSheet">
      <Calendar
        minDate={localDateText()}
        current={deadline === '' ? undefined : deadline}
        markedDates={marked}
        onDayPress={(day: DateData) => onChoose(day.dateString)}
        customHeader={CalendarMonthHeader}
        theme={{ selectedDayBackgroundColor: colors.brand, todayTextColor: colors.brand, arrowColor: colors.brand }}
        testID="orders.publish.calendar"
      />
      <Button mode="outlined" onPress={onClose} style={styles.close} testID="orders.publish.calendarClose">
        关闭
      </Button>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  close: { marginTop: spacing.md },
});
