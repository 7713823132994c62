// A screen under test opened over the screens that led to it, so that going back (or popping
// two) shows where the flow returns.
import { act } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '@/domain/routes';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Puts `top` over `below` as the whole root stack. */
export function openOver<R extends RootRouteName>(navigation: Navigation, below: RootRouteName[], top: R, params?: RootStackParamList[R]): void {
  act(() => {
    navigation.reset({ index: below.length, routes: [...below.map((name) => ({ name })), { name: top, params }] });
  });
}

/** The root stack's route names, bottom first. */
export function stackNames(navigation: Navigation): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
