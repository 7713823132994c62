// The owner's sheets on a public page: the avatar change and the texts' edit. The hook runs in
// the screen (inside the navigator); the sheets only draw what it hands them.
import { useMemo, useState, type ReactNode } from 'react';

import AvatarSheet from '@/ui/AvatarSheet';
import { useAvatarChange } from '@/screens/profile/shared/avatar';
import type { BioType } from './api';
import EditSheet from './EditSheet';
import { useTextsEdit, type TextsPrefill } from './useOwnEditing';

/** The owner's edits; the texts' sheet takes `prefill` once the page has its record (`ready`). */
export function useOwnerEdits(bioType: BioType, ready: boolean, prefill: TextsPrefill) {
  const { bio, announcement } = prefill;
  const taken = useMemo<TextsPrefill | null>(() => (ready ? { bio, announcement } : null), [ready, bio, announcement]);
  const texts = useTextsEdit(bioType, taken);
  const { uploading: avatarBusy, changeAvatar } = useAvatarChange();
  const [avatarOpen, setAvatarOpen] = useState(false);
  return {
    texts,
    avatarBusy,
    avatarOpen,
    openAvatar: () => setAvatarOpen(true),
    closeAvatar: () => setAvatarOpen(false),
    changeAvatar: () => {
      setAvatarOpen(false);
      changeAvatar();
    },
  };
}
export type OwnerEdits = ReturnType<typeof useOwnerEdits>;

/** What the page takes from the owner's edits: the avatar and edit taps answer on the own page only. */
export function ownerPageProps(own: boolean, edits: OwnerEdits) {
  return {
    onAvatarPress: own ? edits.openAvatar : undefined,
    avatarBusy: edits.avatarBusy,
    onEdit: own ? () => edits.texts.setOpen(true) : undefined,
  };
}

/** The sheets, drawn on the own page only; `children` are the page's own further sheets. */
export default function OwnerSheets({ own, edits, bioLabel, children }: { own: boolean; edits: OwnerEdits; bioLabel: string; children?: ReactNode }) {
  if (!own) return null;
  return (
    <>
      <AvatarSheet testID="profile.avatarSheet" visible={edits.avatarOpen} onClose={edits.closeAvatar} onChange={edits.changeAvatar} />
      <EditSheet edit={edits.texts} bioLabel={bioLabel} />
      {children}
    </>
  );
}
