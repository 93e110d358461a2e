import { Linking } from 'react-native';

import { logger } from '../services/logger';

/** Opens an address with the system (dialer, WhatsApp, browser); a failure is logged, never thrown. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.error('openUrl failed', url, error);
  }
}

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** Opens a web address from server data; anything but http and https is ignored. */
export async function openWebAddress(url: unknown): Promise<void> {
  if (!isWebAddress(url)) {
    logger.log('openWebAddress: not a web address', url);
    return;
  }
  await openUrl(url.trim());
}
