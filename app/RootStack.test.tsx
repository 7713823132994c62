/*
 * Tests the route table as data, as a mounted navigator and as a set of types. The data tests read
 * ROOT_ROUTES without drawing anything. The stack tests mount RootStack under the app's providers
 * and drive it through a navigation ref. The functions at the end are for the type checker alone:
 * each holds a line that has to be refused.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import AppProviders from './AppProviders';
import RootStack, { ROOT_ROUTES, ROUTE_TABLE, type RouteEntry, type RouteTable } from './RootStack';
import type { RootScreenProps, RootStackParamList } from '@/domain/routes';
import { renderWithProviders } from '@/testing/renderWithProviders';

/**
 * Fixed metrics, given up front because a test has no native side to measure the window.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the root route table', () => {
  it('registers every route once, in order, starting and ending where the table does', () => {
    // The length and the size of the set are both pinned at 55, so a new route changes both
    // numbers, and the slices below too if it lands among the first or last seven.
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
    // Dropping the 'hidden' entries leaves five. A route that gains or loses the navigator's
    // header has to be changed here as well.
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

describe('the root stack', () => {
  // Starts on AboutScreen, a route loaded on first use, so that the loading frame can be seen.
  function renderStack() {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <AppProviders safeAreaMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigation}>
          <RootStack initialRouteName="AboutScreen" />
        </NavigationContainer>
      </AppProviders>,
    );
    return navigation;
  }

  it('shows a spinner until a screen loaded on first use arrives, then the screen', async () => {
    renderStack();
    // Read before anything is awaited, while the import is still pending. The lazy screens live in
    // the module-level table and stay loaded between tests, so this works because no earlier test
    // here opens AboutScreen.
    expect(screen.getByTestId('app.screen.loading')).toBeTruthy();
    expect(await screen.findByTestId('screen.AboutScreen')).toBeTruthy();
    expect(screen.queryByTestId('app.screen.loading')).toBeNull();
  });

  it('opens a later route with its params and the header the table gives it', async () => {
    const navigation = renderStack();
    await screen.findByTestId('screen.AboutScreen');
    act(() => navigation.navigate('Recharge'));
    expect(await screen.findByTestId('wallet.recharge')).toBeTruthy();
    // The native header is drawn natively; its config carries the title.
    expect(screen.UNSAFE_getByProps({ title: '充值' })).toBeTruthy();
    // `navigate` runs inside `act` so that the new state is drawn before the next query.
    act(() => navigation.navigate('OrderDetailScreen', { orderId: 7 }));
    await screen.findByTestId('screen.OrderDetailScreen');
    expect(navigation.getCurrentRoute()?.params).toEqual({ orderId: 7 });
  });
});

// Compile-time checks: `tsc` fails when the types stop refusing these. Never called.
function NeedsNumericOrderId({ route }: { route: { params: { orderId: number } } }) {
  // Both branches give null; the comparison is there to use orderId as a number.
  return route.params.orderId > 0 ? null : null;
}

/**
 * An expected-error mark is itself an error when the line below it compiles, so loosening the
 * global route types makes `tsc` fail here.
 */
export function NavigatesWithoutTheParamsARouteNeeds() {
  const navigation = useNavigation();
  // @ts-expect-error "OrderDetailScreen" needs its orderId
  navigation.navigate('OrderDetailScreen');
  // @ts-expect-error no such route
  navigation.navigate('NoSuchScreen');
  return null;
}

/**
 * The same marks applied to the table's own types: a table one route short, a screen asking for
 * narrower params than its route gives, a key that is no route, and a mount without params.
 */
export const refusedByTheCompiler = {
  aMissingRoute: (table: Omit<RouteTable, 'Recharge'>): RouteTable =>
    // @ts-expect-error every route must be in the table
    table,
  aScreenThatWantsMoreThanItsRouteGives: (): RouteEntry<'OrderDetailScreen'> => ({
    // @ts-expect-error the route's orderId may be text
    component: NeedsNumericOrderId,
    header: 'hidden',
  }),
  // The unknown key is written out in a fresh object literal because TypeScript refuses surplus
  // keys only there; a table held in a variable could carry one unnoticed.
  anUnknownRoute: (): RouteTable => ({
    ...ROUTE_TABLE,
    // @ts-expect-error only the routes of the param list belong in the table
    NoSuchScreen: ROUTE_TABLE.AboutScreen,
  }),
  aTestMountWithoutRequiredParams: (screenForOrder: (props: RootScreenProps<'OrderDetailScreen'>) => null) =>
    // @ts-expect-error "OrderDetailScreen" is mounted with its params
    renderWithProviders(screenForOrder, { route: 'OrderDetailScreen' }),
};
