// The two certification flows: the same four steps, with their own paths, route names and
// texts.
export type CertificationStatus = 'approved' | 'pending' | 'rejected';
/**
 * Becomes part of the status query's key in StatusCheckScreen, which keeps the two flows' answers
 * apart.
 */
export type CertificationKind = 'artist' | 'company';

/**
 * All fields are optional because the result page fills in each one that is missing.
 */
export interface CertificationResultParams {
  /**
   * A plain string rather than CertificationStatus, so readers need a fallback: resultTitle and
   * the result page treat an unfamiliar value like a submission under review.
   */
  status?: string;
  message?: string;
  description?: string;
  /**
   * Only an explicit true shows "重新申请"; outcomeFor sets it for 'rejected' alone.
   */
  showReapplyButton?: boolean;
}

/**
 * The keys must match the screen names in the navigator and the route names in ARTIST_FLOW.
 * Undefined marks routes that take no params.
 */
export type ArtistCertificationParamList = {
  StatusCheck: undefined;
  ArtistCertificationRules: undefined;
  ArtistCertificationForm: undefined;
  ArtistCertificationSuccess: CertificationResultParams | undefined;
};

export type CompanyCertificationParamList = {
  StatusCheck: undefined;
  CompanyCertificationRules: undefined;
  CompanyCertificationForm: undefined;
  CompanyCertificationSuccess: CertificationResultParams | undefined;
};

/**
 * What the shared screens and requests need to know about a flow. The three route names must
 * belong to the same flow's stack, since each is dispatched there by name.
 */
export interface FlowConfig {
  kind: CertificationKind;
  /**
   * Read by fetchCertification, where a 404 means that the user has not applied yet.
   */
  statusPath: string;
  submitPath: string;
  rulesRoute: 'ArtistCertificationRules' | 'CompanyCertificationRules';
  formRoute: 'ArtistCertificationForm' | 'CompanyCertificationForm';
  resultRoute: 'ArtistCertificationSuccess' | 'CompanyCertificationSuccess';
  rulesTitle: string;
  /**
   * Spread into the result params by outcomeFor. A refusal has no pair here because its text
   * carries the reason from the reply.
   */
  approved: { message: string; description: string };
  pending: { message: string; description: string };
  /** The result page's body when its params give none: the text after a submission. */
  submittedDescription: string;
}

export const ARTIST_FLOW: FlowConfig = {
  kind: 'artist',
  statusPath: '/users/artist-certifications/me/',
  submitPath: '/users/artist-certifications/',
  rulesRoute: 'ArtistCertificationRules',
  formRoute: 'ArtistCertificationForm',
  resultRoute: 'ArtistCertificationSuccess',
  rulesTitle: '画师认证',
  approved: { message: '恭喜！您已成为认证画师', description: '您可以享受平台提供的所有认证画师特权，包括优先推荐、定制标识等。' },
  pending: { message: '您的认证正在审核中', description: '您的画师认证申请已提交，平台将会在24小时内审核并通知您审核结果。' },
  submittedDescription: '您的画师认证申请已成功提交，平台将会在24小时内审核并通知您审核结果。',
};

/**
 * Differs from the artist flow in the review time its texts promise: 1-3 working days instead of
 * 24 hours.
 */
export const COMPANY_FLOW: FlowConfig = {
  kind: 'company',
  statusPath: '/users/company-certifications/me/',
  submitPath: '/users/company-certifications/',
  rulesRoute: 'CompanyCertificationRules',
  formRoute: 'CompanyCertificationForm',
  resultRoute: 'CompanyCertificationSuccess',
  rulesTitle: '企业认证',
  approved: { message: '恭喜！贵公司已完成认证', description: '您可以享受平台提供的所有企业认证特权，包括优先对接优质画师、企业专属服务等。' },
  pending: { message: '您的认证正在审核中', description: '您的企业认证申请已提交，平台将会在1-3个工作日内审核并通知您审核结果。' },
  submittedDescription: '您的企业认证申请已成功提交，平台将会在1-3个工作日内审核并通知您审核结果。',
};

/** The header of the result page by its status. */
export function resultTitle(status: string | undefined): string {
  if (status === 'approved') return '认证成功';
  if (status === 'rejected') return '认证未通过';
  // Also covers undefined, so it agrees with the result page, which takes a missing status for
  // 'pending'.
  return '提交成功';
}

/** The params a successful submission opens the result page with. */
export function submittedParams(flow: FlowConfig): CertificationResultParams {
  // Uses 'pending' like an application found under review, but with the submission's wording
  // instead of flow.pending.
  return { status: 'pending', message: '申请已提交', description: flow.submittedDescription };
}
