import { useCallback } from 'react';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { usePagedList } from '../../hooks/usePagedList';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { serverText } from '../../services/serverText';
import { getBloodDonors } from './api';
import { MatchBloodPerson } from './MatchBloodPerson';
import type { BloodDonorRecord } from './types';

const donorKey = (donor: BloodDonorRecord) => serverText(donor.id);

/**
 * Pages of the donors of one group; the server picks the page size, an empty later page ends the paging. A page
 * that failed, or said success without a list, is asked again by itself.
 */
export default function BloodPerson({ navigation, route }: StackScreenProps<'BloodPerson'>) {
  const { bloodType, id } = route.params ?? {};
  useHeader(serverText(bloodType));
  useConnectivityWatch('mount');
  const fetchPage = useCallback((offset: number) => getBloodDonors(id, offset), [id]);
  const donors = usePagedList<BloodDonorRecord>({
    fetchPage,
    label: 'get_bloodgroupuser',
    // A refused page is asked again at the next end, so no donor is skipped.
    refusedAdvances: false,
    isLastPage: (rows) => rows !== null && rows.length === 0,
    keyOf: donorKey,
    endThreshold: 0.8,
  });
  const refresh = useCallback(() => donors.reset({ spinner: true, pull: true }), [donors]);
  return (
    <ListScreen
      testID="BloodPerson"
      items={donors.items}
      loading={donors.loading}
      refreshing={donors.refreshing}
      onRefresh={refresh}
      paging={donors.paging}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => <MatchBloodPerson item={item} navigation={navigation} />}
    />
  );
}
