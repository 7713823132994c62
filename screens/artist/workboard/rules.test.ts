/*
 * Pins down which action bar and information row an order yields, using plain objects without
 * rendering anything. A shared base order is spread into most cases and overridden field by field,
 * while a table crosses the stages with who the final artist is. Separate cases then cover missing
 * amounts, ids and flags, where the fallbacks differ between fields.
 */
import { artistBarFor, infoRowFor, type ArtistBar } from './rules';

/**
 * Text, as the stored id is, while `final_artist` is a number; 17 and '17' must count as the same
 * artist.
 */
const ME = '17';
const base = { deposit: '40.00', final_price: '300.00', total_paid: '120.00', artist_to_client_evaluations_exist: false };

type Case = 'none' | 'me' | 'other';
/**
 * `null` means no final artist yet, 17 matches `ME`, and 18 is someone else.
 */
const finalArtistOf: Record<Case, number | null> = { none: null, me: 17, other: 18 };

// Every stage times the three final-artist cases.
const TABLE: [string, Record<Case, ArtistBar>][] = [
  ['selecting_artists', { none: { kind: 'applicant', upload: 'draft' }, me: { kind: 'upload', upload: 'draft' }, other: { kind: 'notFinal' } }],
  ['creating_drafts', { none: { kind: 'applicant', upload: 'draft' }, me: { kind: 'upload', upload: 'draft' }, other: { kind: 'notFinal' } }],
  ['finalizing', { none: { kind: 'none' }, me: { kind: 'received', received: '120.00', upload: 'modification_draft' }, other: { kind: 'notFinal' } }],
  ['waiting_confirm', { none: { kind: 'none' }, me: { kind: 'received', received: '120.00', upload: 'final_work' }, other: { kind: 'notFinal' } }],
  ['disputing', { none: { kind: 'none' }, me: { kind: 'dispute', paid: '120.00', price: '300.00' }, other: { kind: 'notFinal' } }],
  ['interrupted', { none: { kind: 'none' }, me: { kind: 'dispute', paid: '120.00', price: '300.00' }, other: { kind: 'notFinal' } }],
  ['finished', { none: { kind: 'none' }, me: { kind: 'finished', price: '300.00', canEvaluate: true }, other: { kind: 'notFinal' } }],
  ['created', { none: { kind: 'none' }, me: { kind: 'none' }, other: { kind: 'notFinal' } }],
];

describe('artistBarFor', () => {
  // Flattens the table into one test per pair: 8 stages times 3 cases give 24. The cast is needed
  // because `Object.keys` returns plain strings.
  const cases = TABLE.flatMap(([stage, byCase]) =>
    (Object.keys(byCase) as Case[]).map((who) => [stage, who, byCase[who]] as const),
  );

  it.each(cases)('%s with final artist %s', (stage, who, expected) => {
    expect(artistBarFor({ ...base, stage, final_artist: finalArtistOf[who] }, ME)).toEqual(expected);
  });

  // A null user id must give `notFinal` rather than `applicant`, since the order does have a final
  // artist.
  it('takes the final artist as an id compared as text, and fails the test without a stored id', () => {
    const order = { ...base, stage: 'finalizing', final_artist: 17 };
    expect(artistBarFor(order, '17').kind).toBe('received');
    expect(artistBarFor(order, null).kind).toBe('notFinal');
    // A record without a usable id still names a final artist, not this one.
    expect(artistBarFor({ ...order, final_artist: 'unknown' }, '17').kind).toBe('notFinal');
  });

  // Zero and unreadable totals share one text, but the check is on cents: '0.50' is 50 cents, not
  // zero, and is shown as it came.
  it.each([
    [0, '出错'],
    ['0.00', '出错'],
    ['', '出错'],
    [undefined, '出错'],
    ['0.50', '0.50'],
  ])('shows a received total of %p as %p', (total_paid, received) => {
    // `total_paid` follows the spread, so even `undefined` replaces the base's '120.00'.
    expect(artistBarFor({ ...base, total_paid, stage: 'finalizing', final_artist: 17 }, ME)).toEqual({
      kind: 'received',
      received,
      upload: 'modification_draft',
    });
  });

  // Leaves out `base` so that both amounts are really absent. The fallback here is '0', unlike the
  // "出错" of the received total.
  it('shows "0" for a missing paid total or price in a dispute', () => {
    expect(artistBarFor({ stage: 'disputing', final_artist: 17 }, ME)).toEqual({ kind: 'dispute', paid: '0', price: '0' });
  });

  // Just an explicit `false` offers the evaluation; a missing flag counts as already evaluated.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('offers the client evaluation when the flag is %p: %p', (flag, canEvaluate) => {
    const bar = artistBarFor({ ...base, stage: 'finished', final_artist: 17, artist_to_client_evaluations_exist: flag }, ME);
    expect(bar).toEqual({ kind: 'finished', price: '300.00', canEvaluate });
  });
});

// `waiting_confirm` appears twice because it is the stage whose text depends on the uploaded final
// work. 'Finished' with a capital shows that stages are matched exactly, so an unknown one gives
// an empty row.
describe('infoRowFor', () => {
  it.each([
    ['selecting_artists', false, { left: 'Tavoline不会收取手续费', right: { kind: 'amount', label: '定金：', amount: '40.00' } }],
    ['creating_drafts', false, { left: 'Tavoline不会收取手续费', right: { kind: 'amount', label: '定金：', amount: '40.00' } }],
    ['finalizing', false, { left: '客户已支付保证金，请上传修改稿', right: { kind: 'amount', label: '稿酬：', amount: '300.00' } }],
    ['waiting_confirm', false, { left: '客户已支付尾款，请上传终稿', right: { kind: 'amount', label: '稿酬：', amount: '300.00' } }],
    ['waiting_confirm', true, { left: '已上传终稿，等待用户确认', right: { kind: 'amount', label: '稿酬：', amount: '300.00' } }],
    ['interrupted', false, { left: '客户申请退款，请处理', right: { kind: 'halted', text: '进程已中断' } }],
    ['finished', false, { left: '订单已完成', right: null }],
    ['disputing', false, { left: null, right: null }],
    ['Finished', false, { left: null, right: null }],
  ])('%s (final work uploaded: %p)', (stage, hasFinalWork, expected) => {
    expect(infoRowFor({ ...base, stage }, hasFinalWork)).toEqual(expected);
  });

  // The deposit falls back to '0', whereas the price in this row falls back to an empty text.
  it('shows a deposit of "0" when it is missing', () => {
    expect(infoRowFor({ stage: 'creating_drafts' }, false).right).toEqual({ kind: 'amount', label: '定金：', amount: '0' });
  });
});
