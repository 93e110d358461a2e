import { showToast } from '../platform/toast';

/** Shows the server's message in a bottom toast when the reply carries one. */
export function showServerMessage(message: unknown): void {
  if (typeof message === 'string' && message !== '') showToast(message);
  else if (typeof message === 'number') showToast(String(message));
}
