/*
 * Shows the signed-in member's family as cards that can be dragged into another order, with a
 * button for adding a member. The list is loaded whenever the screen gains focus and can be pulled
 * to refresh. A drop is laid over the loaded list in local state and sent to the server in the
 * background. Each card also receives the reload function, so a change made on a card can fetch
 * the list again.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { FloatingAddButton } from '../../components/FloatingAddButton';
import { DragRoot, ReorderableList, reorderItems, useReorderableDrag } from '../../components/ReorderableList';
import { useHeader } from '../../navigation/useHeader';
import type { TabScreenProps } from '../../navigation/types';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { isSuccessStrict, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { getUserDetails, getUserId } from '../../services/storage';
import { colors } from '../../theme';
import { dragDropFamilyData, getUsersByHead } from './api';
import { dropBody, keyOf } from './familyCardView';
import type { FamilyMemberItem } from './types';
import { ViewFamilyCard } from './ViewFamilyCard';

/** The signed-in member's family as the server lists it; a status other than the number 1 keeps the list. */
export async function loadFamily(): Promise<FamilyMemberItem[] | null> {
  const reply = await getUsersByHead({ user_id: getUserId(), tracker: 0 });
  return isSuccessStrict(reply) ? listOf<FamilyMemberItem>(reply.data) : null;
}

/**
 * A component of its own, so that the drag hook runs once per row and not inside the plain
 * renderItem function.
 */
function DraggableCard({ item, reload }: { item: FamilyMemberItem; reload: () => void }) {
  const drag = useReorderableDrag();
  return <ViewFamilyCard item={item} fun={reload} drag={drag} />;
}

export default function MyFamily({ navigation }: TabScreenProps<'My Family'>) {
  const t = useText();
  useHeader(t('My_Family'));
  const family = useListLoad<FamilyMemberItem>({
    fetch: loadFamily,
    on: 'focus',
    label: 'get_users_by_head',
    spinnerOnFocus: true,
  });
  // A drop shows its order at once; the next load shows the server's order again.
  const [dropped, setDropped] = useState<{ over: FamilyMemberItem[]; order: FamilyMemberItem[] } | null>(null);
  // The dropped order counts only while family.items is the very array it was made from. If a drop
  // on array A gave [2, 1, 3] and a load then brings array B, the identity check fails and B is
  // shown, with no need to clear the state.
  const shown = dropped && dropped.over === family.items ? dropped.order : family.items;

  // Works on shown, not on family.items, so a second drop builds on the first. A failed save is
  // only logged and the dropped order stays on screen.
  const onReorder = useCallback(
    ({ from, to }: { from: number; to: number }) => {
      const next = reorderItems(shown, from, to);
      setDropped({ over: family.items, order: next });
      dragDropFamilyData(dropBody(getUserDetails(), getUserId(), next)).catch((error: unknown) =>
        logger.error('drag_drop_family_data failed', error),
      );
    },
    [shown, family.items],
  );

  // The add button sits outside the loading branch and can be used while the spinner turns.
  return (
    <DragRoot testID="MyFamily" style={styles.root}>
      {family.loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="MyFamily.loading" size="large" color={colors.primary} />
        </View>
      ) : (
        <ReorderableList
          testID="MyFamily.list"
          data={shown}
          keyExtractor={(item) => keyOf(item.id)}
          onReorder={onReorder}
          renderItem={({ item }) => <DraggableCard item={item} reload={family.reload} />}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={family.refreshing}
              onRefresh={family.refresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        />
      )}
      <FloatingAddButton
        testID="MyFamily.add"
        onPress={() => navigation.navigate('AddFamilyMember', { page: 2, title: t('add_family_member') })}
      >
        <Ionicons name="add" size={28} color="white" />
      </FloatingAddButton>
    </DragRoot>
  );
}

/**
 * paddingBottom wins over paddingVertical, so the list has 10 above its cards and 80 below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  list: { paddingVertical: 10, paddingBottom: 80 },
});
