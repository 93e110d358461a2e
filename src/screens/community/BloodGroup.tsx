/*
 * Shows every loaded blood group as a card in a shared list screen. The load hook holds the rows
 * with their loading and refreshing states, and the list hands a pull-down back to the hook's
 * refresh. Navigation is passed on to the cards.
 */
import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { serverText } from '../../services/serverText';
import { getBloodGroups } from './api';
import { BloodGroupItem } from './BloodGroupItem';

/** The blood groups with their donor counts, loaded once when the screen opens. */
export default function BloodGroup({ navigation }: StackScreenProps<'BloodGroup'>) {
  const t = useText();
  useHeader(t('blood_group'));
  useConnectivityWatch('mount');
  // The row keys below add the index to the id, so two groups with the same id still get distinct
  // keys.
  const groups = useListLoad({ fetch: getBloodGroups, on: 'mount', label: 'get_blood_grouplist' });
  return (
    <ListScreen
      testID="BloodGroup"
      items={groups.items}
      loading={groups.loading}
      refreshing={groups.refreshing}
      onRefresh={groups.refresh}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => <BloodGroupItem item={item} navigation={navigation} />}
    />
  );
}
