import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeTable } from './routeTable';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerTitleStyle: { fontSize: 15 } }}>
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
