// The evaluation form as a bottom sheet: star rows, three tag chips, a comment of at most 360
// characters and a submit button. The screen that shows it holds every value; the client's
// evaluation of the artist and the artist's evaluation of the client both use it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import ModalFlashHost from './ModalFlashHost';
import NamedModal from './NamedModal';

/**
 * Counted in code points by `clampComment` and by the counter under the box, so the two agree on
 * when the comment is full.
 */
export const COMMENT_MAX_LENGTH = 360;
/**
 * Buttons per row, and so the highest value a tap can report. The range stated on `StarRow.value`
 * depends on it.
 */
const STAR_COUNT = 5;
/**
 * Size of the drawn star only; the tap area comes from `MIN_TOUCH` in the `star` style.
 */
const STAR_SIZE = 30;
// The sheet's yellow, shared by the values, the chips that are on and the submit button.
const SHEET_ACCENT = colors.star;

export interface StarRow {
  /**
   * React key of the row and part of its test ids, as in `evaluation.<key>.star.3`, so it must be
   * unique among the rows.
   */
  key: string;
  label: string;
  /** Whole stars, 0 to 5. */
  value: number;
  /**
   * Given the number of the tapped star, 1 to 5. Tapping the current value reports the same number
   * again, so a row cannot be set back to 0 from the sheet.
   */
  onChange: (value: number) => void;
}

export interface TagChip {
  /**
   * React key and test id part, unique among the chips.
   */
  key: string;
  label: string;
  value: boolean;
  /**
   * Gets no argument: the screen flips its own value and passes it back through `value`.
   */
  onToggle: () => void;
}

/**
 * The sheet keeps no state. A tap or an edit only calls back, and the picture changes once the
 * screen passes new props.
 */
export interface EvaluationSheetProps {
  visible: boolean;
  title: string;
  starRows: readonly StarRow[];
  chips: readonly TagChip[];
  /**
   * Clamped only when edited here; a text the screen sets itself is counted as it stands.
   */
  comment: string;
  /**
   * Receives the whole text after each edit, already cut by `clampComment`.
   */
  onChangeComment: (comment: string) => void;
  onSubmit: () => void;
  /**
   * Called by the close button and also handed to the modal as `onRequestClose`. The close button
   * stays active during a submission.
   */
  onClose: () => void;
  /** While a submission runs: the button shows it and takes no tap. */
  submitting?: boolean;
  /**
   * Prefix of the test ids inside the sheet, 'evaluation' by default. Two sheets shown together
   * need different ones.
   */
  testID?: string;
}

/** One star's picture: full when `type` is "full", else empty. */
export function CustomStarIcon({ type, size }: { type: 'full' | 'empty'; size: number }) {
  // Hidden from assistive technology because in `StarInput` the button around it already carries
  // the name and the selected state.
  return (
    <Ionicons
      name={type === 'full' ? 'star' : 'star-outline'}
      size={size}
      color={type === 'full' ? SHEET_ACCENT : colors.muted}
      aria-hidden
      importantForAccessibility="no"
    />
  );
}

/** The comment as the box keeps it: at most 360 characters. */
export function clampComment(text: string): string {
  // `Array.from` splits by code point, where `text.slice` would count UTF-16 units and could cut
  // an emoji in half. With 359 letters, one emoji and one more letter there are 361 code points:
  // the emoji is kept as the 360th and the last letter goes. An emoji joined from several code
  // points counts as several and can still be cut between them.
  return Array.from(text).slice(0, COMMENT_MAX_LENGTH).join('');
}

/**
 * One labelled row of star buttons with its value below. With a value of 3, stars 1 to 3 are full
 * and marked selected, 4 and 5 are empty, and the text reads '3.0'. Tapping star 4 calls
 * `row.onChange(4)`; the row redraws when the new value comes back in.
 */
