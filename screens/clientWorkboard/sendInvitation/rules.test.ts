/*
 * Checks the form rules as plain functions, without rendering anything. Most cases start from one
 * valid form and change a single field, so a failure points at that field's rule. The same forms
 * go through validation, through the request builder, which returns null when validation fails,
 * and through the filter that trims shown errors after an edit. Official mode is passed as a flag
 * and relaxes or overrides some fields.
 */
import {
  buildInvitationRequest,
  errorsAfterEdit,
  initialInvitationForm,
  INVITATION_ERRORS,
  isOfficialInvitee,
  remainingInvitationsText,
  validateInvitationForm,
  type InvitationFormState,
} from './rules';

/**
 * Passes every check as an ordinary quote request. The empty fee is fine because the fee is
 * checked only for a priced invitation.
 */
const filled: InvitationFormState = {
  invitationType: 'invitation_to_quote',
  orderId: '105',
  timeLimit: '48',
  note: '期待合作',
  expectedDays: '3',
  fee: '',
};

/**
 * Switches the valid form to a priced one, so the fee is the only field that can fail.
 */
const priced = (fee: string): InvitationFormState => ({ ...filled, invitationType: 'invitation_with_price', fee });

describe('validateInvitationForm', () => {
  it('reports every missing choice of an untouched form at once', () => {
    // Only three fields fail: the days start at "1", and the fee isn't checked while no type is
    // chosen.
    expect(validateInvitationForm(initialInvitationForm(null, false), false)).toEqual({
      type: INVITATION_ERRORS.type,
      order: INVITATION_ERRORS.order,
      note: INVITATION_ERRORS.note,
    });
  });

  it('starts an official form as a quote request and a fixed order as chosen', () => {
    const form = initialInvitationForm(105, true);
    expect(form).toMatchObject({ invitationType: 'invitation_to_quote', orderId: '105', timeLimit: '24', expectedDays: '1' });
    // The note is still empty here, which official mode allows.
    expect(validateInvitationForm(form, true)).toEqual({});
  });

  // Days are read by their leading digits, so "1.5" counts as 1 and passes, while "-2" and "a3"
  // have no leading digits and fail. A blank fee and an unusable one get different messages. In
  // the last row the fee is junk but belongs to a quote request, so it is ignored.
  it.each([
    ['a filled quote request', filled, {}],
    ['a note of spaces only', { ...filled, note: '   ' }, {}],
    ['one and a half days', { ...filled, expectedDays: '1.5' }, {}],
    ['zero days', { ...filled, expectedDays: '0' }, { expectedDays: INVITATION_ERRORS.expectedDays }],
    ['empty days', { ...filled, expectedDays: '' }, { expectedDays: INVITATION_ERRORS.expectedDays }],
    ['days not starting with a digit', { ...filled, expectedDays: 'a3' }, { expectedDays: INVITATION_ERRORS.expectedDays }],
    ['negative days', { ...filled, expectedDays: '-2' }, { expectedDays: INVITATION_ERRORS.expectedDays }],
    ['a priced invitation without a fee', priced(''), { fee: INVITATION_ERRORS.feeMissing }],
    ['a fee of spaces', priced('  '), { fee: INVITATION_ERRORS.feeMissing }],
    ['a fee of zero', priced('0'), { fee: INVITATION_ERRORS.feeInvalid }],
    ['a fee of 0.00', priced('0.00'), { fee: INVITATION_ERRORS.feeInvalid }],
    ['a negative fee', priced('-5'), { fee: INVITATION_ERRORS.feeInvalid }],
    ['a fee with three decimals', priced('1.005'), { fee: INVITATION_ERRORS.feeInvalid }],
    ['a fee that is not a number', priced('abc'), { fee: INVITATION_ERRORS.feeInvalid }],
    ['a fee of 199.9', priced('199.9'), {}],
    ['a quote request with junk in a hidden fee', { ...filled, fee: 'abc' }, {}],
  ])('%s', (_name, form, errors) => {
    expect(validateInvitationForm(form, false)).toEqual(errors);
  });

  it('needs no note in the official mode', () => {
    expect(validateInvitationForm({ ...filled, note: '' }, true)).toEqual({});
  });
});

