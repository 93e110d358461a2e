import { call, isSuccessLoose, listOf } from './api';
import { ApiList } from './endpoints';
import { logger } from './logger';

/** The organisation's payment details: the first element of "get_bankdetails"; the others are ignored. */
export type BankDetails = {
  qrcode?: string;
  upiid?: string;
  bank_name?: string;
  accountno?: string;
  ifsccode?: string;
  branch?: string;
  [key: string]: unknown;
};

/**
 * The first details of a success reply; null for any other reply (logged). A failed request throws, so the
 * screen's load says so.
 */
export async function loadBankDetails(): Promise<BankDetails | null> {
  // No body: the server knows whose details these are.
  const reply = await call<BankDetails[]>(ApiList.BANK_DETAILS);
  if (!isSuccessLoose(reply)) {
    logger.log('get_bankdetails status', reply.status);
    return null;
  }
  return listOf<BankDetails>(reply.data)[0] ?? null;
}
