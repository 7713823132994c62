import type { RootStackParamList } from '@/domain/routes';
import { isUserRole, type UserSummary } from '@/domain/types';

/** A person as a conversation or contact carries one. */
export interface ListedPerson {
  id: number;
  username?: string;
  avatar?: string | null;
  current_role?: string | null;
}

/** The person in the form other screens take it: no null avatar, only a known role. */
export function toUserSummary(person: ListedPerson): UserSummary {
  return {
    ...person,
    id: person.id,
    username: person.username,
    avatar: person.avatar ?? undefined,
    current_role: isUserRole(person.current_role) ? person.current_role : undefined,
  };
}

type ProfileRoute =
  | { name: 'ProfileClient'; params: RootStackParamList['ProfileClient'] }
  | { name: 'ProfileArtist'; params: RootStackParamList['ProfileArtist'] };

/** A person's page: the client page for a client, the artist page for anyone else. */
export function profileRouteFor(person: ListedPerson): ProfileRoute {
  const summary = toUserSummary(person);
  return person.current_role === 'client'
    ? { name: 'ProfileClient', params: { clientData: summary } }
    : { name: 'ProfileArtist', params: { artistData: summary } };
}
