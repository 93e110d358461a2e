import { text } from '../i18n';
import { isTransportFailure } from '../services/api';
import { showToast } from './toast';

/**
 * Answers a press whose request failed in transport (no network, timeout, HTTP error, a body that
 * is not JSON) with the "check your internet" toast, so a failure doesn't look like a dead app.
 * Anything else, a refused reply (status 0) above all, is left to the screen's own handling.
 * Returns whether the toast was shown.
 */
export function showPressFailure(error: unknown): boolean {
  if (!isTransportFailure(error)) return false;
  showToast(text('check_internet'));
  return true;
}
