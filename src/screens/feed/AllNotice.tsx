/*
 * Lists the notices the server returns for the stored user, one full-width NoticeCard per row. The
 * fetch callback turns the reply into records or null, useListLoad holds the result with its
 * loading flags, and ListScreen draws them. A tapped card uses the navigation object passed down
 * from here.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessLoose, listOf } from '../../services/api';
import { getUserId } from '../../services/storage';
import { getAllNotice } from './announcementsApi';
import type { NoticeRecord } from './announcementTypes';
import { NoticeCard } from './NoticeCard';

export default function AllNotice({ navigation }: StackScreenProps<'AllNotice'>) {
  const t = useText();
  useHeader(t('notice_board'));
  useConnectivityWatch('focusChange');
  // Every focus reloads, so a notice opened meanwhile comes back marked as seen. Any outcome,
  // a failed load too, ends the spinner; the next focus or pull asks again.
  const { items: notices, loading, refreshing, refresh } = useListLoad<NoticeRecord>({
    on: 'focus',
    label: 'get_all_notice',
    spinnerOnPull: false,
    // An unsuccessful reply gives null, not an empty list, so the hook can tell a refusal from a
    // board without notices. The user id is read at each call, and the request starts at offset 0.
    fetch: async () => {
      const reply = await getAllNotice({ user_id: getUserId(), offset: 0 });
      return isSuccessLoose(reply) ? listOf<NoticeRecord>(reply.data) : null;
    },
  });

  const itemWidth = Dimensions.get('window').width / 1.3;
  // Row keys join id and position: id 7 in the third row gives "7:2". Missing or repeated ids
  // therefore still give distinct keys.
  return (
    <ListScreen
      testID="AllNotice"
      items={notices}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      keyExtractor={(item, i) => `${String(item.id ?? '')}:${i}`}
      renderItem={({ item, index }) => (
        <View style={styles.item}>
          <NoticeCard
            item={item}
            index={index + 1}
            length={notices.length}
            itemWidth={itemWidth}
            navigation={navigation}
            stage={1}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
});
