/*
 * Starts OneSignal behind a module-level flag and logs notification clicks; an empty id ends the
 * start before any OneSignal call.
 */
import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { logger } from '../services/logger';

let started = false;

/** Sets the push client up once per process, with a single click listener. */
export function startPush(appId: string): void {
  if (started) return;
  started = true;
  if (!appId) {
    logger.log('OneSignal: no application id configured');
    return;
  }
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.initialize(appId);
  // Not awaited: the listener is added before the member answers, and a rejection is dropped here.
  OneSignal.Notifications.requestPermission(true).catch(() => undefined);
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    logger.log('OneSignal: notification clicked:', event);
  });
}
