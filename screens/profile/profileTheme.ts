// The "我的" tab's own colours beside the app's tokens: the role badges and the tag outlines.
import { colors } from '@/theme';

export const profileColors = {
  ...colors,
  avatarGround: '#e8eaed',
  uploadVeil: 'rgba(0, 0, 0, 0.45)',
  artistBadge: '#7c3aed',
  clientBadge: '#0f9d8a',
  tagBorder: '#12b8ff',
  tagMuted: '#a0a7b0',
  divider: '#e5e7eb',
  page: '#f5f6f8',
} as const;
