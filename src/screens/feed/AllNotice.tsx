import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useHeader } from '../../app/navigation/useHeader';
import type { StackScreenProps } from '../../app/navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessLoose, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { getUserId } from '../../services/storage';
import { getAllNotice } from './announcementsApi';
import type { NoticeRecord } from './announcementTypes';
import { NoticeCard } from './NoticeCard';

export default function AllNotice({ navigation }: StackScreenProps<'AllNotice'>) {
  const t = useText();
  useHeader(t('notice_board'));
  useConnectivityWatch('focusChange');
  const [notices, setNotices] = useState<NoticeRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    try {
      const reply = await getAllNotice({ user_id: getUserId(), offset: 0 });
      if (isSuccessLoose(reply)) setNotices(listOf<NoticeRecord>(reply.data));
      else logger.log('get_all_notice', reply);
      setLoading(false);
    } catch (error) {
      // The first load's spinner stays until a later focus brings a reply.
      logger.error('get_all_notice failed', error);
    } finally {
      setRefreshing(false);
    }
  }, []);

  // Every focus reloads, so a notice opened meanwhile comes back marked as seen.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  const itemWidth = Dimensions.get('window').width / 1.3;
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
