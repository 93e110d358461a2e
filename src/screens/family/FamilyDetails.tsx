import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Searchbar, TextInput } from 'react-native-paper';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import { CustomTextInput } from '../../components/CustomTextInput';
import { ListScreen } from '../../components/ListScreen';
import { useLatest } from '../../hooks/useAlive';
import { usePagedList } from '../../hooks/usePagedList';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessLoose, pageRows } from '../../services/api';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { getVillageWiseMember, searchVillageWiseMember } from './api';
import { ALL_VILLAGES, listVillageId, searchVillageId, villagesOf, type ChosenVillage } from './directoryView';
import { FamilyDirectoryCard } from './FamilyDirectoryCard';
import type { DirectoryEntry, VillageOption } from './types';

export default function FamilyDetails(_props: StackScreenProps<'FamilyDetails'>) {
  const t = useText();
  useHeader(t('family_directory'));
  const mark = useConnectivityWatch('manual');
  const [village, setVillage] = useState<ChosenVillage>(ALL_VILLAGES);
  const [villages, setVillages] = useState<VillageOption[]>([]);
  const [search, setSearch] = useState('');
  const sheet = useRef<BottomSheetHandle>(null);
  // What page 0 of the latest reset is: the list of a village, or a search.
  const query = useRef<{ kind: 'list' | 'search'; village: ChosenVillage; key: string }>({
    kind: 'list',
    village: ALL_VILLAGES,
    key: '',
  });
  // Only the reply to the newest first page or search may replace the villages.
  const { begin } = useLatest();

  const fetchPage = useCallback(
    async (offset: number): Promise<DirectoryEntry[] | null> => {
      const q = query.current;
      const userId = getUserId();
      if (offset === 0 && q.kind === 'search') {
        const ticket = begin();
        const reply = await searchVillageWiseMember({ user_id: userId, village_id: searchVillageId(q.village), key: q.key });
        if (!isSuccessLoose(reply)) return null;
        const rows = pageRows<DirectoryEntry>(reply.userdata, 'userdata');
        const found = villagesOf(reply);
        if (found && ticket.isCurrent()) setVillages(found);
        return rows;
      }
      const ticket = offset === 0 ? begin() : null;
      try {
        const reply = await getVillageWiseMember({ user_id: userId, village_id: listVillageId(q.village), offset });
        // No status is read: a reply without a list of families is a failed page, asked again.
        const rows = pageRows<DirectoryEntry>(reply.userdata, 'userdata');
        const found = villagesOf(reply);
        if (found && ticket?.isCurrent()) setVillages(found);
        return rows;
      } finally {
        mark();
      }
    },
    [begin, mark],
  );

  const list = usePagedList<DirectoryEntry>({
    fetchPage,
    label: 'get_village_wisemember',
    refusedAdvances: false,
    // Past the last page the server sends no rows: ends ask for nothing more until the next reset.
    isLastPage: (rows, offset) => offset > 0 && rows !== null && rows.length === 0,
    keyOf: (row) => String(row.id),
    // A search's matches are not paged.
    nextPages: search === '',
  });

  const chooseVillage = (index: number) => {
    const option = villages[index];
    if (!option) return;
    const next = { name: serverText(option.village_name), id: option.village_id };
    if (next.name === village.name && next.id === village.id) return;
    setVillage(next);
    query.current = { kind: 'list', village: next, key: '' };
    // A failed load shows no families of the village left behind under the new name.
    list.reset({ emptyOnFailure: true });
  };

  const onSearch = (key: string) => {
    setSearch(key);
    if (key === '') {
      // A cleared search starts the unsearched list over at page 0, which the next pages follow; an empty-key
      // search may answer with every family, and paging on from it would show them twice.
      query.current = { kind: 'list', village, key: '' };
      list.reset({ emptyOnFailure: true });
      return;
    }
    query.current = { kind: 'search', village, key };
    list.reset();
  };

  const onRefresh = () => {
    query.current = { kind: 'list', village, key: '' };
    list.reset({ spinner: true, pull: true });
  };

  return (
    <View testID="FamilyDetails" style={styles.root}>
      <View style={styles.top}>
        <Pressable testID="FamilyDetails.village" accessibilityRole="button" onPress={() => sheet.current?.open()}>
          <View pointerEvents="none">
            <CustomTextInput label={t('village')} value={village.name} right={<TextInput.Icon icon="menu-down" />} />
          </View>
        </Pressable>
        <Searchbar
          testID="FamilyDetails.search"
          placeholder={t('search_here')}
          value={search}
          onChangeText={onSearch}
          style={styles.search}
        />
      </View>
      <ListScreen
        testID="FamilyDetails.rows"
        items={list.items}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={onRefresh}
        emptyPullable
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <FamilyDirectoryCard item={item} page="FamilyMemberDetails" />}
        // Short rows: a screen of them above and below the visible one keeps a long directory within 40 mounted.
        windowSize={3}
        paging={list.paging}
      />
      <ChoiceSheet
        ref={sheet}
        testID="FamilyDetails.villageSheet"
        title={t('village')}
        rows={villages.map((v) => serverText(v.village_name))}
        emptyText={t('no_data_found')}
        onChoose={chooseVillage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  top: { padding: 10, gap: 8 },
  search: { backgroundColor: '#f7f7fc' },
});
