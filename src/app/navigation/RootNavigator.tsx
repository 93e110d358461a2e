import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeTable } from './routeTable';
import { screenBoundary } from './screenBoundary';
import type { RootStackParamList } from '../../navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerTitleStyle: { fontSize: 15 } }}
      screenLayout={screenBoundary}
    >
      {routeTable.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={{ headerShown: route.headerShown }}
        />
      ))}
    </Stack.Navigator>
  );
}
