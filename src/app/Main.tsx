/*
 * Holds back the app until the first fonts settle, then draws it inside the error boundary, the
 * store and the paper theme.
 */
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '../components/ErrorBoundary';
import '../i18n';
import { logger } from '../services/logger';
import { useRootStore } from '../state/storeSlot';
import { App } from './App';
import { fontPlan } from './fontLoading';

/**
 * Computed once at module level, so both loads get the same maps on every render.
 */
const fonts = fontPlan(Platform.OS);

export function Main() {
  const [fontsLoaded, fontError] = useFonts(fonts.first);
  const store = useRootStore();
  // Hooks run before the early return below, so these faces start loading while nothing is drawn
  // yet. A failure is only logged and never blocks the app.
  useEffect(() => {
    loadAsync(fonts.later).catch((error: unknown) => logger.error('fonts failed to load', error));
  }, []);
  // Draw once the splash face is in (or failed: the system font then stands in).
  if (!fontsLoaded && !fontError) return null;
  // The boundary sits outside the providers, so it also catches an error thrown while they render.
  return (
    <ErrorBoundary label="app" testID="AppError">
      <Provider store={store}>
        <PaperProvider>
          <App />
        </PaperProvider>
      </Provider>
    </ErrorBoundary>
  );
}
