// The status check: which page a flow opens on, from the user's own application.
import { z } from 'zod';

import { isApiFailure } from '@/core/http/errors';
import { getRecord } from '@/core/http/request';
import type { CertificationResultParams, FlowConfig } from './flows';

/** The application as read: none, or its status and the reason it was refused. */
export type CertificationRecord = { status: unknown; reject_reason: unknown } | null;

const replySchema = z.unknown().transform((raw): CertificationRecord => {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  if (Object.keys(record).length === 0) return null;
  return { status: record.status, reject_reason: record.reject_reason };
});

/** The user's application of the flow's kind; null when there is none (a 404 or an empty body). */
export async function fetchCertification(flow: FlowConfig): Promise<CertificationRecord> {
  try {
    return await getRecord(flow.statusPath, replySchema);
  } catch (error) {
    if (isApiFailure(error) && error.status === 404) return null;
    throw error;
  }
}

export type StatusOutcome =
  | { page: 'rules' }
  | { page: 'result'; params: CertificationResultParams }
  /** A status the app does not know: neither page fits. */
  | { page: 'unknown' };

export function outcomeFor(flow: FlowConfig, record: CertificationRecord): StatusOutcome {
  if (record === null) return { page: 'rules' };
  switch (record.status) {
    case 'approved':
      return { page: 'result', params: { status: 'approved', ...flow.approved } };
    case 'pending':
      return { page: 'result', params: { status: 'pending', ...flow.pending } };
    case 'rejected': {
      const reason = typeof record.reject_reason === 'string' && record.reject_reason !== '' ? record.reject_reason : '未提供';
      return {
        page: 'result',
        params: {
          status: 'rejected',
          message: '很遗憾，您的认证未通过',
          description: `拒绝原因: ${reason}。您可以修改资料后重新申请。`,
          showReapplyButton: true,
        },
      };
    }
    default:
      return { page: 'unknown' };
  }
}
