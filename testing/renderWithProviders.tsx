import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import FlashMessage from 'react-native-flash-message';

import AppProviders from '../app/AppProviders';
import type { RootRouteName, RootStackParamList } from '../app/routes';
import PlaceholderScreen from '../components/PlaceholderScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions {
  /** The route the screen is mounted under. */
  route: RootRouteName;
  params?: object;
  /** Further routes the screen may open; they render the placeholder, which shows the route name. */
  otherRoutes?: RootRouteName[];
}

/** Mounts one screen inside the app's providers and a stack, with the flash host. */
export function renderWithProviders(screen: ComponentType, options: RenderOptions) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const others = (options.otherRoutes ?? []).filter((name) => name !== options.route);
  const utils = render(
    <AppProviders safeAreaMetrics={SAFE_AREA}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={options.route} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={options.route}
            component={screen}
            initialParams={options.params as RootStackParamList[typeof options.route]}
          />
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
