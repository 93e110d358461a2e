import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import {
  createConnectivityWatch,
  type ConnectivityWatch,
  type RemarkPolicy,
  type WatchRole,
} from './connectivityWatch';

/**
 * Watches the network while the screen is focused and opens "NoInternet" when offline.
 * Returns `mark`, which screens with the 'manual' policy call at the end of their set-up step.
 */
export function useConnectivityWatch(policy: RemarkPolicy = 'mount', role: WatchRole = 'watcher'): () => void {
  const navigation = useNavigation();
  const watch = useRef<ConnectivityWatch | null>(null);

  useEffect(() => {
    const w = createConnectivityWatch(role, policy, {
      openNoInternet: () => navigation.navigate('NoInternet'),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    });
    watch.current = w;
    // Mark before subscribing: a monitor that already knows the state reports it during the
    // subscribe call, and that report (offline included) must replace the mark, not the reverse.
    w.mount(navigation.isFocused());
    const unsubscribe = NetInfo.addEventListener((state) => w.report(state.isConnected));
    const offFocus = navigation.addListener('focus', () => w.focus());
    const offBlur = navigation.addListener('blur', () => w.blur());
    return () => {
      unsubscribe();
      offFocus();
      offBlur();
      watch.current = null;
    };
  }, [navigation, policy, role]);

  return useCallback(() => watch.current?.mark(), []);
}
