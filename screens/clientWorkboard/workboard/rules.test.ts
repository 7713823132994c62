/*
 * Checks the workboard's rules as pure functions: each case builds an order or passes raw values,
 * calls a rule and compares the plain data that comes back. No screen is rendered and nothing is
 * mocked. Tables cover the choices by stage, flag and selection, and single cases cover texts and
 * odd amounts. Expected labels are written out in full, so changing one of these texts in the
 * rules fails here too. Cases share only one amounts object, which is read and not changed, so
 * they can run in any order.
 */
import {
  actionBarFor,
  barAmount,
  choiceButtonFor,
  footerFor,
  paymentAmountText,
  plainAmountText,
  refundOptionsFor,
  refundPreviewCents,
  toggleSelection,
  type WorkboardOrder,
} from './rules';

/**
 * Starts from an order with amounts but no stage and no flags, so a case names only the facts it
 * depends on. The spread comes last, so a passed field replaces its default even when its value is
 * undefined; that is how a case takes the deposit away.
 */
function order(fields: Partial<WorkboardOrder>): WorkboardOrder {
  return {
    stage: undefined,
    deposit_paid: undefined,
    second_payment_paid: undefined,
    final_payment_paid: undefined,
    final_artist: null,
    participating_artists: undefined,
    final_work_uploaded: undefined,
    client_to_artist_evaluations_exist: undefined,
    deposit: '40.00',
    second_payment: '80.00',
    final_payment: '120.00',
    total_paid: '40.00',
    final_price: '240.00',
    ...fields,
  };
}

