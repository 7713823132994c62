// Artist and company certification: each user's own application and its submission.
import type { Area } from '../context';
import { registerCertification, type CertificationStores } from './routes';

export { CertificationStore } from './store';

export const certificationArea: Area<CertificationStores> = {
  stores: ['certification', 'auth'],
  name: 'certification',
  prefixes: ['/users/'],
  register: (router, context) => registerCertification(router, context, context.state.certification),
};
