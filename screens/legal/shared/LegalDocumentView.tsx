import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import type { BlockRole, LegalDocument, Span } from './document';
import { colors, fontSizes, spacing } from '@/theme';

function renderSpan(span: Span, index: number) {
  if (typeof span === 'string') return span;
  return (
    <Text key={index} style={[span.bold && styles.bold, span.underline && styles.underline]}>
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
          style={[ROLE_STYLES[block.role], block.indent && styles.indent]}
          accessibilityRole={block.role === 'title' || block.role === 'heading' ? 'header' : undefined}
          testID={index === document.length - 1 ? `${testID}.end` : undefined}
        >
          {block.spans.map(renderSpan)}
        </Text>
      ))}
    </ScrollView>
  );
}

const body: TextStyle = { fontSize: fontSizes.body, lineHeight: 22, color: colors.textParagraph, marginBottom: spacing.sm };

const ROLE_STYLES: Record<BlockRole, TextStyle> = {
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.textStrong, textAlign: 'center', marginBottom: spacing.md },
  date: { ...body, marginBottom: spacing.xxs },
  heading: { fontSize: fontSizes.large, fontWeight: '700', color: colors.textStrong, marginTop: spacing.xl, marginBottom: spacing.xs },
  subheading: { ...body, fontWeight: '700', color: colors.textStrong },
  body,
  item: body,
};

const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  bold: { fontWeight: '700', color: colors.textStrong },
  underline: { textDecorationLine: 'underline' },
  indent: { paddingLeft: spacing.xl },
});
