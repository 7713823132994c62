import { ROOT_ROUTES } from './RootStack';

describe('the root route table', () => {
  it('registers every route once, in order, starting and ending where the table does', () => {
    const names = ROOT_ROUTES.map((route) => route.name);
    expect(names).toHaveLength(55);
    expect(new Set(names).size).toBe(55);
    expect(names.slice(0, 7)).toEqual([
      'CommunityScreen',
      'CreatePostScreen',
      'PostDetailScreen',
      'ReportScreen',
      'Login',
      'Register',
      'BottomTabs',
    ]);
    expect(names.slice(-7)).toEqual([
      'ArtistCertification',
      'CompanyCertification',
      'DisputingDetail',
      'DisputingDetailArtist',
      'ProfileArtist',
      'ProfileClient',
      'Recharge',
    ]);
  });

  it('lets the navigator draw a header only where the table says, with its title', () => {
    const shown = ROOT_ROUTES.filter((route) => route.header !== 'hidden').map((route) => [route.name, route.header]);
    expect(shown).toEqual([
      ['ParticipatingArtistScreen', 'route'],
      ['ApplicantsScreen', 'route'],
      ['InvitedArtistsScreen', 'route'],
      ['ParticipatingArtistDetailScreen', { title: '画师详情' }],
      ['Recharge', { title: '充值' }],
    ]);
  });
});
