// Each user's own certification applications, one per kind, and the server's checks of a
// submission. The review itself is the platform's: an application stays "pending".
import type { Store } from '../context';
import type { MultipartField } from '../http';

export type CertificationKind = 'artist' | 'company';

export interface Application {
  status: 'pending' | 'approved' | 'rejected';
  reject_reason: string;
  submitted_at: string;
  fields: Record<string, string>;
  /**
   * How many file parts were sent; their bytes are not kept.
   */
  files: number;
}

/**
 * Eleven digits starting with 1, the second one from 3 to 9. This is stricter than a plain digit
 * count.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const COMPANY_REQUIRED = ['company_name', 'uscc', 'company_needs', 'principal_name', 'principal_phone'] as const;

export type SubmitReply = { status: number; body: Record<string, unknown> };

export class CertificationStore implements Store {
  applications = new Map<string, Application>();

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.applications.clear();
  }

  /**
   * Both parts are needed, as in `artist:7` and `company:7`, so one user can hold an application
   * of each kind at once.
   */
  private key(kind: CertificationKind, userId: number): string {
    return `${kind}:${userId}`;
  }

  get(kind: CertificationKind, userId: number): Application | undefined {
    return this.applications.get(this.key(kind, userId));
  }

  submit(kind: CertificationKind, userId: number, parts: MultipartField[]): SubmitReply {
    const current = this.get(kind, userId);
    // A pending or approved application blocks another of the same kind. A rejected one does not,
    // and the new submission then overwrites it under the same key.
    if (current && current.status !== 'rejected') return { status: 400, body: { non_field_errors: ['您已提交过认证申请，请等待审核结果'] } };
    const texts: Record<string, string> = {};
    // A part without a filename is text. If a name is repeated, the last value wins.
    for (const part of parts) if (part.filename === undefined) texts[part.name] = part.data.toString('utf8');
    const files = parts.filter((part) => part.filename !== undefined);
    const errors: Record<string, string[]> = {};
    if (kind === 'artist') {
      const works = files.filter((part) => part.name === 'artwork');
      if (works.length === 0) errors.artwork = ['请至少上传一张代表作品'];
      // One to four artworks pass; a fifth produces this error.
      if (works.length > 4) errors.artwork = ['最多上传4张代表作品'];
    } else {
      if (!files.some((part) => part.name === 'business_license')) errors.business_license = ['请上传营业执照'];
      for (const field of COMPANY_REQUIRED) if ((texts[field] ?? '').trim() === '') errors[field] = ['该字段不能为空。'];
      // Runs just when the required check found no problem, which guarantees that `texts.uscc`
      // exists. Spreading the string counts code points, so a character outside the basic plane
      // counts as one and not two.
      if (!errors.uscc && [...texts.uscc.trim()].length !== 18) errors.uscc = ['统一社会信用代码必须为18位'];
      if (!errors.principal_phone && !MOBILE.test(texts.principal_phone.trim())) errors.principal_phone = ['请输入有效的手机号码'];
    }
    // Errors are collected first so the form can show them all together, and nothing is stored
    // when there is one.
    if (Object.keys(errors).length > 0) return { status: 400, body: errors };
    // Texts are stored as they were sent, since trimming is applied for the checks alone.
    this.applications.set(this.key(kind, userId), {
      status: 'pending',
      reject_reason: '',
      submitted_at: new Date(this.now()).toISOString(),
      fields: texts,
      files: files.length,
    });
    return { status: 201, body: { status: 'pending' } };
  }
}
