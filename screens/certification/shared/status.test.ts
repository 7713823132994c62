/*
 * Checks the pure decisions behind the status check, without rendering or requests. Records go
 * through outcomeFor with a real flow config, and the page and params that come out are compared
 * as a whole. The title rule of the result page is checked on its own.
 */
import { ARTIST_FLOW, COMPANY_FLOW, resultTitle } from './flows';
import { outcomeFor } from './status';

describe('the status check', () => {
  // Each row holds a flow, a record and the params expected. The last two rows show that an empty
  // and a missing reject_reason both become "未提供", so the sentence never has a gap.
  it.each([
    [ARTIST_FLOW, { status: 'approved', reject_reason: null }, { status: 'approved', message: '恭喜！您已成为认证画师', description: ARTIST_FLOW.approved.description }],
    [COMPANY_FLOW, { status: 'approved', reject_reason: null }, { status: 'approved', message: '恭喜！贵公司已完成认证', description: COMPANY_FLOW.approved.description }],
    [ARTIST_FLOW, { status: 'pending', reject_reason: '' }, { status: 'pending', message: '您的认证正在审核中', description: ARTIST_FLOW.pending.description }],
    [COMPANY_FLOW, { status: 'pending', reject_reason: '' }, { status: 'pending', message: '您的认证正在审核中', description: '您的企业认证申请已提交，平台将会在1-3个工作日内审核并通知您审核结果。' }],
    [ARTIST_FLOW, { status: 'rejected', reject_reason: '作品模糊' }, { status: 'rejected', message: '很遗憾，您的认证未通过', description: '拒绝原因: 作品模糊。您可以修改资料后重新申请。', showReapplyButton: true }],
    [COMPANY_FLOW, { status: 'rejected', reject_reason: '' }, { status: 'rejected', message: '很遗憾，您的认证未通过', description: '拒绝原因: 未提供。您可以修改资料后重新申请。', showReapplyButton: true }],
    [COMPANY_FLOW, { status: 'rejected', reject_reason: undefined }, { status: 'rejected', message: '很遗憾，您的认证未通过', description: '拒绝原因: 未提供。您可以修改资料后重新申请。', showReapplyButton: true }],
  ])('opens the result page for a record (%#)', (flow, record, params) => {
    expect(outcomeFor(flow, record)).toEqual({ page: 'result', params });
  });

  // Null is what fetchCertification returns for a 404 or an empty body.
  it('opens the rules page without an application', () => {
    expect(outcomeFor(ARTIST_FLOW, null)).toEqual({ page: 'rules' });
  });

  // An unfamiliar or absent status must not count as "no application", or a user who has already
  // applied would be sent to the rules.
  it.each([{ status: 'reviewing', reject_reason: null }, { status: undefined, reject_reason: null }])('opens neither page for an unknown status (%#)', (record) => {
    expect(outcomeFor(ARTIST_FLOW, record)).toEqual({ page: 'unknown' });
  });

  // The undefined row stands for a result route opened without params.
  it.each([
    ['approved', '认证成功'],
    ['rejected', '认证未通过'],
    ['pending', '提交成功'],
    [undefined, '提交成功'],
  ])('titles the result page of %s %s', (status, title) => {
    expect(resultTitle(status)).toBe(title);
  });
});
