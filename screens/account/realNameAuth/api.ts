import { z } from 'zod';

import type { CertType } from './rules';
import { sendForReply } from '@/core/http/request';
import { readReply } from '@/domain/schemaParts';

const REALNAME_PATH = '/users/realname-auth/';
/** The server's code for a verified identity. */
const VERIFIED_CODE = '10000';

const resultBodySchema = z.unknown().transform((raw) => {
  const record = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return {
    code: typeof record.code === 'string' ? record.code : null,
    realname: typeof record.realname === 'string' ? record.realname : '',
  };
});

// Only a 200 or a 201 says how the check went.
const resultSchema = readReply(({ status, data }): RealNameOutcome => {
  if (status !== 200 && status !== 201) return { kind: 'unexpected' };
  const result = resultBodySchema.parse(data);
  return result.code === VERIFIED_CODE ? { kind: 'verified', realname: result.realname } : { kind: 'notVerified' };
});

export type RealNameOutcome =
  | { kind: 'verified'; realname: string }
  /** The server checked and did not verify. */
  | { kind: 'notVerified' }
  /** A 2xx reply other than 200 or 201, which says nothing of the check. */
  | { kind: 'unexpected' };

export interface RealNameSubmission {
  certName: string;
  certType: CertType;
  certNo: string;
}

/** POST "/users/realname-auth/". A failed request rejects with an `ApiFailure`. */
export function submitRealName(form: RealNameSubmission): Promise<RealNameOutcome> {
  const body = { cert_name: form.certName, cert_type: form.certType, cert_no: form.certNo };
  return sendForReply('post', REALNAME_PATH, body, resultSchema);
}
