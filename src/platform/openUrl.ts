import { Linking } from 'react-native';

import { logger } from '../services/logger';

/**
 * Opens an address with the system (dialer, WhatsApp, browser). A failure is logged, never thrown; the result
 * says whether the address was handed over, for callers that tell the member.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.error('openUrl failed', url, error);
    return false;
  }
}

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** Opens a web address from server data; anything but http and https is ignored. */
export async function openWebAddress(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) {
    logger.log('openWebAddress: not a web address', url);
    return false;
  }
  return openUrl(url.trim());
}
