import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import { ListScreen } from '../../components/ListScreen';
import { useText } from '../../i18n';
import { isSuccessLoose, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { getUserId } from '../../services/storage';
import { getPolls } from './announcementsApi';
import type { PollRecord } from './announcementTypes';
import { PollCard } from './PollCard';

export default function PollList() {
  const t = useText();
  useHeader(t('poll_list'));
  const [polls, setPolls] = useState<PollRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Bumped per load, so the cards are built anew from the new list.
  const [generation, setGeneration] = useState(0);

  const load = useCallback(
    () =>
      getPolls({ user_id: getUserId() })
        .then((reply) => {
          if (!isSuccessLoose(reply)) return logger.log('get_polls', reply);
          setPolls(listOf<PollRecord>(reply.data));
          setGeneration((g) => g + 1);
        })
        .catch((error: unknown) => logger.error('get_polls failed', error))
        .finally(() => {
          setLoading(false);
          setRefreshing(false);
        }),
    [],
  );

  // Loaded when the screen mounts, not on later focus.
  useEffect(() => {
    void load();
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    setLoading(true);
    void load();
  };

  return (
    <ListScreen
      testID="PollList"
      items={polls}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      keyExtractor={(item, i) => `${generation}:${String(item.id ?? '')}:${i}`}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <PollCard item={item} stage="1" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 12 },
});