describe('buildInvitationRequest', () => {
  it('sends the fields as the server reads them, order id as text', () => {
    // Days are cut, not rounded: "2.9" is sent as 2. The time limit "48" becomes a number, while
    // the order id stays text.
    expect(buildInvitationRequest({ ...filled, expectedDays: '2.9' }, 301, false)).toEqual({
      invitation_type: 'invitation_to_quote',
      order_id: '105',
      time_limit: 48,
      note: '期待合作',
      expected_time: 2,
      payment: null,
      invitee_id: 301,
    });
  });

  it.each([
    ['19.99', 19.99],
    [' 0.1 ', 0.1],
    ['300', 300],
  ])('sends the fee %p as the number %p', (fee, payment) => {
    // The fee passes through whole cents, so "19.99" becomes 1999 and then 19.99. Spaces around
    // the amount are accepted.
    expect(buildInvitationRequest(priced(fee), 301, false)?.payment).toBe(payment);
  });

  it('sends no payment once the type went back to a quote request', () => {
    // If no request were built, the optional chaining would give undefined and this check would
    // fail, so it also proves that the form was accepted.
    expect(buildInvitationRequest({ ...filled, fee: '88' }, 301, false)?.payment).toBeNull();
  });

  it('sends an official commission with an empty note and the 24-hour limit', () => {
    // Both the 4-hour limit and the typed note must be overridden in official mode, not merely
    // hidden on the screen.
    const request = buildInvitationRequest({ ...filled, timeLimit: '4', note: '不会发出' }, 17600, true);
    expect(request).toMatchObject({ invitation_type: 'invitation_to_quote', note: '', time_limit: 24, invitee_id: 17600 });
  });

  it('builds nothing from a form that fails its checks', () => {
    expect(buildInvitationRequest(priced('0'), 301, false)).toBeNull();
  });
});

describe('official mode and the allowance line', () => {
  // The id matches as a number or as text, but has to match whole: 176 is not enough.
  it.each([
    [17600, true],
    ['17600', true],
    [176, false],
  ])('invitee %p official: %p', (id, official) => {
    expect(isOfficialInvitee({ id })).toBe(official);
  });

  // An unknown allowance leaves the count blank instead of showing 0, and official mode ignores
  // the number given.
  it.each([
    [7, false, '7/10'],
    [null, false, '/10'],
    [undefined, false, '/10'],
    [7, true, '不限'],
  ])('remaining %p (official %p) reads %p', (remaining, official, text) => {
    expect(remainingInvitationsText(remaining, official)).toBe(text);
  });
});

describe('errorsAfterEdit', () => {
  // Three fields are missing, so the errors computed from it below hold exactly type, order and
  // note.
  const empty: InvitationFormState = { ...filled, invitationType: '', orderId: '', note: '' };
  const shown = validateInvitationForm(empty, false);

  // In the first row the new type makes the empty fee fail too, but that field had no error on
  // display, so none is added.
  it.each<[string, Partial<InvitationFormState>, Partial<Record<keyof typeof shown, string>>]>([
    ['the type chosen drops its error and raises none for the fee yet', { invitationType: 'invitation_with_price' }, { order: INVITATION_ERRORS.order, note: INVITATION_ERRORS.note }],
    ['the note typed drops its error', { note: '你好' }, { type: INVITATION_ERRORS.type, order: INVITATION_ERRORS.order }],
    ['a note emptied again keeps its error', { note: '' }, { type: INVITATION_ERRORS.type, order: INVITATION_ERRORS.order, note: INVITATION_ERRORS.note }],
  ])('%s', (_case, change, left) => {
    expect(errorsAfterEdit(shown, { ...empty, ...change }, false)).toEqual(left);
  });

  it('turns a missing fee into the invalid-fee text while the fee still fails', () => {
    // The message is taken from the fresh check rather than kept: "" gives the missing-fee text,
    // "0" the invalid-fee text, and "88" removes the error.
    const form = priced('');
    const before = validateInvitationForm(form, false);
    expect(errorsAfterEdit(before, { ...form, fee: '0' }, false)).toEqual({ fee: INVITATION_ERRORS.feeInvalid });
    expect(errorsAfterEdit(before, { ...form, fee: '88' }, false)).toEqual({});
  });
});
