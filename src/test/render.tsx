// Renders screens inside the app's real providers.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, RefObject } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../app/navigation/types';
import { createAppStore, type AppStore } from '../state/store';

const metrics = { frame: { x: 0, y: 0, width: 420, height: 780 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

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
          <Toast />
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  );
  return { ...result, store };
}