describe('actionBarFor', () => {
  // The columns are the case name, the order's fields, the expected row and the expected action;
  // two nulls mean no bar. The draft cases fix the order of the checks: participants come before
  // the final artist, so an empty list with final_artist 7 still gives row 2. A final artist of
  // 'unknown' counts as chosen, because the rule only looks for null or undefined.
  it.each<[string, Partial<WorkboardOrder>, number | null, string | null]>([
    ['deposit unpaid while selecting', { stage: 'selecting_artists' }, 1, 'pay:deposit'],
    ['deposit paid while selecting', { stage: 'selecting_artists', deposit_paid: true }, null, null],
    ['drafts without participants', { stage: 'creating_drafts', participating_artists: [] }, 2, 'chooseParticipating'],
    ['drafts with a missing participant list', { stage: 'creating_drafts' }, 2, 'chooseParticipating'],
    [
      'drafts without participants even with a final artist',
      { stage: 'creating_drafts', participating_artists: [], final_artist: 7 },
      2,
      'chooseParticipating',
    ],
    ['drafts with participants, no final artist', { stage: 'creating_drafts', participating_artists: [7] }, 3, 'chooseFinal'],
    [
      'drafts with a final artist',
      { stage: 'creating_drafts', participating_artists: [7], final_artist: 7 },
      4,
      'pay:second_payment',
    ],
    [
      'drafts with a final artist named only by a record',
      { stage: 'creating_drafts', participating_artists: [7], final_artist: 'unknown' },
      4,
      'pay:second_payment',
    ],
    [
      'drafts with the second payment made',
      { stage: 'creating_drafts', participating_artists: [7], final_artist: 7, second_payment_paid: true },
      null,
      null,
    ],
    ['finalizing, final payment due', { stage: 'finalizing' }, 5, 'pay:final_payment'],
    ['finalizing, final payment made', { stage: 'finalizing', final_payment_paid: true }, null, null],
    ['waiting, final payment made', { stage: 'waiting_confirm', final_payment_paid: true }, 6, 'confirmCompletion'],
    ['waiting, final payment not made', { stage: 'waiting_confirm' }, null, null],
    ['disputing', { stage: 'disputing' }, 7, 'openDispute'],
    ['interrupted', { stage: 'interrupted' }, 7, 'openDispute'],
    ['finished, not evaluated', { stage: 'finished', client_to_artist_evaluations_exist: false }, 8, 'evaluate'],
    ['finished, evaluated', { stage: 'finished', client_to_artist_evaluations_exist: true }, 8, 'evaluated'],
    ['finished, flag missing', { stage: 'finished' }, 8, 'evaluated'],
    ['an unknown stage', { stage: 'created' }, null, null],
    ['a stage in other letter case', { stage: 'Finished', client_to_artist_evaluations_exist: false }, null, null],
    ['no stage', {}, null, null],
  ])('%s', (_name, fields, row, action) => {
    const bar = actionBarFor(order(fields));
    expect(bar?.row ?? null).toBe(row);
    // The three payments share the type 'pay', so the kind is joined on to tell them apart: row 4
    // reads 'pay:second_payment'. Other actions are described by their type alone.
    const described = bar === null ? null : bar.action.type === 'pay' ? `pay:${bar.action.kind}` : bar.action.type;
    expect(described).toBe(action);
  });

  it('titles and notes each row from the amounts as received', () => {
    // toMatchObject compares only the fields listed, so each expectation can leave out what the
    // table above covers. The amount stays '50.00' with both decimals because a non-zero amount is
    // shown as received.
    expect(actionBarFor(order({ stage: 'selecting_artists', deposit: '50.00' }))).toMatchObject({
      title: { kind: 'amount', label: '定金：', amount: '50.00' },
      note: '最终稿酬会包含定金，定金随时可退',
      action: { label: '支付定金' },
    });
    // The note is built from the defaults of order(): total_paid '40.00' and final_price '240.00'.
    expect(actionBarFor(order({ stage: 'creating_drafts', participating_artists: [7], final_artist: 7 }))).toMatchObject({
      title: { label: '保证金：', amount: '80.00' },
      note: '已支付¥40.00/¥240.00',
      action: { label: '支付保证金(40%)' },
    });
    expect(actionBarFor(order({ stage: 'finalizing' }))).toMatchObject({
      title: { label: '尾款：', amount: '120.00' },
      action: { label: '支付尾款（60%）' },
    });
    expect(actionBarFor(order({ stage: 'finished', final_price: 240 }))).toMatchObject({
      title: { label: '总金额：', amount: '240' },
      note: null,
    });
  });

  it('tells whether the final work is uploaded while waiting', () => {
    // Both flags matter here: without final_payment_paid this stage has no bar, and the title
    // would be undefined.
    const waiting = { stage: 'waiting_confirm', final_payment_paid: true } as const;
    expect(actionBarFor(order({ ...waiting, final_work_uploaded: true }))?.title).toEqual({
      kind: 'status',
      text: '画师已上传终稿',
      tone: 'done',
    });
    // The upload flag is undefined in this order; only an explicit true counts as uploaded.
    expect(actionBarFor(order(waiting))?.title).toEqual({ kind: 'status', text: '等待画师上传终稿', tone: 'waiting' });
  });

  it('shows "0" for empty, missing and zero amounts', () => {
    // Three kinds of nothing in one order: empty text, a missing field and a written zero. Each
    // must end as a bare '0', in the title as well as in the note.
    const bar = actionBarFor(order({ stage: 'finalizing', final_payment: '', total_paid: undefined, final_price: '0.00' }));
    expect(bar?.title).toEqual({ kind: 'amount', label: '尾款：', amount: '0' });
    expect(bar?.note).toBe('已支付¥0/¥0');
  });
});

