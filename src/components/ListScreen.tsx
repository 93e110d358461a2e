import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors } from '../theme';
import { NoDataFound } from './NoDataFound';

export type ListScreenProps<T> = {
  /** The screen's route name: the root view's testID; the list is `${testID}.list`. */
  testID: string;
  items: T[];
  /** The full-screen spinner in place of the list until the first reply. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
};

/**
 * A list screen: a large spinner until the first reply, the empty-result view for an empty list, otherwise the
 * list with pull-to-refresh (which, having no list to pull, the empty view does not offer).
 */
export function ListScreen<T>({
  testID,
  items,
  loading,
  refreshing,
  onRefresh,
  renderItem,
  keyExtractor,
}: ListScreenProps<T>): ReactElement {
  if (loading) {
    return (
      <View testID={testID} style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View testID={testID} style={styles.center}>
        <NoDataFound />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.screen}>
      <FlatList
        testID={`${testID}.list`}
        data={items}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  list: { padding: 10 },
});
