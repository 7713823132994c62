import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import OwnerSheets, { ownerPageProps, type OwnerEdits } from './OwnerSheets';
import ProfilePage, { type ProfilePageProps } from './ProfilePage';

type Props = Omit<ProfilePageProps, 'onAvatarPress' | 'avatarBusy' | 'onEdit'> & {
  own: boolean;
  edits: OwnerEdits;
  /** The edit sheet's label for the page's own bio. */
  bioLabel: string;
  /** Drawn over the page, as the portfolio's viewer. */
  overlay?: ReactNode;
  /** The page's further sheets for its owner. */
  ownSheets?: ReactNode;
};

/** A public page: the shared frame, and on the own page the owner's taps and sheets. */
export default function PublicPage({ own, edits, bioLabel, overlay, ownSheets, children, ...page }: Props) {
  return (
    <>
      <ProfilePage {...page} {...ownerPageProps(own, edits)}>
        {children}
        <View style={styles.bottom} />
      </ProfilePage>
      {overlay}
      <OwnerSheets own={own} edits={edits} bioLabel={bioLabel}>
        {ownSheets}
      </OwnerSheets>
    </>
  );
}

const styles = StyleSheet.create({
  bottom: { height: spacing.xxl },
});
