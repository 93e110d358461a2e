/*
 * Fetches the halls and lists them as cards. useListLoad holds the reply and its loading flags,
 * and a pull in ListScreen calls its refresh. The records pass unchanged through HallItem to the
 * hall's page, so what that page shows is as old as the last load here.
 */
import { StyleSheet } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { serverText } from '../../services/serverText';
import { getHallDetails } from './api';
import { HallItem } from './HallItem';

/** The community halls with their bookings and photos, all in one reply, loaded once when the screen opens. */
export default function CommunityHallList({ navigation }: StackScreenProps<'CommunityHallList'>) {
  const t = useText();
  useHeader(t('community_hall_list'));
  useConnectivityWatch('mount');
  const halls = useListLoad({ fetch: getHallDetails, on: 'mount', label: 'get_comunity' });
  // The position is part of the key, so halls with equal ids remain separate rows: id 4 at
  // positions 1 and 2 gives 4:1 and 4:2.
  return (
    <ListScreen
      testID="CommunityHallList"
      items={halls.items}
      loading={halls.loading}
      refreshing={halls.refreshing}
      onRefresh={halls.refresh}
      emptyPullable
      contentStyle={styles.content}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => <HallItem item={item} navigation={navigation} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
});
