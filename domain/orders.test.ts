/*
 * Feeds raw records through the order schemas and checks what the reading functions make of the
 * result. The local helper decodes a partial record into a full order, which the category, role
 * and amount checks then question. The tables cover the alternative forms a field may arrive in,
 * such as an id as number or text and a category as list, record or scalar. Other cases fix the
 * boundary between a field that decodes as absent and a record that is refused whole.
 */
import { compareAmounts } from './money';
import {
  categoryFirstText,
  categoryHeaderName,
  categoryJoinedText,
  categoryListSchema,
  dashboardOrdersSchema,
  hasApplicationBy,
  isFinalArtist,
  isMarketCustomerVerified,
  isOrderOwner,
  isParticipatingArtist,
  marketOrderSchema,
  normaliseCategoryField,
  normaliseFinalArtist,
  orderIdOf,
  readOrderDetail,
  sameId,
  type OrderDetail,
} from './orders';

/**
 * Supplies id 5, the one required field, so a case lists just the fields it is about. The spread
 * comes second, so a case could replace the id. Throwing on null spares the callers a null check.
 */
function order(fields: Record<string, unknown>): OrderDetail {
  const read = readOrderDetail({ id: 5, ...fields });
  if (!read) throw new Error('fixture is not an order');
  return read;
}

describe('category fields', () => {
  it.each<[string, unknown, string, string, string]>([
    // case, raw, header, first (type), joined (elements)
    ['an empty list', [], '无', '无', '无'],
    ['a list of two', [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], 'A', 'A', 'A, B'],
    ['a list with a plain text entry', ['A', { id: 2, name: 'B' }], 'A', 'A', 'A, B'],
    ['one record', { id: 3, name: '插图' }, '无', '插图', '插图'],
    ['one record without a name', { id: 3 }, '无', '无', '无'],
    ['a plain text', '插图', '无', '插图', '插图'],
    ['a number', 16, '无', '16', '16'],
    ['an empty text', '', '无', '无', '无'],
    ['null', null, '无', '无', '无'],
    ['missing', undefined, '无', '无', '无'],
  ])('reads %s', (_case, raw, header, first, joined) => {
    // One normalised field serves three readers that differ on purpose: the header reads the list
    // form alone, so the single record named '插图' gives '无' there but its name in the other two.
    // The number 16 becomes the text '16' with a null id.
    const field = normaliseCategoryField(raw);
    expect(categoryHeaderName(field)).toBe(header);
    expect(categoryFirstText(field)).toBe(first);
    expect(categoryJoinedText(field)).toBe(joined);
  });

  it('normalises the record fields on decoding', () => {
    const read = order({ artwork_type: { id: 2, name: '插图' }, elements: [{ id: 1, name: '多人' }] });
    expect(read.artwork_type).toEqual({ form: 'single', items: [{ id: 2, name: '插图' }] });
    expect(read.elements).toEqual({ form: 'list', items: [{ id: 1, name: '多人' }] });
    // A field missing from the record still decodes to an object, of form 'none', so readers can
    // use its items without a check.
    expect(read.expected_format).toEqual({ form: 'none', items: [] });
  });

  it('reads a category list reply, absent results as empty', () => {
    // The entry without an id is dropped on its own and the rest of the list survives.
    expect(categoryListSchema.parse({ results: [{ id: 1, name: 'JPG' }, { name: 'no id' }] })).toEqual([
      { id: 1, name: 'JPG' },
    ]);
    expect(categoryListSchema.parse({})).toEqual([]);
  });
});

