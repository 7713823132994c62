// What both public pages draw the person from: the record the caller handed over, shown at
// once, then the full record loaded by id laid over it; this session's follows and own-profile
// changes on top (the person's shadow); and, on the own page, the own profile's home.
import { useEffect, useMemo } from 'react';

import { useGlobalStore } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { personShadow } from '@/core/query/entityShadows';
import { useSessionQuery, useSessionUser } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { fullerPerson, personKey, readPerson, type Person } from '@/domain/person';
import { sameId } from '@/domain/schemaParts';
import type { ViewState } from '@/ui/StateView';
import { fetchPersonProfile } from './api';

/** Whether the signed-in user is the person shown; false while unknown. */
export function useIsOwnPage(personId: unknown): boolean {
  const userId = useSessionUser();
  return userId !== null && sameId(userId, personId);
}

export const PROFILE_LOAD_FAILED = '获取艺术家信息失败，请稍后再试';

export interface PersonPage {
  /** The person to draw; null until there is one. */
  person: Person | null;
  own: boolean;
  /** The id the person is loaded by; undefined when there is nothing to load. */
  id: number | string | undefined;
  /** What the page shows while it has no person: loading, or the failed load with "重试". */
  state: ViewState;
}

/** The person of a public page, from the handed record (`handed`) or, without one, from `personId`. */
export function usePersonPage(handed: unknown, personId: number | string | undefined): PersonPage {
  const record = useMemo(() => (handed === undefined ? null : readPerson(handed)), [handed]);
  const id = record?.id ?? personId;
  const loaded = useSessionQuery(personKey.profile(id), () => fetchPersonProfile(id ?? ''), { enabled: id !== undefined });
  const { error, refetch } = loaded;
  useEffect(() => {
    if (!error) return;
    // With a handed record the page has what to show; only a page opened by id tells the failure.
    if (record === null) reportFailure(error, '错误', PROFILE_LOAD_FAILED);
    else logFailure('加载个人资料失败', error);
  }, [error, record]);

  const own = useIsOwnPage(id);
  const store = useGlobalStore();
  const merge = personShadow.useMerge();
  const base = fullerPerson(record, loaded.data);
  // The own profile's home holds the newest name, avatar and texts once it has loaded.
  const ownFields = own && store.id !== null;
  const person = base
    ? merge(
        ownFields
          ? {
              ...base,
              username: store.username,
              avatar: store.avatar,
              artist_bio: store.artist_bio,
              client_bio: store.client_bio,
              announcement: store.announcement,
            }
          : base,
      )
    : null;

  const state: ViewState =
    person === null && error ? { kind: 'failed', message: PROFILE_LOAD_FAILED, onRetry: () => void refetch() } : { kind: 'loading' };
  return { person, own, id, state };
}

/** The follow state drawn: this session's last accepted (or pending) follow, else the page's load. */
export function useFollowing(personId: unknown, loaded: boolean | undefined): boolean {
  const patch = personShadow.useMerged({ id: personId, isFollowing: loaded ?? false });
  return patch.isFollowing ?? false;
}
