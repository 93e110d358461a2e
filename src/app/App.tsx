/*
 * Builds the tree under the root: safe-area context outermost, then navigation, with the toast
 * host beside the navigator so that a toast does not belong to any one route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startPush } from '../platform/push';
import { ToastHost } from '../platform/ToastHost';
import { PUSH_APP_ID } from '../services/config';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';

LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();

export function App() {
  // Subscribes the tree to language changes (none happen at run time).
  useTranslation();
  // The empty dependency list starts push once per mount; a re-render after a language change does
  // not start it again.
  useEffect(() => {
    startPush(PUSH_APP_ID);
  }, []);
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <RootNavigator />
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>
  );
}
