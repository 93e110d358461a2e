import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { useBackPictureHeader } from '../../components/BackPictureHeader';
import { ListScreen } from '../../components/ListScreen';
import { GREEN_PILLS, PillTabs } from '../../components/PillTabs';
import { useAlive } from '../../hooks/useAlive';
import { useLoadFailureNotice } from '../../hooks/useLoadFailureNotice';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessStrict, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { serverId, serverText } from '../../services/serverText';
import { getBusinessSubCategory } from './api';

import { FieldCard } from './FieldCard';
import type { BusinessSubcategoryRecord } from './types';
import { useBusinessPages } from './useBusinessPages';

export type SubcategoryTab = { key: string | number; label: string };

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
  const [tabs, setTabs] = useState<SubcategoryTab[]>([]);
  const [selected, setSelected] = useState<string | number | null>(null);
  const [tabsLoading, setTabsLoading] = useState(true);
  const list = useBusinessPages({ strict: true, loadOnMount: false });
  const { show, current } = list;

  const alive = useAlive();
  const notice = useLoadFailureNotice();
  useEffect(() => {
    getBusinessSubCategory({ cat_id: categoryId, offset: 0 })
      .then((reply) => {
        if (!alive()) return;
        if (!isSuccessStrict(reply)) logger.log('get_business_sub_category refused', reply);
        const found = isSuccessStrict(reply) ? subcategoryTabs(listOf(reply.data)) : [];
        setTabs(found);
        const first = found[0];
        if (first) {
          setSelected(first.key);
          show(first.key, { spinner: true });
        }
      })
      .catch((error: unknown) => {
        logger.error('get_business_sub_category failed', error);
        notice.failed(0, error);
      })
      .finally(() => {
        if (alive()) setTabsLoading(false);
      });
    // Once per opening: the tabs are not asked again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      loading={tabsLoading || list.loading}
      refreshing={list.refreshing}
      onRefresh={pull}
      paging={list.paging}
      empty={null}
      contentStyle={styles.content}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      header={
        tabs.length > 0 ? (
          <View>
            <PillTabs
              testID="BusinessCategorySecond.tabs"
              tabs={tabs}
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
