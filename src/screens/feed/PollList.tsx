/*
 * Loads the member's polls when the screen mounts and on a pull-down, and draws a card for each.
 * Every successful load gets a new generation number that goes into the row keys. That is needed
 * because a card copies its poll once and ignores later props.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import { ListScreen } from '../../components/ListScreen';
import { useLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { isSuccessLoose, listOf } from '../../services/api';
import { getUserId } from '../../services/storage';
import { getPolls } from './announcementsApi';
import type { PollRecord } from './announcementTypes';
import { PollCard } from './PollCard';

/**
 * Shown until the first load succeeds. Real loads start at generation 1, so their keys never match
 * this one.
 */
const NO_POLLS = { rows: [] as PollRecord[], generation: 0 };

export default function PollList() {
  const t = useText();
  useHeader(t('poll_list'));
  // Each list shown is one generation, so the cards are built anew from the new list.
  const generations = useRef(0);
  const polls = useLoad<{ rows: PollRecord[]; generation: number }>({
    initial: NO_POLLS,
    on: 'mount',
    label: 'get_polls',
    // A refused reply gives null and leaves the counter alone, so a failed refresh does not start
    // a new generation.
    fetch: async () => {
      const reply = await getPolls({ user_id: getUserId() });
      if (!isSuccessLoose(reply)) return null;
      // Raised before it is returned with the rows, so poll 9 in first place goes from key '1:9:0'
      // to '2:9:0' and its card is rebuilt.
      generations.current += 1;
      return { rows: listOf<PollRecord>(reply.data), generation: generations.current };
    },
  });
  const { rows, generation } = polls.value;

  return (
    <ListScreen
      testID="PollList"
      items={rows}
      loading={polls.loading}
      refreshing={polls.refreshing}
      onRefresh={polls.refresh}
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
