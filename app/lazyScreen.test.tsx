/*
 * Tests a lazily loaded screen inside a real two-route stack, since its way back depends on the
 * navigator around it. Each test passes its own load function to openFromHome, which mounts the
 * stack on Home and opens the lazy route. The test then settles that load, leaves it pending or
 * lets time pass, and looks at which frame is drawn. Failures are also followed into the console
 * output.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AppProviders from './AppProviders';
import { lazyScreen } from './lazyScreen';
import { REQUEST_TIMEOUT_MS } from '@/core/http/requestTimeout';
import { quietConsole } from '@/testing';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Greeting() {
  return <Text>你好</Text>;
}

/**
 * The shape of a dynamic `import()` of a module whose default export is the screen.
 */
type Load = () => Promise<{ default: typeof Greeting }>;

// React reports a caught failure on its own as well.
const logs = quietConsole(['warn', 'error']);

type Routes = { Home: undefined; Later: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  return <Text>首页</Text>;
}

/** Opens the lazy screen from a first one, so it has a way back. */
function openFromHome(load: Load) {
  // A new lazyScreen for each call, hence a new loader: no test finds the code already loaded by
  // an earlier one.
  const Later = lazyScreen(load);
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <AppProviders safeAreaMetrics={SAFE_AREA}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Later" component={Later} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Opening the route draws it and starts the load. On return the loading frame is up, because
  // nothing has been awaited.
  act(() => navigation.navigate('Later'));
  return { navigation, Later };
}

describe('a screen loaded on first use', () => {
  it('shows its frame with a way back while the code comes, then the screen, and loads once', async () => {
    // Replaced by the promise's `resolve` once `load` is called, so the test chooses when the code
    // arrives.
    let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
    const load = jest.fn<ReturnType<Load>, []>(() => new Promise((resolve) => (arrive = resolve)));
    const { navigation } = openFromHome(load);
    expect(screen.getByTestId('app.screen.loading')).toBeTruthy();
    expect(screen.getByTestId('app.screen.back')).toBeTruthy();
    // The async form of `act` also lets the promise callbacks run, so the loaded state is drawn
    // before the next query.
    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByText('你好')).toBeTruthy();
    // Going back unmounts the screen and the next navigation mounts a new one, so what is drawn
    // then comes from the loader, not from leftover component state.
    act(() => navigation.goBack());
    act(() => navigation.navigate('Later'));
    // In once, it draws in the first frame: no spinner at all.
    expect(screen.queryByTestId('app.screen.loading')).toBeNull();
    expect(screen.getByText('你好')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes back from the frame while the code is still on its way', () => {
    // A promise that never settles keeps the loading frame up for the whole test.
    const { navigation } = openFromHome(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('app.screen.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('fails with a retry when the code fails to come, logs only the message, and loads again', async () => {
    // The first call rejects and later ones resolve, so a retry succeeds only if it really calls
    // `load` again.
    const load = jest
      .fn<ReturnType<Load>, []>()
      .mockRejectedValueOnce(new Error('chunk request failed'))
      .mockResolvedValue({ default: Greeting });
    openFromHome(load);
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(screen.getByTestId('app.screen.back')).toBeTruthy();
    expect(logs.lines('warn')).toEqual(['页面加载失败: chunk request failed']);
    // A single argument means that the error object, with its stack, is not handed to the console
    // beside the text.
    expect(jest.mocked(console.warn).mock.calls[0]).toHaveLength(1);
    fireEvent.press(screen.getByTestId('app.screen.retry'));
    expect(await screen.findByText('你好')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails with a retry when the code has not come within a request time', async () => {
    // Switched on before the screen mounts, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
      openFromHome(() => new Promise((resolve) => (arrive = resolve)));
      // One millisecond short of the limit still shows no failure; the next millisecond brings it.
      act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(screen.queryByText('页面加载失败')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('页面加载失败')).toBeTruthy();
      expect(screen.getByTestId('app.screen.back')).toBeTruthy();
      // The code comes after the time ran out. The failed frame stays until retry is pressed, and
      // the screen is then there without another wait.
      await act(async () => arrive({ default: Greeting }));
      fireEvent.press(screen.getByTestId('app.screen.retry'));
      expect(screen.getByText('你好')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
