// The action bar: the row that the stage table gives, mapped to its texts and its one button.
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import type { ActionBarRow, ChoiceButton } from '@/screens/clientWorkboard/workboard/rules';
import Button from '@/ui/Button';
import Text from '@/ui/Text';

interface Props {
  bar: ActionBarRow;
  /** The choosing button of rows 2 and 3. */
  choice: ChoiceButton | null;
  /**
   * Takes no argument and is the same for each action type, so the owner has to pick the handler
   * from `bar.action`.
   */
  onPress: () => void;
  busy: boolean;
}

/**
 * The two choosing actions take their label from `choice`, and an absent `choice` gives an empty
 * label; the other actions carry their own.
 */
function buttonLabel(bar: ActionBarRow, choice: ChoiceButton | null): string {
  const { action } = bar;
  if (action.type === 'chooseParticipating' || action.type === 'chooseFinal') return choice?.label ?? '';
  return action.label;
}

/**
 * The title comes in two shapes: an amount with its label and currency sign, or a status text
 * coloured by tone, where a tone other than "done" or "waiting" gets the plain text colour. An
 * empty note renders nothing.
 */
export default function WorkboardActionBar({ bar, choice, onPress, busy }: Props) {
  const { title } = bar;
  // One flag both greys the button and blocks its tap, so look and behaviour agree. A "reload"
  // action is blocked only while its own `disabled` is set: with `disabled` false and `busy` false
  // the button stays filled and can be tapped.
  const disabled = bar.action.type === 'evaluated' || (bar.action.type === 'reload' && bar.action.disabled) || busy;
  return (
    <View style={styles.bar} testID="workboard.bar">
      <View style={styles.texts}>
        {title.kind === 'amount' ? (
          <View style={styles.titleRow}>
            <Text>{title.label}</Text>
            <Text size="small" color={colors.amount}>
              ¥
            </Text>
            <Text preset="amount" size="heading" testID="workboard.bar.amount">
              {title.amount}
            </Text>
          </View>
        ) : (
          <Text
            size="button"
            weight="bold"
            color={title.tone === 'done' ? colors.done : title.tone === 'waiting' ? colors.amount : colors.text}
            testID="workboard.bar.status"
          >
            {title.text}
          </Text>
        )}
        {bar.note ? (
          <Text preset="secondary" size="small" style={styles.note} testID="workboard.bar.note">
            {bar.note}
          </Text>
        ) : null}
      </View>
      <Button
        layout="inline"
        look={disabled ? 'grey' : 'filled'}
        label={buttonLabel(bar, choice)}
        disabled={disabled}
        onPress={onPress}
        testID="workboard.bar.button"
      />
    </View>
  );
}

/**
 * `texts` takes the free width, which keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline' },
  note: { marginTop: spacing.xxs },
});
