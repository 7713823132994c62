import type { Area } from '../context';
import { registerCommunity } from './routes';

export { CommunityStore } from './store';
export { COMMUNITY_SEED } from './seed';
export { showcaseArtworks } from './routes';

export const communityArea: Area = {
  name: 'community',
  prefixes: ['/chat/api/', '/notifications_api/', '/styles/', '/like_artwork_api/', '/artist_list_view_api/', '/media/community/'],
  register: registerCommunity,
};
