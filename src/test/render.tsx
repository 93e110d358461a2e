// Renders screens inside the app's real providers.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, RefObject } from 'react';
import { Animated } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootStackParamList, RouteName } from '../navigation/types';
import { makePlaceholder } from '../app/screens/Placeholder';
import { ToastHost } from '../platform/ToastHost';
import { createAppStore, type AppStore } from '../state/store';

/**
 * Given up front so that SafeAreaProvider draws its children at once: without initial metrics it
 * waits for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 420, height: 780 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Hands back the store with the render result, so a test can dispatch to or read the one its
 * screens use. Without options.store each call makes a fresh one. ToastHost sits beside the
 * navigation container, so a route change does not unmount it.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: { store?: AppStore; navigationRef?: RefObject<NavigationContainerRef<RootStackParamList> | null> } = {},
) {
  const store = options.store ?? createAppStore();
  const result = render(
    <Provider store={store}>
      <PaperProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={options.navigationRef}>{ui}</NavigationContainer>
          <ToastHost />
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  );
  return { ...result, store };
}

const STANDARD: readonly RouteName[] = [
  'Login',
  'MyAddress',
  'LaunchScreen',
  'Tabs',
  'Weburl',
  'NoInternet',
  'FamilyAddress',
];

/** Renders a stack whose given routes are real screens and the others placeholders (the account routes by default). */
export function renderStack<R extends RouteName>(
  initial: R,
  params: RootStackParamList[R],
  screens: Partial<Record<RouteName, ComponentType<any>>>,
) {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The Set matters because a navigator throws on duplicate screen names: initial 'Login' with
  // screens { Login, Tabs } still gives the seven standard routes, once each. Adding initial
  // covers a start route found in neither list.
  const names = Array.from(new Set<RouteName>([...STANDARD, ...(Object.keys(screens) as RouteName[]), initial]));
  const view = renderWithProviders(
    <Stack.Navigator initialRouteName={initial}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] ?? makePlaceholder(name)}
          initialParams={name === initial ? (params as object | undefined) : undefined}
        />
      ))}
    </Stack.Navigator>,
    { navigationRef: navigation },
  );
  return { ...view, navigation };
}

/** The route on top of the stack. */
export function currentRoute(navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) {
  // With nested navigators this is the innermost focused route's name.
  return navigation.getCurrentRoute()?.name;
}

/** Sheets open and close at once in these tests (their fades are the lead's component's own). */
export function instantAnimations(): void {
  // These are hooks, so call instantAnimations at file or describe level, not inside a test.
  beforeEach(() => {
    jest.spyOn(Animated, 'timing').mockImplementation(
      (value, config) =>
        ({
          // Sets the end value and reports completion before start returns, so code that waits for
          // a fade to finish runs on synchronously. A fade to 0 leaves the value at 0 with done
          // already called.
          start: (done?: Animated.EndCallback) => {
            (value as Animated.Value).setValue(config.toValue as number);
            done?.({ finished: true });
          },
          stop: () => {},
          reset: () => {},
        }) as unknown as Animated.CompositeAnimation,
    );
  });
  // Restores every jest.spyOn spy, the test's own included, not just the one on timing.
  afterEach(() => jest.restoreAllMocks());
}