describe('ids and the signed-in user', () => {
  it.each<[unknown, unknown, boolean]>([
    [17, '17', true],
    ['17', 17, true],
    [17, ' 17 ', true],
    [17, '170', false],
    [null, '', false],
    [undefined, undefined, false],
    ['', '', false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    // Two missing ids do not count as equal. Otherwise a user without a stored id would own an
    // order that has no customer.
    expect(sameId(a, b)).toBe(same);
  });

  it.each<[unknown, number | undefined]>([
    [17, 17],
    ['17', 17],
    [' 17 ', 17],
    [1.5, undefined],
    ['17a', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('orderIdOf(%p) is %p', (raw, id) => {
    // The whole text must be a number once the blanks around it are gone, so '17a' gives undefined
    // and not 17.
    expect(orderIdOf(raw)).toBe(id);
  });

  it.each<[unknown, ReturnType<typeof normaliseFinalArtist>]>([
    [17, 17],
    ['17', 17],
    [{ id: 17, username: 'x' }, 17],
    [{ id: '17' }, 17],
    [{ username: 'no id' }, 'unknown'],
    [null, null],
    [undefined, null],
  ])('final_artist %p reads as %p', (raw, expected) => {
    // 'unknown' differs from null: an artist has been chosen but cannot be identified.
    expect(normaliseFinalArtist(raw)).toBe(expected);
  });

  it('tells the final artist by scalar id or record, compared as text', () => {
    expect(isFinalArtist(order({ final_artist: 17 }), '17')).toBe(true);
    expect(isFinalArtist(order({ final_artist: { id: 17 } }), '17')).toBe(true);
    expect(isFinalArtist(order({ final_artist: 18 }), '17')).toBe(false);
    expect(isFinalArtist(order({ final_artist: null }), '17')).toBe(false);
  });

  it('tells owner, participants and applicants as text', () => {
    // The ids mix numbers and texts because user ids are stored as text. The application with a
    // null artist stays in the list and matches nobody.
    const read = order({
      customer: { id: 101, username: '客户' },
      participating_artists: [7, '8'],
      applications: [{ artist: { id: 9 } }, { artist: null }],
    });
    expect(isOrderOwner(read, '101')).toBe(true);
    expect(isOrderOwner(read, null)).toBe(false);
    expect(isParticipatingArtist(read, '8')).toBe(true);
    expect(isParticipatingArtist(read, '9')).toBe(false);
    expect(hasApplicationBy(read, '9')).toBe(true);
    expect(hasApplicationBy(read, '7')).toBe(false);
    // Null means the record carried no applications list, so the question stays open; false means
    // a list was there without the user.
    expect(hasApplicationBy(order({}), '7')).toBeNull();
  });
});

describe('readOrderDetail', () => {
  it('keeps amounts as received and compares them in cents', () => {
    const read = order({ deposit: '40.00', budget: 100 });
    expect(read.deposit).toBe('40.00');
    expect(read.budget).toBe(100);
    // '41' against '40.00' gives 1, and '40' against '40.00' gives 0, although the texts differ.
    expect(compareAmounts('41', read.deposit)).toBe(1);
    expect(compareAmounts('40', read.deposit)).toBe(0);
  });

  it('refuses a record without a usable id', () => {
    expect(readOrderDetail({ order_name: 'x' })).toBeNull();
    expect(readOrderDetail({ id: 'abc' })).toBeNull();
    expect(readOrderDetail('nope')).toBeNull();
    expect(readOrderDetail({ id: '42' })?.id).toBe(42);
  });

  it('decodes fields of another type as absent instead of failing', () => {
    const read = order({
      order_name: 7,
      reference_images: 'none',
      participating_artists: [1, 'x', 2],
      deposit_paid: 'yes',
      customer: { username: 'no id' },
      attachment: null,
    });
    expect(read.order_name).toBeUndefined();
    expect(read.reference_images).toBeUndefined();
    // A bad entry costs the list just that entry, while a value that is no list at all, like the
    // reference images here, makes the whole field absent.
    expect(read.participating_artists).toEqual([1, 2]);
    expect(read.deposit_paid).toBeUndefined();
    // A customer needs an id, so the name alone does not keep the record.
    expect(read.customer).toBeUndefined();
    expect(read.attachment).toBeUndefined();
  });
});

describe('list forms', () => {
  it('reads dashboard rows, and a reply without orders as an empty list', () => {
    expect(dashboardOrdersSchema.parse({ orders: [{ id: 1, stage: 'finished' }, { stage: 'x' }] })).toEqual([
      { id: 1, stage: 'finished' },
    ]);
    expect(dashboardOrdersSchema.parse({})).toEqual([]);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ is_realname_verified: true }, true],
    [{ customer: { is_realname_verified: true } }, true],
    [{ customer: { is_realname_verified: false } }, false],
  ])('a market row %p shows the verified badge: %p', (fields, verified) => {
    // Either flag is enough, the row's own or the customer's; with both missing the badge stays
    // off.
    expect(isMarketCustomerVerified(marketOrderSchema.parse({ id: 1, ...fields }))).toBe(verified);
  });
});
