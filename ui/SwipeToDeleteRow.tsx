import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { colors, MIN_TOUCH } from '@/theme';
import { useDragClickGuard } from './dragClickGuard';

export interface SwipeToDeleteProps {
  onDelete: () => void;
  /** The uncovered button's label for a screen reader. */
  label: string;
  testID: string;
  children: ReactNode;
}

const BUTTON_WIDTH = 72;

/** A row that a swipe to the left slides aside, uncovering a red delete button at its right edge. */
export default function SwipeToDeleteRow({ onDelete, label, testID, children }: SwipeToDeleteProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // A drag that slides the row is no tap on its content.
  const { ref: contentRef, dragging } = useDragClickGuard();

  const renderRightActions = () => (
    <Pressable
      onPress={onDelete}
      // A keyboard reaches the button without a swipe: the row slides aside while it has the focus.
      onFocus={() => swipeable.current?.openRight()}
      onBlur={() => swipeable.current?.close()}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <Ionicons name="trash-outline" size={24} color={colors.onDanger} />
    </Pressable>
  );
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      renderRightActions={renderRightActions}
      rightThreshold={BUTTON_WIDTH / 2}
      overshootRight={false}
      onSwipeableOpenStartDrag={dragging}
      onSwipeableCloseStartDrag={dragging}
    >
      <View ref={contentRef}>{children}</View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_WIDTH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.danger },
});
