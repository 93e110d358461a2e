/*
 * Lists matrimony candidates, with a bar to choose all, male or female. The chosen filter is the
 * key of the load, so changing it fetches again with that gender's code. Each reply brings two
 * lists and a counter; the filter picks the list to show, while the counter is copied into
 * separate state that decides whether the bar is visible.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { TabScreenProps } from '../../navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { DARK_PILLS, PillTabs } from '../../components/PillTabs';
import { useLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { isJsonObject, isSuccessLoose, listOf } from '../../services/api';
import { getUserId } from '../../services/storage';
import { getMatrimonyList } from './api';
import { GENDER_CODES, showsFilterBar, type MatrimonyFilter } from './matrimonyView';
import { MatrimonyItem } from './MatrimonyItem';
import type { MatrimonyCandidate } from './types';

type Lists = { Male: MatrimonyCandidate[]; Female: MatrimonyCandidate[] };
/**
 * One shared object serves as the starting value and as the result of a refusal, so it must not be
 * changed in place.
 */
const EMPTY: Lists = { Male: [], Female: [] };
// A refusal brings no count: the filter bar stays as it was.
const NO_COUNT = Symbol('no count');
/**
 * The order here is the order of the pills.
 */
const FILTERS: readonly MatrimonyFilter[] = ['All', 'Male', 'Female'];
const LABELS = { All: 'all', Male: 'male', Female: 'female' } as const;

export default function Matrimony(_props: TabScreenProps<'Matrimony'>) {
  const t = useText();
  useHeader(t('Matrimony'));
  const [filter, setFilter] = useState<MatrimonyFilter>('All');
  // Every focus asks again; a filter choice starts over with the empty lists. A refusal empties them and
  // keeps the filter bar as it was.
  const matrimony = useLoad<{ lists: Lists; allcounter: unknown }>({
    initial: { lists: EMPTY, allcounter: NO_COUNT },
    on: 'focus',
    spinnerOnFocus: true,
    label: 'get_matrimony_list',
    key: filter,
    // The filter is read when the load runs: All sends -1, Male 1 and Female 0.
    fetch: async () => {
      const reply = await getMatrimonyList({ user_id: getUserId(), offset: 0, gender: GENDER_CODES[filter] });
      if (!isSuccessLoose(reply)) return { lists: EMPTY, allcounter: NO_COUNT };
      // Data that is not an object is treated as {}, so both lists go through listOf as missing
      // instead of the property reads failing on null.
      const data = isJsonObject(reply.data) ? reply.data : {};
      return { lists: { Male: listOf(data.Male), Female: listOf(data.Female) }, allcounter: reply.allcounter };
    },
  });
  const { lists } = matrimony.value;
  // The filter bar follows the last list that came.
  const [allcounter, setAllcounter] = useState<unknown>('');
  // A successful reply without a counter gives undefined here. That is not NO_COUNT, so it does
  // replace the last counter.
  const counted = matrimony.value.allcounter;
  // State is set during render, so React renders again before painting and the bar does not lag
  // behind the list. The Object.is check ends this after one extra pass, even for NaN.
  if (counted !== NO_COUNT && !Object.is(counted, allcounter)) setAllcounter(counted);

  // Setting the state to its present value would change no key and load nothing, so a repeated
  // choice needs the explicit restart.
  const choose = (next: MatrimonyFilter) => {
    // The same filter again asks again.
    if (next === filter) matrimony.restart();
    else setFilter(next);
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
        loading={matrimony.loading}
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
