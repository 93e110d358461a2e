// Test-only: renders account screens in the real providers and a native stack.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import '../../i18n';
import type { RootStackParamList, RouteName } from '../../app/navigation/types';
import { makePlaceholder } from '../../app/screens/Placeholder';
import { createAppStore } from '../../state/store';

/**
 * The safe area provider holds its children back until it knows the insets, and no native side
 * measures them in a test, so fixed values are given.
 */
const metrics = { frame: { x: 0, y: 0, width: 420, height: 780 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Registered in every rendered stack, so a screen under test can navigate to these routes without
 * the test naming them.
 */
const STANDARD: readonly RouteName[] = [
  'Login',
  'MyAddress',
  'LaunchScreen',
  'Tabs',
  'Weburl',
  'NoInternet',
  'FamilyAddress',
];

/** Renders a stack whose given routes are real screens and the others placeholders. */
export function renderStack<R extends RouteName>(
  initial: R,
  params: RootStackParamList[R],
  screens: Partial<Record<RouteName, ComponentType<any>>>,
) {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The set drops repeats, since a navigator refuses two screens of one name. Opening Login with
  // its own screen gives seven routes; opening ForgotPassword adds an eighth.
  const names = Array.from(new Set<RouteName>([...STANDARD, ...(Object.keys(screens) as RouteName[]), initial]));
  // Each call creates its own store, so no Redux state passes from one render to the next.
  const view = render(
    <Provider store={createAppStore()}>
      <PaperProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={initial}>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name] ?? makePlaceholder(name)}
                  initialParams={name === initial ? (params as object | undefined) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <Toast position="bottom" />
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  );
  return { ...view, navigation };
}

/** The route on top of the stack. */
export function currentRoute(navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) {
  return navigation.getCurrentRoute()?.name;
}

/** Sheets open and close at once in these tests (their fades are the lead's component's own). */
export function instantAnimations(): void {
  // Registers hooks, so it has to be called at the top of a test file or in a describe block, not
  // inside a test.
  beforeEach(() => {
    jest.spyOn(Animated, 'timing').mockImplementation(
      (value, config) =>
        ({
          // Jumps to the end value and reports completion within the same call, so code waiting
          // for the callback goes on without timers.
          start: (done?: Animated.EndCallback) => {
            (value as Animated.Value).setValue(config.toValue as number);
            done?.({ finished: true });
          },
          stop: () => {},
          reset: () => {},
        }) as unknown as Animated.CompositeAnimation,
    );
  });
  // Restores every Jest spy, including those a test made itself, so a spy lasts for one test only.
  afterEach(() => jest.restoreAllMocks());
}
