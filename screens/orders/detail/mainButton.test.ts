import { mainButtonFor, type ApplySignals, type MainButton, type Viewer } from './mainButton';

const open: ApplySignals = {
  customerId: 5,
  participatingArtistIds: [],
  finalArtistId: null,
  currentUserHasApplied: false,
  applicationArtistIds: [],
  isAcceptingApplications: true,
  stage: 'selecting_artists',
};

const certified = (userId: string | null): Viewer => ({ userId, isCertifiedArtist: true });
const uncertified = (userId: string | null): Viewer => ({ userId, isCertifiedArtist: false });

const workboard: MainButton = { action: 'workboard', label: '前往工作台', tone: 'primary', enabled: true };
const applied: MainButton = { action: 'none', label: '已应征', tone: 'muted', enabled: false };
const apply: MainButton = { action: 'apply', label: '应征订单', tone: 'primary', enabled: true };
const certify: MainButton = { action: 'certify', label: '应征订单', tone: 'primary', enabled: true };
const closed: MainButton = { action: 'none', label: '应征订单', tone: 'muted', enabled: false };

describe('mainButtonFor', () => {
  it.each<[string, Partial<ApplySignals>, Viewer, MainButton]>([
    ['owner (id compared as text)', {}, certified('5'), workboard],
    ['owner of a closed order', { isAcceptingApplications: false }, uncertified('5'), workboard],
    ['owner also marked applied: grey but enabled', { currentUserHasApplied: true }, certified('5'), { ...workboard, tone: 'muted' }],
    ['certified artist', {}, certified('9'), apply],
    ['certified artist, order not yet open ("created")', { isAcceptingApplications: false, stage: 'created' }, certified('9'), apply],
    ['certified artist, closed order: cannot apply, not "已应征"', { isAcceptingApplications: false }, certified('9'), closed],
    ['applied artist marked by the server', { currentUserHasApplied: true }, certified('9'), applied],
    ['applied artist found in the applications', { applicationArtistIds: [3, 9] }, certified('9'), applied],
    ['participating artist without an application entry', { participatingArtistIds: [9] }, certified('9'), applied],
    ['final artist given as text', { finalArtistId: '9' }, certified('9'), applied],
    ['applied artist who lost certification', { applicationArtistIds: [9] }, uncertified('9'), applied],
    ['uncertified user', {}, uncertified('9'), certify],
    ['uncertified user, closed order', { isAcceptingApplications: false }, uncertified('9'), certify],
    ['no stored user id', { currentUserHasApplied: false, participatingArtistIds: [9] }, certified(null), apply],
  ])('%s', (_case, change, viewer, expected) => {
    expect(mainButtonFor({ ...open, ...change }, viewer)).toEqual(expected);
  });
});
