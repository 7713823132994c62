// Artist and company certification: each user's own application and its submission.
import type { Area } from '../context';
import { registerCertification } from './routes';

export { CertificationStore } from './store';

export const certificationArea: Area = {
  name: 'certification',
  prefixes: ['/users/'],
  register: (router, context) => registerCertification(router, context, context.state.certification),
};
