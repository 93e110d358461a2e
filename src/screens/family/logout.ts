import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { endSession } from '../../services/session';
import { KeyParams, storage } from '../../services/storage';
import { resetHome } from '../../state/homeSlice';
import type { AppDispatch } from '../../state/store';

/**
 * Logout: the session ends first, so no reply still on its way stores, shows or says anything; then
 * nothing stays stored, the feed of the member who leaves is dropped, and the stack holds only
 * "Login". From a tab the reset goes to the stack that holds the tabs.
 */
export function logout(navigation: NavigationProp<ParamListBase>, dispatch: AppDispatch): void {
  endSession();
  storage.set(KeyParams.USER_DETAILS, '[]');
  storage.clearAll();
  dispatch(resetHome());
  const stack = navigation.getParent() ?? navigation;
  stack.reset({ index: 0, routes: [{ name: 'Login', params: { stage: 0 } }] });
}
