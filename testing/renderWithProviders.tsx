import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import AppProviders from '@/app/AppProviders';
import type { RootScreenComponent } from '@/app/RootStack';
import type { RootRouteName, RootStackParamList } from '@/domain/routes';
import PlaceholderScreen from './PlaceholderScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Params are required exactly where the route requires them. */
type ParamsOption<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? { params?: RootStackParamList[R] }
  : { params: RootStackParamList[R] };

export type RenderOptions<R extends RootRouteName> = {
  /** The route the screen is mounted under. */
  route: R;
  /** Further routes the screen may open; they render the placeholder, which shows the route name. */
  otherRoutes?: RootRouteName[];
} & ParamsOption<R>;

/** Mounts one screen inside the app's providers and a stack, with the flash host. */
export function renderWithProviders<R extends RootRouteName>(
  screen: RootScreenComponent<R>,
  options: RenderOptions<R>,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const others = (options.otherRoutes ?? []).filter((name) => name !== options.route);
  const utils = render(
    <AppProviders safeAreaMetrics={SAFE_AREA}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={options.route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={options.route} component={screen} initialParams={options.params} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" floating />
    </AppProviders>,
  );
  return { ...utils, navigation };
}
