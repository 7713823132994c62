/*
 * Holds the look of a received row and the address of the picture used when a person has none. The
 * row is a horizontal line of avatar and body, and the unread tint is a separate style laid over
 * it.
 */
import { StyleSheet } from 'react-native';

import { FALLBACK_IMAGE_URL } from '@/core/config';
import { colors, radii, spacing } from '@/theme';

/** The placeholder picture of the settings, for a person without one. */
export function fallbackPicture(): string {
  return FALLBACK_IMAGE_URL;
}

/**
 * `row` and `unread` both set the background, so `unread` must come later in a style array to win.
 * `body` takes the width the avatar leaves, which makes long text wrap inside the row.
 */
export const receivedStyles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.md, backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  unread: { backgroundColor: colors.unreadTint },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.muted },
  body: { flex: 1, marginLeft: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.badge },
  quote: { marginTop: spacing.xs, backgroundColor: colors.surfaceSunken, borderRadius: radii.sm, padding: spacing.sm },
});
