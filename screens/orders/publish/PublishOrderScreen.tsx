/*
 * Collects a new commission in one form object, checks it and sends it as a single request. The
 * sections receive their slice of that form and report back through handlers that merge partial
 * updates, while one sheet value decides whether the budget or the calendar sheet is open.
 * Pressing submit validates the latest form, puts the errors found under their fields and sends
 * only when there are none. Success replaces this screen with the new order's, and a refusal comes
 * back as field texts plus a flash.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import type { RootScreenProps } from '@/domain/routes';
import Button from '@/ui/Button';
import Screen from '@/ui/Screen';
import { isSessionEnded } from '@/core/http/errors';
import { showInfoFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { colors, spacing } from '@/theme';
import Text from '@/ui/Text';
import { useSend } from '@/core/query/hooks';
import { reportRefusal } from '@/core/reportFailure';
import { pickPictures } from '@/platform/imagePicker';
import { publishOrder } from '@/screens/orders/shared/publishApi';
import BudgetSheet, { type BudgetTexts } from './BudgetSheet';
import ChoiceChips from './ChoiceChips';
import DeadlineSheet from './DeadlineSheet';
import { formatDayZh } from './deadline';
import FormRow from './FormRow';
import { newOrderParts } from './newOrderRequest';
import PurposeCards from './PurposeCards';
import ReferencePictures from './ReferencePictures';
import {
  acceptTitle,
  budgetSummary,
  hasErrors,
  INITIAL_FORM,
  mergePictures,
  toggleId,
  validateForm,
  type FormErrors,
  type PublishForm,
} from './publishForm';
import type { PickedPicture } from '@/platform/imagePicker';
import { publishRefusal } from './publishFailure';
import {
  ARTWORK_TYPES,
  EXPECTED_FORMATS,
  MAX_REFERENCE_PICTURES,
  ORDER_ELEMENTS,
  TITLE_MAX_LENGTH,
} from './publishOptions';

const DETAILS_MIN_HEIGHT = 100;

/**
 * One value for both sheets, so they can't be open together; null means neither is.
 */
type Sheet = 'budget' | 'calendar' | null;

/**
 * The details field's height: the text's height plus 20, at least 100. In the browser the
 * reported height is the field's scroll height, never less than the field itself, so there
 * the field grows only once the text overflows it (else each size would report a larger one).
 */
function grownHeight(height: number, contentHeight: number): number {
  // In the browser, a field at 100 with a reported 130 grows to 150; the next report of 150 is no
  // larger than the field and stops there. Without this line it would go on to 170, 190 and so on.
  if (Platform.OS === 'web' && contentHeight <= height) return height;
  // Rounded up before the 20 is added: 95.2 gives 96 + 20 = 116, while 62.4 gives 83 and is raised
  // to 100.
  return Math.max(DETAILS_MIN_HEIGHT, Math.ceil(contentHeight) + 20);
}

/**
 * A missing or empty error draws no helper line. A section that places its own error texts, as the
 * title and the rows do, leaves this prop out.
 */
