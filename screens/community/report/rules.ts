/*
 * Lists the report types the form offers, in the order shown, and sets the longest description it
 * accepts.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * Taken from the icon component itself, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `value` is what the report sends as `report_type`, and it also ends each tile's test id; `label`
 * is only shown.
 */
export const REPORT_TYPES: readonly { value: string; label: string; icon: IconName }[] = [
  { value: 'spam', label: '垃圾广告', icon: 'megaphone-outline' },
  { value: 'abuse', label: '辱骂攻击', icon: 'warning-outline' },
  { value: 'inappropriate', label: '不当内容', icon: 'alert-circle-outline' },
  { value: 'false_info', label: '虚假信息', icon: 'information-circle-outline' },
  { value: 'pornography', label: '色情内容', icon: 'eye-off-outline' },
  { value: 'violence', label: '暴力内容', icon: 'hand-left-outline' },
  { value: 'illegal', label: '违法违规', icon: 'shield-checkmark-outline' },
  { value: 'other', label: '其他', icon: 'ellipsis-horizontal' },
];

export const DESCRIPTION_LIMIT = 500;
