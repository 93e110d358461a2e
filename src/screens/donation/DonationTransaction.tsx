import { StyleSheet } from 'react-native';

import type { StackScreenProps } from '../../app/navigation/types';
import { useHeader } from '../../app/navigation/useHeader';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { isSuccessLoose, listOf } from '../../services/api';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { getOwnPayments } from './api';
import { TransactionItem } from './TransactionItem';
import type { DonationPaymentRecord } from './types';

/** The member's payments; a refused reply keeps the list as it was. */
export async function fetchOwnPayments(): Promise<DonationPaymentRecord[] | null> {
  const reply = await getOwnPayments({ user_id: getUserId() });
  return isSuccessLoose(reply) ? listOf<DonationPaymentRecord>(reply.data) : null;
}

export default function DonationTransaction(_props: StackScreenProps<'DonationTransaction'>) {
  const t = useText();
  useHeader(t('donation_transaction'));
  const list = useListLoad({ fetch: fetchOwnPayments, on: 'mount', label: 'get_donar_details' });
  return (
    <ListScreen
      testID="DonationTransaction"
      items={list.items}
      loading={list.loading}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      emptyPullable
      contentStyle={styles.content}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => <TransactionItem item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 5, backgroundColor: 'white' },
});
