/*
 * Turns the route table into a native stack that starts at the splash, with each screen wrapped in
 * the shared boundary layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeNames, routeTable } from './routeTable';
import { screenBoundary } from './screenBoundary';
import type { RootStackParamList } from '../../navigation/types';

/**
 * Created outside the component: a new navigator per render would be a new component type and
 * remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerTitleStyle: { fontSize: 15 } }}
      screenLayout={screenBoundary}
    >
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeTable[name].component}
          options={{ headerShown: routeTable[name].headerShown }}
        />
      ))}
    </Stack.Navigator>
  );
}
