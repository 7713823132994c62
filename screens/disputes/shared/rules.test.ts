/*
 * Checks the pure functions behind both refund views: the countdown text, the status and option
 * labels, and the notice and controls that each side sees. Nothing is rendered; each table row
 * feeds a status, and where needed a countdown state, straight into a function and compares the
 * exact result. The two view tables run through the same statuses, so a changed rule has to be
 * updated on both sides.
 */
import { countdownParts, formatCountdown } from './countdown';
import { refundOptionLabel, refundStatusLabel } from './refund';
import { artistBar, artistNotice, clientMainButton, clientNotice } from './rules';

/**
 * The notice functions read only the expired flag, so null parts are enough for a request that is
 * still running.
 */
const running = { parts: null, expired: false };
const expired = { parts: { days: 0, hours: 0, minutes: 0, seconds: 0 }, expired: true };

describe('the countdown', () => {
  const SECOND = 1000;
  // The inputs are milliseconds. 86,400,000 + 3,600,000 + 60,000 + 1,000 is one of each unit, and
  // 59,999 reads as 59 seconds because the remainder is dropped, not rounded up to a minute.
  it.each([
    [86_400_000 + 3_600_000 + 60_000 + SECOND, '1天 1小时1分钟 1秒'],
    [59 * SECOND + 999, '0天 0小时0分钟 59秒'],
    [3 * 86_400_000, '3天 0小时0分钟 0秒'],
  ])('%i ms left reads %s', (left, text) => {
    expect(formatCountdown(countdownParts(left))).toBe(text);
  });

  it('shows the units alone before its first tick', () => {
    expect(formatCountdown(null)).toBe('天 小时分钟 秒');
  });
});

describe('the labels', () => {
  // The last two rows must miss the table: 'cancelled' with a double l is not the key in use, and
  // 'toString' exists only as an inherited property.
  it.each([
    ['pending', '等待画师处理'],
    ['canceled', '已撤销'],
    ['rejected', '已拒绝'],
    ['completed', '已完成'],
    ['cancelled', '未知状态'],
    ['toString', '未知状态'],
  ])('status %s reads %s', (status, label) => expect(refundStatusLabel(status)).toBe(label));

  it.each([
    ['deposit_and_second_payment', '定金+第二笔款项'],
    ['all_payments', '所有款项'],
    ['everything', '未知选项'],
  ])('option %s reads %s', (option, label) => expect(refundOptionLabel(option)).toBe(label));
});

describe('the client view by status', () => {
  // In the notice column, 'countdown' marks the notice built around the timer, null means no
  // notice, and other strings are the exact text. Only pending depends on the expired flag, hence
  // its two rows.
  it.each([
    ['pending', running, 'countdown', '撤销退款', true],
    ['pending', expired, '系统将在 1 小时内执行退款', '撤销退款', true],
    ['rejected', running, '画师已拒绝退款，请等待平台介入。', '平台将在一日内联系您', false],
    ['canceled', running, '退款已撤销。', '退款已撤销', false],
    ['completed', running, '退款已完成。', '退款已完成', false],
    ['arbitrating', running, null, '', true],
  ])('%s shows its notice and main button', (status, countdown, notice, label, enabled) => {
    const shown = clientNotice(status, countdown);
    // toMatchObject compares only the fields named here, so the other text pieces of the client's
    // countdown notice are not checked.
    if (notice === 'countdown') expect(shown).toMatchObject({ kind: 'countdown', emphasis: '对方同意此申请' });
    else if (notice === null) expect(shown).toEqual({ kind: 'none' });
    else expect(shown).toEqual({ kind: 'text', text: notice });
    expect(clientMainButton(status)).toEqual({ label, enabled });
  });
});

describe('the artist view by status', () => {
  it.each([
    ['pending', running, 'countdown', { kind: 'answers' }],
    // An expired request still offers both answers.
    ['pending', expired, '请求已超时，系统将在 1 小时内自动执行退款', { kind: 'answers' }],
    ['rejected', running, '您已拒绝此退款申请。', { kind: 'closed', label: '已拒绝退款' }],
    ['canceled', running, '客户已撤销退款申请。', { kind: 'closed', label: '退款已撤销' }],
    ['completed', running, '退款已完成。', { kind: 'closed', label: '退款已完成' }],
    ['arbitrating', running, null, { kind: 'closed', label: '' }],
  ])('%s shows its notice and bar', (status, countdown, notice, bar) => {
    const shown = artistNotice(status, countdown);
    if (notice === 'countdown') expect(shown).toMatchObject({ kind: 'countdown', middle: '请在', after: '内处理此退款申请，否则系统将自动执行退款。' });
    else if (notice === null) expect(shown).toEqual({ kind: 'none' });
    else expect(shown).toEqual({ kind: 'text', text: notice });
    expect(artistBar(status)).toEqual(bar);
  });
});
