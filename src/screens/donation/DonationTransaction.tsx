/*
 * Lists the payments of the signed-in member. PaymentList runs the load and handles spinner, empty
 * view and pull-down; this screen gives it the fetch function and a row for each payment.
 */
import { StyleSheet } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { PaymentList } from '../../components/PaymentList';
import { useText } from '../../i18n';
import { isSuccessLoose, listOf } from '../../services/api';
import { getUserId } from '../../services/storage';
import { getOwnPayments } from './api';
import { TransactionItem } from './TransactionItem';
import type { DonationPaymentRecord } from './types';

/** The member's payments; a refused reply keeps the list as it was. */
export async function fetchOwnPayments(): Promise<DonationPaymentRecord[] | null> {
  // The user id is read at each call, so a pull-down uses the id stored at that moment.
  const reply = await getOwnPayments({ user_id: getUserId() });
  // null marks a refusal and stays distinct from an accepted reply with no payments, which gives
  // an empty list.
  return isSuccessLoose(reply) ? listOf<DonationPaymentRecord>(reply.data) : null;
}

export default function DonationTransaction(_props: StackScreenProps<'DonationTransaction'>) {
  const t = useText();
  useHeader(t('donation_transaction'));
  return (
    <PaymentList
      testID="DonationTransaction"
      fetch={fetchOwnPayments}
      label="get_donar_details"
      contentStyle={styles.content}
      renderItem={(item) => <TransactionItem item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 5, backgroundColor: 'white' },
});
