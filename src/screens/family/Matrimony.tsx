import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { TabScreenProps } from '../../navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { DARK_PILLS, PillTabs } from '../../components/PillTabs';
import { useLatest } from '../../hooks/useAlive';
import { useLoadFailureNotice } from '../../hooks/useLoadFailureNotice';
import { useText } from '../../i18n';
import { isJsonObject, isSuccessLoose, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { getUserId } from '../../services/storage';
import { getMatrimonyList } from './api';
import { GENDER_CODES, showsFilterBar, type MatrimonyFilter } from './matrimony';
import { MatrimonyItem } from './MatrimonyItem';
import type { MatrimonyCandidate } from './types';

type Lists = { Male: MatrimonyCandidate[]; Female: MatrimonyCandidate[] };
const EMPTY: Lists = { Male: [], Female: [] };
const FILTERS: readonly MatrimonyFilter[] = ['All', 'Male', 'Female'];
const LABELS = { All: 'all', Male: 'male', Female: 'female' } as const;

export default function Matrimony(_props: TabScreenProps<'Matrimony'>) {
  const t = useText();
  useHeader(t('Matrimony'));
  const [filter, setFilter] = useState<MatrimonyFilter>('All');
  const [lists, setLists] = useState<Lists>(EMPTY);
  const [allcounter, setAllcounter] = useState<unknown>('');
  const [loading, setLoading] = useState(true);
  const { begin } = useLatest();
  const notice = useLoadFailureNotice();
  // Each focus or filter choice is one opening of the list: a lost connection says so once for it.
  const openings = useRef(0);

  const load = useCallback(async (chosen: MatrimonyFilter) => {
    const ticket = begin();
    const opening = ++openings.current;
    setLoading(true);
    try {
      const reply = await getMatrimonyList({ user_id: getUserId(), offset: 0, gender: GENDER_CODES[chosen] });
      if (!ticket.isCurrent()) return;
      if (isSuccessLoose(reply)) {
        const data = isJsonObject(reply.data) ? reply.data : {};
        setLists({ Male: listOf(data.Male), Female: listOf(data.Female) });
        setAllcounter(reply.allcounter);
      } else setLists(EMPTY);
    } catch (error) {
      logger.error('get_matrimony_list failed', error);
      if (ticket.isCurrent()) notice.failed(opening, error);
    }
    if (ticket.isCurrent()) setLoading(false);
  }, [begin, notice]);

  // The filter in use when the tab regains focus.
  const filterRef = useRef(filter);
  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);
  useFocusEffect(
    useCallback(() => {
      void load(filterRef.current);
    }, [load]),
  );

  const choose = (next: MatrimonyFilter) => {
    setFilter(next);
    setLists(EMPTY);
    void load(next);
  };

  return (
    <View testID="Matrimony" style={styles.root}>
      {showsFilterBar(allcounter) ? (
        <PillTabs<MatrimonyFilter>
          testID="Matrimony.filter"
          tabs={FILTERS.map((key) => ({ key, label: t(LABELS[key]) }))}
          selected={filter}
          onSelect={choose}
          palette={DARK_PILLS}
          style={styles.bar}
        />
      ) : null}
      <ListScreen
        testID="Matrimony.rows"
        items={filter === 'Female' ? lists.Female : lists.Male}
        loading={loading}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <MatrimonyItem item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  bar: { margin: 10 },
});
