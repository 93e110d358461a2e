/*
 * Lists the businesses of the stored user id as cards, with a header button that opens the plans
 * screen. One fetch, held by the list hook, serves focus, stored saves and deletes. Its rows pass
 * through a filter of the ids deleted here before they reach the list. A card gets two callbacks:
 * one hides an id and reloads, the other only reloads.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessStrict } from '../../services/api';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { AddBusinessButton } from './AddBusinessButton';
import { getMyBusiness } from './api';
import { rowsOf } from './businessView';
import { FieldCard } from './FieldCard';
import { onBusinessStored } from './savedBusiness';
import type { BusinessRecord } from './types';

export default function MyBusiness({ navigation }: StackScreenProps<'MyBusiness'>) {
  const t = useText();
  useHeader(t('my_business'));
  useConnectivityWatch('focusChange');
  // A layout effect runs before the screen paints, so the button is there from the first frame
  // instead of popping in.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="MyBusiness.plans"
          hitSlop={10}
          style={styles.clockButton}
          onPress={() => navigation.navigate('PlanTransaction')}
        >
          <Image source={require('../../../assets/clock.png')} style={styles.clock} tintColor="black" />
        </Pressable>
      ),
    });
  }, [navigation]);

  // Every focus reloads in place (after the form, a business's page or the plans); the first shows the spinner.
  const list = useListLoad<BusinessRecord>({
    on: 'focus',
    label: 'get_my_business',
    fetch: async () => {
      // The id is read inside the fetch, so each load asks with the id stored at that moment.
      const reply = await getMyBusiness({ user_id: getUserId() });
      // A refused reply becomes null and not an empty list, which keeps "no businesses" apart from
      // "the load failed".
      return rowsOf<BusinessRecord>(reply.data, isSuccessStrict(reply));
    },
  });

  // Taken out so that the effect and callback below depend on this function alone, not on the
  // whole list object.
  const { reload } = list;
  // A form left during its save: the stored record shows here once it lands.
  useEffect(() => onBusinessStored(reload), [reload]);

  // A confirmed delete takes the row out at once, whatever its reload brings (a failed one, or a late
  // reply sent before the delete).
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set());
  const removed = useCallback(
    (id: string) => {
      // React compares state by identity, so the set is copied; adding to the held one would
      // neither render nor refresh the filtered rows.
      setDeleted((held) => new Set(held).add(id));
      reload();
    },
    [reload],
  );
  // Ids are compared as texts: a row with id 501 is hidden by a delete of "501".
  const items = useMemo(() => list.items.filter((item) => !deleted.has(serverText(item.id))), [list.items, deleted]);

  // The overlay looks at the filtered rows, so deleting the last card brings up the add button
  // without waiting for the reload.
  return (
    <ListScreen
      testID="MyBusiness"
      items={items}
      loading={list.loading}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      emptyPullable
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => (
        <FieldCard item={item} navigation={navigation} stage={1} getBusinessData={removed} recheckList={reload} />
      )}
      overlay={!list.loading && items.length === 0 ? <AddBusinessButton testID="MyBusiness.add" /> : null}
    />
  );
}

const styles = StyleSheet.create({
  clockButton: { marginRight: 15 },
  clock: { width: 20, height: 20 },
});
