/*
 * Shows who gave to one appeal, whose id comes from the route. useListLoad fetches the gifts once
 * on mount and holds them; ListScreen draws a card for each, and a card opens its donor's profile.
 */
import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { isSuccessLoose, listOf } from '../../services/api';
import { serverText } from '../../services/serverText';
import { getDonors } from './api';
import { DonorListCard } from './DonorListCard';
import type { DonorRecord } from './types';

export default function DonorList({ route, navigation }: StackScreenProps<'DonorList'>) {
  const t = useText();
  useHeader(t('donor_list'));
  const { id } = route.params;
  const list = useListLoad<DonorRecord>({
    on: 'mount',
    label: 'get_donation_list_of_user',
    // A refused reply gives null even if it carries gifts, so those are not shown. An accepted
    // reply goes through listOf, and one without a list adds no rows.
    fetch: async () => {
      const reply = await getDonors({ donation_id: id });
      return isSuccessLoose(reply) ? listOf<DonorRecord>(reply.data) : null;
    },
  });
  // No spinner and no pull-down: the empty view shows until the donors arrive.
  return (
    <ListScreen
      testID="DonorList"
      items={list.items}
      loading={false}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => <DonorListCard item={item} navigation={navigation} />}
    />
  );
}
