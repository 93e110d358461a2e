import { Alert } from 'react-native';

import { alertButtons, type AlertButton } from './alertButtons';

export type { AlertButton } from './alertButtons';

/**
 * The system alert dialog. Without buttons it gets the system's single default one: an Android alert with
 * an empty list has no button, and the back key does not close it.
 */
export function showAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, alertButtons(buttons));
}
