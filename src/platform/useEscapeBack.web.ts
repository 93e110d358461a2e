import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Escape goes one screen back while this screen is in front, as the phone's back key does. A key that a dialog
 * already took (its own Escape closes it) is left alone.
 */
export function useEscapeBack(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        if (navigation.canGoBack()) navigation.goBack();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, [navigation]),
  );
}
