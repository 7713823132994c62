/*
 * Describes the community area to the server: the stores it needs, the URL prefixes it answers and
 * the function that registers its routes.
 */
import type { Area } from '../context';
import { registerCommunity, type CommunityStores } from './routes';

export { CommunityStore } from './store';
export { COMMUNITY_SEED } from './seed';
export { showcaseArtworks } from './routes';

export const communityArea: Area<CommunityStores> = {
  stores: ['community', 'users', 'auth'],
  name: 'community',
  prefixes: ['/chat/api/', '/notifications_api/', '/styles/', '/like_artwork_api/', '/artist_list_view_api/', '/media/community/'],
  register: registerCommunity,
};
