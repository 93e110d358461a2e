import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { routeNames } from './routeTable';
import type { RootStackParamList } from '../../navigation/types';

/**
 * Browser history for the stack: each screen gets its own address (its route name), so the
 * history back button goes one screen back as the header back does. Params are kept in the
 * history entries, never in the address: records and member data stay out of the address bar.
 * An address alone opens nothing: every start, a reload included, begins at the splash, which
 * routes by the stored progress.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: Object.fromEntries(routeNames.map((name) => [name, name === 'SplashScreen' ? '' : name])) as Record<
      keyof RootStackParamList,
      string
    >,
  },
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
  getStateFromPath: () => undefined,
};
