import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { colors } from '../theme';

/** Header tint and title a screen sets when it mounts. */
export function useHeader(title: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTintColor: colors.primaryText, title });
  }, [navigation, title]);
}
