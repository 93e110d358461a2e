import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useHeader } from '../../app/navigation/useHeader';
import type { StackScreenProps } from '../../app/navigation/types';
import { NoDataFound } from '../../components/NoDataFound';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessLoose } from '../../services/api';
import { logger } from '../../services/logger';
import { getUserId } from '../../services/storage';
import { colors } from '../../theme';
import { getAllNotice, listOf } from './announcementsApi';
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

  if (loading) {
    return (
      <View testID="AllNotice" style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (notices.length === 0) {
    return (
      <View testID="AllNotice" style={styles.center}>
        <NoDataFound />
      </View>
    );
  }
  const itemWidth = Dimensions.get('window').width / 1.3;
  return (
    <View testID="AllNotice" style={styles.screen}>
      <FlatList
        testID="AllNotice.list"
        data={notices}
        keyExtractor={(item, i) => `${String(item.id ?? '')}:${i}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  list: { padding: 10 },
  item: { marginBottom: 10 },
});
