/*
 * Serves the same pair of endpoints for artist and company certification: one reads the caller's
 * own application, the other submits it. Both resolve the user from the bearer token first, so the
 * account id never comes from the request's own fields. The handlers translate between HTTP and
 * the store, which makes the decisions and supplies the status and body of a submission.
 */
import type { AuthStore } from '../auth/store';
import type { ServerContext } from '../context';
import { requireUser } from '../session';
import { json, NOT_FOUND_BODY, ok, parseMultipart, type Router } from '../http';
import type { CertificationKind, CertificationStore } from './store';

/** The stores this area reads. */
export interface CertificationStores {
  certification: CertificationStore;
  auth: AuthStore;
}

const PATHS: Readonly<Record<CertificationKind, string>> = {
  artist: '/users/artist-certifications/',
  company: '/users/company-certifications/',
};

export function registerCertification(router: Router, context: ServerContext<CertificationStores>, store: CertificationStore): void {
  for (const kind of ['artist', 'company'] as const) {
    router.get(`${PATHS[kind]}me/`, (request) => {
      const user = requireUser(context, request);
      const application = store.get(kind, user.profile.id);
      // A user who has never applied for this kind gets a 404, which is different from having a
      // pending or rejected application.
      if (!application) return json(404, NOT_FOUND_BODY);
      // The submitted fields and the file count are deliberately not part of the reply.
      return ok({ status: application.status, reject_reason: application.reject_reason, submitted_at: application.submitted_at });
    });

    router.post(PATHS[kind], (request) => {
      const user = requireUser(context, request);
      const parts = parseMultipart(request.headers, request.rawBody);
      if (!parts) return json(400, { detail: '请以 multipart/form-data 提交' });
      const reply = store.submit(kind, user.profile.id, parts);
      return json(reply.status, reply.body);
    });
  }
}
