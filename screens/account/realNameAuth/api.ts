import { z } from 'zod';

import type { CertType } from './rules';
import { ApiClient } from '@/core/http/ApiClient';
import { decodeReply } from '@/core/http/decodeReply';

const REALNAME_PATH = '/users/realname-auth/';
/** The server's code for a verified identity. */
const VERIFIED_CODE = '10000';

const resultSchema = z.unknown().transform((raw) => {
  const record = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return {
    code: typeof record.code === 'string' ? record.code : null,
    realname: typeof record.realname === 'string' ? record.realname : '',
  };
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
export async function submitRealName(form: RealNameSubmission): Promise<RealNameOutcome> {
  const reply = await ApiClient.post<unknown>(REALNAME_PATH, {
    cert_name: form.certName,
    cert_type: form.certType,
    cert_no: form.certNo,
  });
  if (reply.status !== 200 && reply.status !== 201) return { kind: 'unexpected' };
  const result = decodeReply(resultSchema, reply, REALNAME_PATH);
  return result.code === VERIFIED_CODE ? { kind: 'verified', realname: result.realname } : { kind: 'notVerified' };
}
