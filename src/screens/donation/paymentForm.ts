import type { TextKey } from '../../i18n';
import { isSuccessLoose } from '../../services/api';
import type { PickedFile, ReceiptResult } from '../../services/upload';

export type PaymentEntries = { note: string; amount: string; receipt: PickedFile | null };

/** The first check a payment fails, as the key of its toast; null when it may be sent. */
export function paymentProblem({ amount, receipt }: PaymentEntries): TextKey | null {
  // Only emptiness is checked: "0" and any other text are sent as typed.
  if (amount === '') return 'please_enter_donation_amount';
  if (receipt === null) return 'please_upload_receipt';
  return null;
}

/**
 * Whether the server took the payment. A JSON answer is not enough: a refusal comes back as JSON too, and only
 * a status of 1 (number or text) means the payment was stored.
 */
export function paymentTaken(result: Extract<ReceiptResult, { ok: true }>): boolean {
  return isSuccessLoose({ status: result.status as number | string | undefined });
}
