import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput, useTheme } from 'react-native-paper';

import type { RootScreenProps } from '@/domain/routes';
import Screen from '@/ui/Screen';
import { isSessionEnded } from '@/core/http/errors';
import { showErrorFlash, showInfoFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { colors, fontSizes, spacing } from '@/theme';
import { useSend } from '@/core/query/hooks';
import { pickPictures } from '@/platform/imagePicker';
import { publishOrder } from '@/screens/orders/shared/api';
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
import { publishRefusal } from './publishFailure';
import {
  ARTWORK_TYPES,
  EXPECTED_FORMATS,
  MAX_REFERENCE_PICTURES,
  ORDER_ELEMENTS,
  TITLE_MAX_LENGTH,
} from './publishOptions';

const DETAILS_MIN_HEIGHT = 100;

type Sheet = 'budget' | 'calendar' | null;

/**
 * The details field's height: the text's height plus 20, at least 100. In the browser the
 * reported height is the field's scroll height, never less than the field itself, so there
 * the field grows only once the text overflows it (else each size would report a larger one).
 */
function grownHeight(height: number, contentHeight: number): number {
  if (Platform.OS === 'web' && contentHeight <= height) return height;
  return Math.max(DETAILS_MIN_HEIGHT, Math.ceil(contentHeight) + 20);
}

function Section({ title, error, children }: { title: string; error?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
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

/** Route "Publish": the client describes a new commission and sends it. */
export default function PublishOrderScreen({ navigation }: RootScreenProps<'Publish'>) {
  const paper = useTheme();
  const [form, setForm] = useState<PublishForm>(INITIAL_FORM);
  const [errors, setErrors] = useState<FormErrors>({});
  const [sheet, setSheet] = useState<Sheet>(null);
  const [detailsHeight, setDetailsHeight] = useState(DETAILS_MIN_HEIGHT);
  const submit = useSend((sent: PublishForm) => publishOrder(newOrderParts(sent)), {
    onSuccess: ({ orderId }) => navigation.replace('OrderDetailScreen', { orderId }),
    onError: (error) => {
      logFailure('订单发布失败', error);
      if (isSessionEnded(error)) return;
      const refusal = publishRefusal(error);
      setErrors(refusal.fields);
      showErrorFlash('错误', refusal.flash);
    },
  });

  const change = (fields: Partial<PublishForm>) => setForm((current) => ({ ...current, ...fields }));

  const handleChangeTitle = (text: string) => {
    const accepted = acceptTitle(text, TITLE_MAX_LENGTH);
    if (accepted !== null) change({ orderName: accepted });
  };

  const handleSelectImages = async () => {
    try {
      const result = await pickPictures({ selectionLimit: MAX_REFERENCE_PICTURES, quality: 1 });
      if (result.cancelled) return;
      // The picker covers the form while open, so the pictures held cannot change meanwhile.
      const merged = mergePictures(form.pictures, result.pictures);
      if (merged.notice) showInfoFlash('提示', merged.notice);
      change({ pictures: merged.pictures });
    } catch (error) {
      logFailure('选择图片时发生错误', error);
      showErrorFlash('错误', '选择图片时发生错误');
    }
  };

  const handleSubmit = () => {
    if (submit.busy) return;
    const found = validateForm(form);
    setErrors(found);
    if (hasErrors(found)) return;
    void submit.send(form);
  };

  const titleAtLimit = form.orderName.length >= TITLE_MAX_LENGTH;
  const budgetTexts: BudgetTexts = { deposit: form.deposit, budget: form.budget, budgetMax: form.budgetMax };

  return (
    <Screen title="发布订单" onBack={() => navigation.goBack()} testID="orders.publish">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Section title="艺术类型" error={errors.artworkType}>
          <ChoiceChips
            options={ARTWORK_TYPES}
            chosen={form.artworkType === null ? [] : [form.artworkType]}
            columns={4}
            multiple={false}
            onPress={(id) => change({ artworkType: id })}
            testID="orders.publish.type"
          />
        </Section>

        <Section title="订单标题">
          <TextInput
            mode="outlined"
            label="订单标题"
            accessibilityLabel="订单标题"
            value={form.orderName}
            onChangeText={handleChangeTitle}
            maxLength={TITLE_MAX_LENGTH}
            error={Boolean(errors.orderName)}
            right={
              <TextInput.Affix
                text={`${form.orderName.length}/${TITLE_MAX_LENGTH}`}
                textStyle={{ color: titleAtLimit ? paper.colors.error : colors.muted }}
              />
            }
            testID="orders.publish.title"
          />
          <HelperText type="error" visible={Boolean(errors.orderName)}>
            {errors.orderName ?? ''}
          </HelperText>
        </Section>

        <Section title="订单详情">
          <TextInput
            mode="outlined"
            label="订单详情"
            accessibilityLabel="订单详情"
            value={form.details}
            onChangeText={(details) => change({ details })}
            multiline
            style={{ height: detailsHeight }}
            onContentSizeChange={(event) =>
              setDetailsHeight((height) => grownHeight(height, event.nativeEvent.contentSize.height))
            }
            testID="orders.publish.details"
          />
        </Section>

        <Section title="用途" error={errors.purpose}>
          <PurposeCards chosen={form.purpose} onChoose={(purpose) => change({ purpose })} />
        </Section>

        <Section title="特殊要求（可选）">
          <ChoiceChips
            options={ORDER_ELEMENTS}
            chosen={form.elements}
            columns={2}
            multiple
            onPress={(id) => change({ elements: toggleId(form.elements, id) })}
            testID="orders.publish.element"
          />
        </Section>

        <Section title="预算">
          <FormRow
            label="稿酬预算"
            value={budgetSummary(form)}
            onPress={() => setSheet('budget')}
            testID="orders.publish.budget"
          />
          {[errors.budget, errors.budgetMax, errors.deposit].map((text) =>
            text ? (
              <HelperText key={text} type="error" visible>
                {text}
              </HelperText>
            ) : null,
          )}
        </Section>

        <Section title="截稿日期" error={errors.deadline}>
          <FormRow
            label="设置截稿日期"
            value={form.deadline === '' ? '请选择' : formatDayZh(form.deadline)}
            onPress={() => setSheet('calendar')}
            testID="orders.publish.deadline"
          />
        </Section>

        <Section title="期望格式" error={errors.selectedFormats}>
          <ChoiceChips
            options={EXPECTED_FORMATS}
            chosen={form.formats}
            columns={5}
            multiple
            onPress={(id) => change({ formats: toggleId(form.formats, id) })}
            testID="orders.publish.format"
          />
        </Section>

        <View style={styles.section}>
          <ReferencePictures
            pictures={form.pictures}
            onPick={() => void handleSelectImages()}
            onRemove={(index) => change({ pictures: form.pictures.filter((_, held) => held !== index) })}
            onClear={() => change({ pictures: [] })}
          />
        </View>

        <Button
          mode="contained"
          onPress={handleSubmit}
          loading={submit.busy}
          disabled={submit.busy}
          style={styles.submit}
          contentStyle={styles.submitContent}
          testID="orders.publish.submit"
        >
          提交订单
        </Button>
      </ScrollView>

      <BudgetSheet
        visible={sheet === 'budget'}
        {...budgetTexts}
        errors={errors}
        onChange={(texts) => change(texts)}
        onClose={() => setSheet(null)}
      />
      <DeadlineSheet
        visible={sheet === 'calendar'}
        deadline={form.deadline}
        onChoose={(deadline) => {
          change({ deadline });
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl * 2 },
  section: { marginBottom: spacing.lg },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.heading, marginBottom: spacing.sm },
  submit: { marginTop: spacing.md },
  submitContent: { minHeight: 48 },
});
