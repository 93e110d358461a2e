/*
 * Loads the committee records and draws them as cards. useListLoad holds the items and the loading
 * flags, and ListScreen sends a pull back to its refresh. The card gets the nested committee_info
 * for its texts and the whole record besides, so the page it opens can show members and photos
 * without a request of its own.
 */
import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { serverText } from '../../services/serverText';
import { getCommitteeData } from './api';
import { CommitteeCard } from './CommitteeCard';
import { recordOf } from './communityView';
import type { CommitteeInfo } from './types';

/** The committees with their members and photos, all in one reply, loaded once when the screen opens. */
export default function Committee({ navigation }: StackScreenProps<'Committee'>) {
  const t = useText();
  useHeader(t('committee'));
  const committees = useListLoad({ fetch: getCommitteeData, on: 'mount', label: 'get_committee_with_photos' });
  // The index in the key keeps rows apart when ids repeat: two records with id 7 at positions 0
  // and 3 get 7:0 and 7:3.
  return (
    <ListScreen
      testID="Committee"
      items={committees.items}
      loading={committees.loading}
      refreshing={committees.refreshing}
      onRefresh={committees.refresh}
      emptyPullable
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => (
        <CommitteeCard item={recordOf<CommitteeInfo>(item.committee_info)} fullitem={item} navigation={navigation} />
      )}
    />
  );
}
