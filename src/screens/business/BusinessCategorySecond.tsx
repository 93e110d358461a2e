import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { useBackPictureHeader } from '../../components/BackPictureHeader';
import { ListScreen } from '../../components/ListScreen';
import { GREEN_PILLS, PillTabs } from '../../components/PillTabs';
import { useLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessStrict, listOf } from '../../services/api';
import { serverId, serverText } from '../../services/serverText';
import { getBusinessSubCategory } from './api';

import { FieldCard } from './FieldCard';
import type { BusinessSubcategoryRecord } from './types';
import { useBusinessPages } from './useBusinessPages';

export type SubcategoryTab = { key: string | number; label: string };
const NO_TABS: SubcategoryTab[] = [];

/** The tabs of a subcategory reply: "name (count)", in reply order; entries without an id are left out. */
export function subcategoryTabs(records: BusinessSubcategoryRecord[]): SubcategoryTab[] {
  return records
    .filter((r) => serverText(r.subcat_id) !== '')
    .map((r) => ({
      key: serverId(r.subcat_id),
      label: `${serverText(r.subcategory_name)} (${serverText(r.bussiness_count)})`,
    }));
}

export default function BusinessCategorySecond({ navigation, route }: StackScreenProps<'BusinessCategorySecond'>) {
  const t = useText();
  const categoryId = route.params?.id;
  useHeader(serverText(route.params?.name) || t('business_category'));
  useBackPictureHeader({ testID: 'BusinessCategorySecond.back' });
  useConnectivityWatch('mount');
  const [selected, setSelected] = useState<string | number | null>(null);
  const list = useBusinessPages({ strict: true, loadOnMount: false });
  const { show, current } = list;

  // Once per opening: the tabs are not asked again. The first tab's rows are asked with them.
  const tabs = useLoad<SubcategoryTab[]>({
    initial: NO_TABS,
    on: 'mount',
    label: 'get_business_sub_category',
    fetch: async (ticket) => {
      const reply = await getBusinessSubCategory({ cat_id: categoryId, offset: 0 });
      if (!isSuccessStrict(reply)) return null;
      const found = subcategoryTabs(listOf(reply.data));
      const first = found[0];
      if (first && ticket.isCurrent()) {
        setSelected(first.key);
        show(first.key, { spinner: true });
      }
      return found;
    },
  });

  const choose = (key: string | number) => {
    setSelected(key);
    // A new tab's rows replace the old ones at its reply; a refused or failed first page empties the list.
    show(key, { emptyOnFailure: key !== current() });
  };

  const pull = () => {
    // Without a subcategory there is nothing to reload.
    const key = current();
    if (key === undefined) return;
    show(key, { pull: true, spinner: true });
  };

  return (
    <ListScreen
      testID="BusinessCategorySecond"
      items={list.items}
      loading={tabs.loading || list.loading}
      refreshing={list.refreshing}
      onRefresh={pull}
      paging={list.paging}
      empty={null}
      contentStyle={styles.content}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      header={
        tabs.value.length > 0 ? (
          <View>
            <PillTabs
              testID="BusinessCategorySecond.tabs"
              tabs={tabs.value}
              selected={selected}
              onSelect={choose}
              layout="scroll"
              palette={GREEN_PILLS}
              radius={10}
              fontFamily="Lexend-Regular"
            />
          </View>
        ) : undefined
      }
      renderItem={({ item }) => <FieldCard item={item} navigation={navigation} stage={0} />}
    />
  );
}

const styles = StyleSheet.create({
  // No flexGrow: a content box stretched to the screen keeps one length while the last rows mount, so a first
  // page that fits would never ask for the next.
  content: { backgroundColor: 'white' },
});