function StarInput({ row, testID }: { row: StarRow; testID: string }) {
  return (
    <View style={styles.starRow}>
      <Text style={styles.rowLabel}>{row.label}</Text>
      {/* A group of star buttons, not a slider: a slider would need a value and no controls inside. */}
      <View style={styles.stars} role="group" accessibilityLabel={row.label}>
        {Array.from({ length: STAR_COUNT }, (_, index) => {
          // The index starts at 0 but stars are counted from 1, so the first button means one
          // star.
          const stars = index + 1;
          return (
            <Pressable
              key={stars}
              accessibilityRole="button"
              accessibilityLabel={`${row.label}${stars}星`}
              accessibilityState={{ selected: stars <= row.value }}
              onPress={() => row.onChange(stars)}
              style={styles.star}
              testID={`${testID}.${row.key}.star.${stars}`}
            >
              <CustomStarIcon type={stars <= row.value ? 'full' : 'empty'} size={STAR_SIZE} />
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.value} testID={`${testID}.${row.key}.value`}>
        {row.value.toFixed(1)}
      </Text>
    </View>
  );
}

/**
 * Lays out the rows, chips and comment in the order given and passes every action to the screen.
 * Only `submitting` holds back the submit button: zero stars or an empty comment still reach
 * `onSubmit`, so any minimum is the caller's to enforce.
 */
export default function EvaluationSheet(props: EvaluationSheetProps) {
  const { visible, title, starRows, chips, comment, submitting = false, testID = 'evaluation' } = props;
  return (
    <NamedModal label={title} visible={visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.root}>
        <View style={styles.panel} testID={testID} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable accessibilityRole="button" onPress={props.onClose} style={styles.close} testID={`${testID}.close`}>
              <Text style={styles.closeText}>关闭</Text>
            </Pressable>
          </View>
          {starRows.map((row) => (
            <StarInput key={row.key} row={row} testID={testID} />
          ))}
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Pressable
                key={chip.key}
                accessibilityRole="switch"
                accessibilityState={{ checked: chip.value }}
                aria-checked={chip.value}
                onPress={chip.onToggle}
                style={[styles.chip, chip.value && styles.chipOn]}
                testID={`${testID}.chip.${chip.key}`}
              >
                <Text style={[styles.chipText, chip.value && styles.chipTextOn]}>{chip.label}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.rowLabel}>发表评论：</Text>
          <View>
            <TextInput
              style={styles.comment}
              multiline
              placeholder="评价提交后会在对方个人信息界面显示"
              placeholderTextColor={colors.placeholder}
              value={comment}
              maxLength={COMMENT_MAX_LENGTH}
              onChangeText={(text) => props.onChangeComment(clampComment(text))}
              accessibilityLabel="评论"
              testID={`${testID}.comment`}
            />
            <Text style={styles.counter} testID={`${testID}.counter`}>
              {`${Array.from(comment).length}/${COMMENT_MAX_LENGTH}`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting, busy: submitting }}
            disabled={submitting}
            onPress={props.onSubmit}
            style={[styles.submit, submitting && styles.submitBusy]}
            testID={`${testID}.submit`}
          >
            <Text style={styles.submitText}>{submitting ? '提交中...' : '提交评价'}</Text>
          </Pressable>
        </View>
      </View>
      {/* A refusal raised in the sheet shows above its backdrop, not under it. */}
      {visible ? <ModalFlashHost /> : null}
    </NamedModal>
  );
}

/**
 * `root` pushes the panel to the bottom edge. `close` is positioned absolutely so the title stays
 * centred across the full header width. The counter lies over the comment box in the same way, and
 * the box's larger bottom padding leaves room for it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl, padding: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.md },
  title: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.heading },
  close: { position: 'absolute', right: 0, minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: colors.textSecondary, fontSize: fontSizes.body },
  starRow: { marginBottom: spacing.md },
  rowLabel: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.xs },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  value: { textAlign: 'center', fontWeight: fontWeights.bold, color: SHEET_ACCENT, fontSize: fontSizes.body },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.md },
  chip: {
    flex: 1,
    marginHorizontal: spacing.xxs,
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: SHEET_ACCENT,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: SHEET_ACCENT },
  chipText: { color: colors.text, fontSize: fontSizes.label },
  chipTextOn: { color: colors.onBrand },
  comment: {
    height: 150,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.md,
    padding: spacing.sm,
    paddingBottom: spacing.xxl,
    textAlignVertical: 'top',
    color: colors.text,
  },
  counter: { position: 'absolute', right: spacing.sm, bottom: spacing.xs, color: colors.muted, fontSize: fontSizes.small },
  submit: {
    marginTop: spacing.lg,
    minHeight: MIN_TOUCH,
    borderRadius: radii.pill,
    backgroundColor: SHEET_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.onBrand, fontSize: fontSizes.button, fontWeight: fontWeights.semibold },
});
