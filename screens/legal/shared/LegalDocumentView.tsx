import { ScrollView, StyleSheet, type TextStyle } from 'react-native';

import type { BlockRole, LegalDocument, Span } from './document';
import { colors, spacing } from '@/theme';
import Text, { type AppTextProps } from '@/ui/Text';

type Look = Pick<AppTextProps, 'preset' | 'size' | 'weight' | 'color'>;

const STRONG: Look = { weight: 'bold', color: colors.textStrong };

/** How each kind of block is drawn; its spans are drawn the same, a bold one stronger. */
const LOOKS: Record<BlockRole, Look> = {
  title: { size: 'heading', ...STRONG },
  date: { preset: 'paragraph' },
  heading: { preset: 'heading', color: colors.textStrong },
  subheading: { preset: 'paragraph', ...STRONG },
  body: { preset: 'paragraph' },
  item: { preset: 'paragraph' },
};

function renderSpan(span: Span, index: number, look: Look) {
  if (typeof span === 'string') return span;
  return (
    <Text key={index} {...look} {...(span.bold ? STRONG : null)} style={span.underline && styles.underline}>
      {span.text}
    </Text>
  );
}

/** The whole document in one scrolling column, without a scroll bar; nothing in it can be tapped. */
export default function LegalDocumentView({ document, testID }: { document: LegalDocument; testID: string }) {
  return (
    // Focusable, so the keyboard can scroll it on the web.
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} tabIndex={0} testID={`${testID}.scroll`}>
      {document.map((block, index) => (
        <Text
          key={index}
          {...LOOKS[block.role]}
          style={[PLACES[block.role], block.indent && styles.indent]}
          accessibilityRole={block.role === 'title' || block.role === 'heading' ? 'header' : undefined}
          testID={index === document.length - 1 ? `${testID}.end` : undefined}
        >
          {block.spans.map((span, spanIndex) => renderSpan(span, spanIndex, LOOKS[block.role]))}
        </Text>
      ))}
    </ScrollView>
  );
}

/** Where each kind of block sits. */
const PLACES: Record<BlockRole, TextStyle> = {
  title: { textAlign: 'center', marginBottom: spacing.md },
  date: { marginBottom: spacing.xxs },
  heading: { marginTop: spacing.xl, marginBottom: spacing.xs },
  subheading: { marginBottom: spacing.sm },
  body: { marginBottom: spacing.sm },
  item: { marginBottom: spacing.sm },
};

const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  underline: { textDecorationLine: 'underline' },
  indent: { paddingLeft: spacing.xl },
});
