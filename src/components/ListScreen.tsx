import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ListPaging } from '../hooks/usePager';
import { colors } from '../theme';
import { NoDataFound } from './NoDataFound';

export type ListScreenProps<T> = {
  /** The screen's route name: the root view's testID; the list is `${testID}.list`. */
  testID: string;
  items: T[];
  /** The full-screen spinner in place of the list (and its header) until the first reply. */
  loading: boolean;
  /** Without `onRefresh` the list cannot be pulled down. */
  refreshing?: boolean;
  onRefresh?: () => void;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** In place of the empty-result view; null shows nothing for an empty list. */
  empty?: ReactElement | null;
  /** Whether the empty view itself can be pulled down (default: not). */
  emptyPullable?: boolean;
  /** Above the rows, scrolling with them; it stays for an empty list. */
  header?: ReactElement;
  /** End-reached paging: called within `endReachedThreshold` of the visible length from the end. */
  onEndReached?: () => void;
  /** Default 0.4. */
  endReachedThreshold?: number;
  /**
   * A paged list's end event and measurements (`usePagedList`'s `paging`), in place of `onEndReached`: the next
   * page also comes by itself while the end stays in view.
   */
  paging?: ListPaging;
  /** Below the rows (e.g. a page spinner). */
  footer?: ReactElement | null;
  numColumns?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the list and the spinner alike (floating buttons). */
  overlay?: ReactNode;
  /** Screens of rows kept mounted around the visible one (5 by default); short rows want fewer. */
  windowSize?: number;
};

/**
 * A list screen: a large spinner until the first reply, the empty-result view for an empty list, otherwise the
 * list, with pull-to-refresh when `onRefresh` is given. Rows are virtualised, so a long list keeps only a few
 * screens of cards mounted.
 */
export function ListScreen<T>({
  testID,
  items,
  loading,
  refreshing = false,
  onRefresh,
  renderItem,
  keyExtractor,
  empty,
  emptyPullable = false,
  header,
  onEndReached,
  endReachedThreshold = 0.4,
  paging,
  footer,
  numColumns,
  contentStyle,
  overlay,
  windowSize = 5,
}: ListScreenProps<T>): ReactElement {
  const pull = onRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
  ) : undefined;
  const emptyView = empty === undefined ? <NoDataFound /> : empty;

  let body: ReactElement;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID={`${testID}.loading`} size="large" color={colors.primary} />
      </View>
    );
  } else if (items.length === 0 && !header && emptyView) {
    body = emptyPullable ? (
      <ScrollView testID={`${testID}.empty`} contentContainerStyle={styles.grow} refreshControl={pull}>
        <View style={styles.center}>{emptyView}</View>
      </ScrollView>
    ) : (
      <View testID={`${testID}.empty`} style={styles.center}>
        {emptyView}
      </View>
    );
  } else {
    body = (
      <FlatList
        testID={`${testID}.list`}
        data={items}
        key={numColumns ?? 1}
        numColumns={numColumns}
        keyExtractor={keyExtractor}
        contentContainerStyle={[styles.list, contentStyle]}
        refreshControl={pull}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyView}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={endReachedThreshold}
        {...paging}
        // Counted in rows; the first ones stay mounted for a jump to the top, so about 8 cards whatever the columns.
        initialNumToRender={Math.ceil(8 / (numColumns ?? 1))}
        maxToRenderPerBatch={Math.ceil(8 / (numColumns ?? 1))}
        windowSize={windowSize}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.screen, loading || items.length === 0 ? styles.white : null]}>
      {body}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  white: { backgroundColor: 'white' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  list: { padding: 10 },
});
