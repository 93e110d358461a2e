import { text } from '../i18n';
import { isTransportFailure, type ServiceReply } from '../services/api';
import { UploadFailed } from '../services/uploadOnDemand';
import { showToast } from './toast';

/**
 * The one rule for a request that did not go through: a transport failure (no network, timeout, HTTP error,
 * a body that is not JSON) says "check your internet"; a refusal shows the server's own message.
 */

/** Shows the server's message in a bottom toast when the reply carries one. */
export function showServerMessage(message: unknown): void {
  if (typeof message === 'string' && message !== '') showToast(message);
  else if (typeof message === 'number') showToast(String(message));
}

/** A refused reply: its `message`, else its `msg`. Returns whether anything was shown. */
export function showRefusal(reply: ServiceReply | null | undefined): boolean {
  const said = [reply?.message, reply?.msg].find(
    (m) => (typeof m === 'string' && m !== '') || typeof m === 'number',
  );
  if (said === undefined) return false;
  showServerMessage(said);
  return true;
}

/**
 * Answers a press whose request failed in transport with the "check your internet" toast, and a failed
 * upload with the upload-failed text. Anything else, a fault in
 * the screen's own code above all, is left to the caller. Returns whether a toast was shown.
 */
export function showPressFailure(error: unknown): boolean {
  if (error instanceof UploadFailed) {
    showToast(text(error.transport ? 'check_internet' : 'upload_failed'));
    return true;
  }
  if (!isTransportFailure(error)) return false;
  showToast(text('check_internet'));
  return true;
}
