/*
 * Pins down which main button each kind of viewer gets. Each row lays a change over an open order,
 * decodes the result and compares the button for one viewer. Together the rows fix the precedence:
 * ownership comes before having applied, having applied comes before certification, and a closed
 * order blocks only a certified artist who has not applied.
 */
import { readOrderDetail, type OrderDetail } from '@/domain/orders';
import { mainButtonFor, type MainButton, type Viewer } from './mainButton';

/**
 * The client's id is the number 5 while viewers carry text ids, so '5' is the owner and '9' is
 * not.
 */
const openOrder = {
  id: 40,
  customer: { id: 5, username: '委托人' },
  participating_artists: [],
  final_artist: null,
  current_user_has_applied: false,
  applications: [],
  is_accepting_applications: true,
  stage: 'selecting_artists',
};

/**
 * A change replaces whole top-level fields, so a row giving applications: undefined leaves the
 * order without that list. Going through readOrderDetail gives mainButtonFor a decoded record, for
 * instance with a final artist sent as { id: 9 }.
 */
function order(change: Record<string, unknown>): OrderDetail {
  const record = readOrderDetail({ ...openOrder, ...change });
  // Stops a badly written row here, instead of letting a null record fail later inside
  // mainButtonFor.
  if (!record) throw new Error('test record does not decode');
  return record;
}

const certified = (userId: string | null): Viewer => ({ userId, isCertifiedArtist: true });
const uncertified = (userId: string | null): Viewer => ({ userId, isCertifiedArtist: false });

const workboard: MainButton = { action: 'workboard', label: '前往工作台', tone: 'primary', enabled: true };
const applied: MainButton = { action: 'none', label: '已应征', tone: 'muted', enabled: false };
const apply: MainButton = { action: 'apply', label: '应征订单', tone: 'primary', enabled: true };
const certify: MainButton = { action: 'certify', label: '应征订单', tone: 'primary', enabled: true };
/**
 * Carries the same label as apply and certify; only action, tone and enabled set them apart, which
 * is why whole buttons are compared.
 */
const closed: MainButton = { action: 'none', label: '应征订单', tone: 'muted', enabled: false };

describe('mainButtonFor', () => {
  // Two rows are easy to misread. With stage "created" a certified artist may apply although
  // is_accepting_applications is false. Without a stored user id, participating artist 9 cannot be
  // matched to the viewer, so the open order still offers apply.
  it.each<[string, Record<string, unknown>, Viewer, MainButton]>([
    ['owner (id compared as text)', {}, certified('5'), workboard],
    ['owner of a closed order', { is_accepting_applications: false }, uncertified('5'), workboard],
    ['owner also marked applied: grey but enabled', { current_user_has_applied: true }, certified('5'), { ...workboard, tone: 'muted' }],
    ['certified artist', {}, certified('9'), apply],
    ['certified artist, order not yet open ("created")', { is_accepting_applications: false, stage: 'created' }, certified('9'), apply],
    ['certified artist, closed order: cannot apply, not "已应征"', { is_accepting_applications: false }, certified('9'), closed],
    ['applied artist marked by the server, though not in the applications', { current_user_has_applied: true }, certified('9'), applied],
    ['applied artist found in the applications', { applications: [{ artist: { id: 3 } }, { artist: { id: '9' } }] }, certified('9'), applied],
    ['participating artist without an application entry', { participating_artists: [9] }, certified('9'), applied],
    ['final artist as a record, record without applications', { final_artist: { id: 9 }, applications: undefined }, certified('9'), applied],
    ['applied artist who lost certification', { applications: [{ artist: { id: 9 } }] }, uncertified('9'), applied],
    ['uncertified user', {}, uncertified('9'), certify],
    ['uncertified user, closed order', { is_accepting_applications: false }, uncertified('9'), certify],
    ['no stored user id', { participating_artists: [9] }, certified(null), apply],
  ])('%s', (_case, change, viewer, expected) => {
    expect(mainButtonFor(order(change), viewer)).toEqual(expected);
  });
});
