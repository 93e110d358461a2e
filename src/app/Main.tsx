import { useFonts } from 'expo-font';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '../components/ErrorBoundary';
import '../i18n';
import { store } from '../state/store';
import { fontFiles } from '../theme';
import { App } from './App';

export function Main() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // Draw once the fonts are in (or failed: the system font then stands in).
  if (!fontsLoaded && !fontError) return null;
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
