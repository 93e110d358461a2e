import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary, type WayOut } from '../../components/ErrorBoundary';
import { text } from '../../i18n';

const BACK = 'પાછા જાઓ';

type LayoutArgs = {
  children: ReactNode;
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'getParent' | 'dispatch'>;
  route: Pick<RouteProp<ParamListBase>, 'name'>;
};

function rootOf(navigation: LayoutArgs['navigation']): LayoutArgs['navigation'] {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/**
 * The way out of a failed screen: one step back when there is one, else a fresh start at the
 * splash, which routes by the stored progress (to the tabs for a signed-in member).
 */
function wayOutOf({ navigation, route }: LayoutArgs): WayOut | undefined {
  if (navigation.canGoBack()) return { label: BACK, onPress: () => navigation.goBack() };
  if (route.name === 'SplashScreen') return undefined;
  return {
    label: text('Home'),
    onPress: () => rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] })),
  };
}

/** The navigators' screen layout: every route's screen inside its own error boundary. */
export function screenBoundary(args: LayoutArgs): ReactElement {
  return (
    <ErrorBoundary label={args.route.name} testID="ScreenError" wayOut={wayOutOf(args)}>
      {args.children}
    </ErrorBoundary>
  );
}
