// The profiles and settings area of the fixture server.
import type { Area } from '../context';
import type { ProfilesStores } from './routes';
import { registerProfileRoutes } from './routes';

export { ProfilesStore } from './store';
export { SEED_ARTWORKS, STYLES } from './seed';

/**
 * Each path that registerProfileRoutes adds begins with one of these prefixes, and `stores` lists
 * the same three keys that ProfilesStores declares.
 */
export const profilesArea: Area<ProfilesStores> = {
  stores: ['profiles', 'users', 'auth'],
  name: 'profiles',
  prefixes: ['/users/', '/artworks/', '/styles/', '/feedback/', '/media/portfolio/'],
  register: registerProfileRoutes,
};
