import { showToast } from '../../platform/toast';

/** A failed request as the log may show it: its message and HTTP status, never the body sent. */
export function failureSummary(error: unknown): { message: string; status?: number } {
  const message = error instanceof Error ? error.message : String(error);
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? { message, status } : { message };
}

/** Shows the server's message in a toast when the reply carries one. */
export function showServerMessage(message: unknown): void {
  if (typeof message === 'string' && message !== '') showToast(message);
  else if (typeof message === 'number') showToast(String(message));
}