describe('amount texts', () => {
  it.each<[unknown, string]>([
    ['12.50', '12.50'],
    [12.5, '12.5'],
    [0, '0'],
    ['0.00', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('bar amount of %p is %p', (value, text) => {
    // The cast only satisfies the compiler; numbers and undefined reach barAmount unchanged.
    expect(barAmount(value as string)).toBe(text);
  });

  it('shows the payment amount as received, "0" when missing', () => {
    // Unlike barAmount, this text has no zero check of its own; the amount goes straight to
    // amountText with '0' as the fallback.
    expect(paymentAmountText(order({ second_payment: '80.10' }), 'second_payment')).toBe('80.10');
    expect(paymentAmountText(order({ deposit: undefined }), 'deposit')).toBe('0');
  });
});

describe('footerFor', () => {
  // A stage the rules don't know, or none at all, still gets the refund entry. The last column is
  // undefined where the entry opens nothing.
  it.each<[string | undefined, string, string | undefined]>([
    ['disputing', '进程已暂停', undefined],
    ['interrupted', '进程已中断', undefined],
    ['finished', '申请退款', 'customerSupport'],
    ['creating_drafts', '申请退款', 'refundSheet'],
    ['whatever', '申请退款', 'refundSheet'],
    [undefined, '申请退款', 'refundSheet'],
  ])('%p shows %p', (stage, text, opens) => {
    const entry = footerFor(stage);
    expect(entry.text).toBe(text);
    // Only the refund variant has opens, so kind must be tested before it can be read.
    expect(entry.kind === 'refund' ? entry.opens : undefined).toBe(opens);
  });
});

describe('refunds', () => {
  // 'constructor' is a name that plain objects inherit. Without the own-property check in
  // refundOptionsFor, the lookup would find a function instead of no options. The order within
  // each list is compared too.
  it.each<[string | undefined, string[]]>([
    ['selecting_artists', []],
    ['creating_drafts', ['deposit']],
    ['finalizing', ['second_payment', 'deposit_and_second_payment']],
    ['waiting_confirm', ['final_payment', 'second_and_final_payment', 'all_payments']],
    ['finished', []],
    ['disputing', []],
    ['constructor', []],
    [undefined, []],
  ])('%p offers %p', (stage, options) => {
    expect(refundOptionsFor(stage)).toEqual(options);
  });

  // Text and numbers are mixed on purpose, as both are accepted. All three add up to 5000 + 12000
  // + 18050 = 35050 cents, written '350.5'.
  const amounts = { deposit: '50.00', second_payment: 120, final_payment: 180.5 };

  it.each<[Parameters<typeof refundPreviewCents>[1], string]>([
    [null, '0'],
    ['deposit', '50'],
    ['second_payment', '120'],
    ['deposit_and_second_payment', '170'],
    ['final_payment', '180.5'],
    ['second_and_final_payment', '300.5'],
    ['all_payments', '350.5'],
  ])('previews %p as %p', (option, text) => {
    expect(plainAmountText(refundPreviewCents(amounts, option))).toBe(text);
  });

  it('adds decimal parts without float artefacts and counts unreadable amounts as 0', () => {
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004. Summed as cents it is 10 + 20 + 9900
    // = 9930, which is written '99.3'.
    expect(plainAmountText(refundPreviewCents({ deposit: 0.1, second_payment: '0.2', final_payment: 99 }, 'all_payments'))).toBe(
      '99.3',
    );
    expect(refundPreviewCents({ deposit: 'abc', second_payment: undefined, final_payment: '1.05' }, 'all_payments')).toBe(105);
  });

  // 5 needs its cents padded to '05' before trailing zeros are dropped, or it would read '0.5'.
  // 9930 splits into 99 and '30', which shortens to '3'. For -150 the sign is taken off first, so
  // the division works on 150.
  it.each<[number, string]>([
    [0, '0'],
    [5, '0.05'],
    [9930, '99.3'],
    [-150, '-1.5'],
  ])('writes %p cents as %p', (cents, text) => {
    expect(plainAmountText(cents)).toBe(text);
  });
});

describe('choosing', () => {
  // While the mode is off the selection is ignored, so 4 still gives 'start'. Once it is on, the
  // selection alone decides between confirming and leaving.
  it.each<[Parameters<typeof choiceButtonFor>[0], boolean, number | null, string, string]>([
    ['participating', false, null, 'start', '选择参与画师'],
    ['participating', false, 4, 'start', '选择参与画师'],
    ['final', false, null, 'start', '选择最终画师'],
    ['final', true, 7, 'confirm', '确认'],
    ['participating', true, null, 'cancel', '取消'],
  ])('%p mode on=%p selection=%p is %p', (mode, on, selection, state, label) => {
    expect(choiceButtonFor(mode, on, selection)).toEqual({ state, label });
  });

  it('ticks a row, moves the tick and clears it on a second tap', () => {
    // The selection is a single id and not a list, so ticking 5 replaces 3.
    expect(toggleSelection(null, 3)).toBe(3);
    expect(toggleSelection(3, 5)).toBe(5);
    expect(toggleSelection(5, 5)).toBeNull();
  });
});