function Section({ title, error, children }: { title: string; error?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text preset="heading" size="title" weight="semibold" style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * Fields left out of the partial keep their current values, so a section needs to name only what
 * it changes.
 */
type Change = (fields: Partial<PublishForm>) => void;

// Each part below is memoised and takes only its own slice of the form and stable handlers, so
// a key typed into one field draws that field again, not the whole form.

const TitleField = memo(function TitleField({ value, error, onChange }: { value: string; error?: string; onChange: Change }) {
  const paper = useTheme();
  const atLimit = value.length >= TITLE_MAX_LENGTH;
  return (
    <Section title="订单标题">
      <TextInput
        mode="outlined"
        label="订单标题"
        accessibilityLabel="订单标题"
        value={value}
        onChangeText={(text) => {
          // A null from acceptTitle refuses the edit: the form stays as it was, and the controlled
          // input keeps showing the old title. The test is against null, not for truthiness, so an
          // accepted empty string is still stored.
          const accepted = acceptTitle(text, TITLE_MAX_LENGTH);
          if (accepted !== null) onChange({ orderName: accepted });
        }}
        maxLength={TITLE_MAX_LENGTH}
        error={Boolean(error)}
        right={<TextInput.Affix text={`${value.length}/${TITLE_MAX_LENGTH}`} textStyle={{ color: atLimit ? paper.colors.error : colors.muted }} />}
        testID="orders.publish.title"
      />
      <HelperText type="error" visible={Boolean(error)}>
        {error ?? ''}
      </HelperText>
    </Section>
  );
});

const DetailsField = memo(function DetailsField({ value, onChange }: { value: string; onChange: Change }) {
  // Kept here and not in the form, because the height is never sent and a resize then redraws this
  // field alone.
  const [height, setHeight] = useState(DETAILS_MIN_HEIGHT);
  return (
    <Section title="订单详情">
      <TextInput
        mode="outlined"
        label="订单详情"
        accessibilityLabel="订单详情"
        value={value}
        onChangeText={(details) => onChange({ details })}
        multiline
        style={{ height }}
        onContentSizeChange={(event) => setHeight((shown) => grownHeight(shown, event.nativeEvent.contentSize.height))}
        testID="orders.publish.details"
      />
    </Section>
  );
});

interface ChipsSectionProps {
  title: string;
  error?: string;
  /**
   * Taken from ChoiceChips' own props, so the two can't drift apart.
   */
  options: Parameters<typeof ChoiceChips>[0]['options'];
  chosen: readonly number[];
  columns: number;
  multiple: boolean;
  onPress: (id: number) => void;
  testID: string;
}

/**
 * All props but the title and error pass straight to ChoiceChips, with chosen copied because it is
 * readonly here. The memo compares chosen by reference, so a caller that builds a new array at
 * each draw would redraw the section every time.
 */
const ChipsSection = memo(function ChipsSection({ title, error, ...chips }: ChipsSectionProps) {
  return (
    <Section title={title} error={error}>
      <ChoiceChips {...chips} chosen={[...chips.chosen]} />
    </Section>
  );
});

/**
 * The inline handler is new at each draw, but it sits below the memo and so doesn't cause extra
 * draws of this section.
 */
const PurposeSection = memo(function PurposeSection({ chosen, error, onChange }: { chosen: PublishForm['purpose']; error?: string; onChange: Change }) {
  return (
    <Section title="用途" error={error}>
      <PurposeCards chosen={chosen} onChoose={(purpose) => onChange({ purpose })} />
    </Section>
  );
});

interface RowSectionProps {
  title: string;
  /** Under the row, each shown where given. */
  errors?: readonly (string | undefined)[];
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

const RowSection = memo(function RowSection({ title, errors = [], ...row }: RowSectionProps) {
  return (
    <Section title={title}>
      <FormRow {...row} />
      {errors.map((text) =>
        text ? (
          <HelperText key={text} type="error" visible>
            {text}
          </HelperText>
        ) : null,
      )}
    </Section>
  );
});

// Drawn again only when the send's state changes, not at each key typed.
const PublishButton = memo(function PublishButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return <Button layout="block" label="提交订单" busy={busy} onPress={onPress} style={styles.submit} testID="orders.publish.submit" />;
});

/**
 * Takes setForm itself, not the merging handler, because a removal has to be worked out from the
 * current list. It goes by index, not by uri, since the same picture can be held twice: removing
 * index 1 of [a, b, a] leaves [a, a].
 */
const PicturesSection = memo(function PicturesSection({ pictures, onPick, setForm }: { pictures: PickedPicture[]; onPick: () => void; setForm: (update: (form: PublishForm) => PublishForm) => void }) {
  return (
    <View style={styles.section}>
      <ReferencePictures
        pictures={pictures}
        onPick={onPick}
        onRemove={(index) => setForm((current) => ({ ...current, pictures: current.pictures.filter((_, held) => held !== index) }))}
        onClear={() => setForm((current) => ({ ...current, pictures: [] }))}
      />
    </View>
  );
});

/**
 * Both sheets stay mounted while hidden, so without the memo each key typed in the form would draw
 * them again.
 */
const MemoBudgetSheet = memo(BudgetSheet);
const MemoDeadlineSheet = memo(DeadlineSheet);

/** Route "Publish": the client describes a new commission and sends it. */
export default function PublishOrderScreen({ navigation }: RootScreenProps<'Publish'>) {
  const [form, setForm] = useState<PublishForm>(INITIAL_FORM);
  // Replaced as a whole by each validation and each server refusal. Editing a field doesn't touch
  // it, so a text stays in place until the next submit.
  const [errors, setErrors] = useState<FormErrors>({});
  const [sheet, setSheet] = useState<Sheet>(null);
  // The form arrives as an argument, so the request is built from the very object that was
  // validated, even if the user types on while it is being sent.
  const submit = useSend((sent: PublishForm) => publishOrder(newOrderParts(sent)), {
    // Replacing, not pushing, takes the filled form off the stack, so going back from the order
    // doesn't lead to it and a second submit.
    onSuccess: ({ orderId }) => navigation.replace('OrderDetailScreen', { orderId }),
    onError: (error) => {
      logFailure('订单发布失败', error);
      // An ended session is logged but gets no field texts and no flash from this screen.
      if (isSessionEnded(error)) return;
      const refusal = publishRefusal(error);
      setErrors(refusal.fields);
      reportRefusal('错误', refusal.flash);
    },
  });

  // Merging into the current state, not a captured form, keeps every change when several land
  // before the next draw. It also allows the empty dependency list, and the memoised sections rely
  // on the identity staying the same.
  const change = useCallback<Change>((fields) => setForm((current) => ({ ...current, ...fields })), []);
  // A single choice: pressing the chosen type again keeps it, unlike the two toggles below.
  const chooseType = useCallback((id: number) => change({ artworkType: id }), [change]);
  const toggleElement = useCallback((id: number) => setForm((current) => ({ ...current, elements: toggleId(current.elements, id) })), []);
  const toggleFormat = useCallback((id: number) => setForm((current) => ({ ...current, formats: toggleId(current.formats, id) })), []);
  const openBudget = useCallback(() => setSheet('budget'), []);
  const openCalendar = useCallback(() => setSheet('calendar'), []);
  const closeSheet = useCallback(() => setSheet(null), []);
  // Choosing a day both stores it and closes the calendar, so there is no separate confirm step.
  const chooseDeadline = useCallback(
    (deadline: string) => {
      change({ deadline });
      setSheet(null);
    },
    [change],
  );
  // The chips take a list, so no type becomes [] and type 16 becomes [16]. Memoised because a new
  // array at each draw would defeat the section's memo.
  const chosenType = useMemo(() => (form.artworkType === null ? [] : [form.artworkType]), [form.artworkType]);
  // The budget row stands for three form fields, so their errors are gathered under it: minimum,
  // maximum, then deposit.
  const budgetErrors = useMemo(() => [errors.budget, errors.budgetMax, errors.deposit], [errors]);
  const deadlineErrors = useMemo(() => [errors.deadline], [errors]);
  const { deposit, budget, budgetMax } = form;
  const budgetTexts = useMemo<BudgetTexts>(() => ({ deposit, budget, budgetMax }), [deposit, budget, budgetMax]);
  const budgetText = budgetSummary(form);

  // The submit reads the form as it is when pressed; keeping it in a ref leaves the button alone while typing.
  const latest = useRef({ form, submit });
  // Runs after every render, hence no dependency list; with one, the submit could read an outdated
  // form or busy flag.
  useEffect(() => {
    latest.current = { form, submit };
  });

  const handleSelectImages = async () => {
    try {
      // The limit is the full maximum, not the room left, so the picker may return more than fits;
      // mergePictures does the capping.
      const result = await pickPictures({ selectionLimit: MAX_REFERENCE_PICTURES, quality: 1 });
      if (result.cancelled) return;
      // The picker covers the form while open, so the pictures held cannot change meanwhile.
      const merged = mergePictures(form.pictures, result.pictures);
      // The notice doesn't stop the update: with 4 held and 3 picked, the user is told about the
      // limit and the first new picture is still added.
      if (merged.notice) showInfoFlash('提示', merged.notice);
      change({ pictures: merged.pictures });
    } catch (error) {
      logFailure('选择图片时发生错误', error);
      reportRefusal('错误', '选择图片时发生错误');
    }
  };

  // The handler closes over form.pictures, so it must be rebuilt when that list changes, or a new
  // pick would be merged into an old list. Typing in other fields leaves the list, and so this
  // handler, unchanged. The promise can be dropped because failures are caught inside.
  const pickImages = useCallback(() => void handleSelectImages(), [form.pictures]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleSubmit = useCallback(() => {
    const { form: sent, submit: sender } = latest.current;
    // A press while a send is under way does nothing, so it neither validates again nor sends a
    // second order.
    if (sender.busy) return;
    const found = validateForm(sent);
    // Set before the check, so a form that passes also clears the texts left from the previous
    // attempt.
    setErrors(found);
    if (hasErrors(found)) return;
    void sender.send(sent);
  }, []);

  return (
    <Screen title="发布订单" onBack={() => navigation.goBack()} testID="orders.publish">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ChipsSection
          title="艺术类型"
          error={errors.artworkType}
          options={ARTWORK_TYPES}
          chosen={chosenType}
          columns={4}
          multiple={false}
          onPress={chooseType}
          testID="orders.publish.type"
        />
        <TitleField value={form.orderName} error={errors.orderName} onChange={change} />
        <DetailsField value={form.details} onChange={change} />
        <PurposeSection chosen={form.purpose} error={errors.purpose} onChange={change} />
        <ChipsSection
          title="特殊要求（可选）"
          options={ORDER_ELEMENTS}
          chosen={form.elements}
          columns={2}
          multiple
          onPress={toggleElement}
          testID="orders.publish.element"
        />
        <RowSection title="预算" errors={budgetErrors} label="稿酬预算" value={budgetText} onPress={openBudget} testID="orders.publish.budget" />
        <RowSection
          title="截稿日期"
          errors={deadlineErrors}
          label="设置截稿日期"
          value={form.deadline === '' ? '请选择' : formatDayZh(form.deadline)}
          onPress={openCalendar}
          testID="orders.publish.deadline"
        />
        <ChipsSection
          title="期望格式"
          error={errors.selectedFormats}
          options={EXPECTED_FORMATS}
          chosen={form.formats}
          columns={5}
          multiple
          onPress={toggleFormat}
          testID="orders.publish.format"
        />
        <PicturesSection pictures={form.pictures} onPick={pickImages} setForm={setForm} />

        <PublishButton busy={submit.busy} onPress={handleSubmit} />
      </ScrollView>

      <MemoBudgetSheet visible={sheet === 'budget'} {...budgetTexts} errors={errors} onChange={change} onClose={closeSheet} />
      <MemoDeadlineSheet visible={sheet === 'calendar'} deadline={form.deadline} onChoose={chooseDeadline} onClose={closeSheet} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl * 2 },
  section: { marginBottom: spacing.lg },
  sectionTitle: { marginBottom: spacing.sm },
  submit: { marginTop: spacing.md },
});
