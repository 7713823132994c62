// The entries of the "我的" tab: the icon row and the two menu groups, as data. The screen maps
// each action to a navigation; the gate of "我的应征" is a plain function.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { RootRouteName } from '@/domain/routes';
import type { UserRole } from '@/domain/types';

export type MenuIcon = ComponentProps<typeof Ionicons>['name'];

/** Routes the menu opens without params. */
export type MenuRoute = Extract<
  RootRouteName,
  | 'AccountScreen'
  | 'TransactionScreen'
  | 'MyDraftsScreen'
  | 'MyArtistsScreen'
  | 'FeedbackScreen'
  | 'CompanyCertification'
  | 'ClaimOrderScreen'
  | 'MyWorksScreen'
  | 'WatermarkToolScreen'
  | 'ArtistCertification'
>;

export type MenuAction =
  | { kind: 'route'; route: MenuRoute }
  | { kind: 'likedArtworks' }
  | { kind: 'customerService' }
  | { kind: 'appliedOrders' };

export interface MenuEntry {
  /** Last part of the cell's testID. */
  key: string;
  label: string;
  icon: MenuIcon;
  action: MenuAction;
}

export interface MenuGroup {
  title: string | null;
  /** Rows of at most four cells; a short row leaves its other cells empty. */
  rows: MenuEntry[][];
  testID: string;
}

const route = (value: MenuRoute): MenuAction => ({ kind: 'route', route: value });

export const ICON_ROW: MenuGroup = {
  title: null,
  testID: 'icons',
  rows: [
    [
      { key: 'wallet', label: '钱包', icon: 'wallet-outline', action: route('AccountScreen') },
      { key: 'bills', label: '账单', icon: 'receipt-outline', action: route('TransactionScreen') },
      { key: 'liked', label: '赞过', icon: 'thumbs-up-outline', action: { kind: 'likedArtworks' } },
      { key: 'service', label: '客服', icon: 'headset-outline', action: { kind: 'customerService' } },
    ],
  ],
};

export const CLIENT_GROUP: MenuGroup = {
  title: '客户相关',
  testID: 'client',
  rows: [
    [
      { key: 'drafts', label: '我的稿件', icon: 'images-outline', action: route('MyDraftsScreen') },
      { key: 'artists', label: '我的画师', icon: 'brush-outline', action: route('MyArtistsScreen') },
      { key: 'feedback', label: '意见反馈', icon: 'chatbox-ellipses-outline', action: route('FeedbackScreen') },
      { key: 'company', label: '企业认证', icon: 'business-outline', action: route('CompanyCertification') },
    ],
    [{ key: 'claim', label: '认领订单', icon: 'clipboard-outline', action: route('ClaimOrderScreen') }],
  ],
};

export const ARTIST_GROUP: MenuGroup = {
  title: '画师相关',
  testID: 'artist',
  rows: [
    [
      { key: 'works', label: '我的作品', icon: 'albums-outline', action: route('MyWorksScreen') },
      { key: 'applied', label: '我的应征', icon: 'paper-plane-outline', action: { kind: 'appliedOrders' } },
      { key: 'watermark', label: '水印工具', icon: 'water-outline', action: route('WatermarkToolScreen') },
      { key: 'certify', label: '画师认证', icon: 'ribbon-outline', action: route('ArtistCertification') },
    ],
  ],
};

/**
 * Whether "我的应征" may open the applied-orders tab. That tab belongs to the artist dashboard,
 * which "工作台" shows only in the artist role, so the gate tests the role; before the profile
 * has arrived nobody passes.
 */
export function appliedOrdersGatePasses(profileLoaded: boolean, role: UserRole | null | undefined): boolean {
  return profileLoaded && role === 'artist';
}
