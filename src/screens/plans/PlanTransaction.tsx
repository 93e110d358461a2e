/*
 * Shows the plan purchases of the stored user in the shared PaymentList. The list calls
 * fetchPlanPurchases for its data and hands the records to PlanTransactionItem for drawing. The
 * screen itself holds no state.
 */
import { StyleSheet } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { PaymentList } from '../../components/PaymentList';
import { useText } from '../../i18n';
import { isSuccessLoose, listOf } from '../../services/api';
import { getUserId } from '../../services/storage';
import { colors } from '../../theme';
import { getBusinessUserPlan } from './api';
import { PlanTransactionItem } from './PlanTransactionItem';
import type { PlanPurchaseRecord } from './types';

/** The member's plan purchases; a refused reply keeps the list as it was. */
export async function fetchPlanPurchases(): Promise<PlanPurchaseRecord[] | null> {
  // The user id is read when the request is made, so a reload uses the id stored at that moment. A
  // failed request is not caught here and rejects to the caller.
  const reply = await getBusinessUserPlan({ user_id: getUserId() });
  // Null means refused, which is different from an empty list: that one is a valid answer of no
  // purchases.
  return isSuccessLoose(reply) ? listOf<PlanPurchaseRecord>(reply.data) : null;
}

export default function PlanTransaction(_props: StackScreenProps<'PlanTransaction'>) {
  const t = useText();
  useHeader(t('plan_transaction'));
  return (
    <PaymentList
      testID="PlanTransaction"
      fetch={fetchPlanPurchases}
      label="getbusiness_userplan"
      contentStyle={styles.content}
      renderItem={(item) => <PlanTransactionItem item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  // The divider under the header, then 10 points around the cards.
  content: { marginTop: 5, borderTopWidth: 1, borderTopColor: colors.borderColor, backgroundColor: 'white' },
});
