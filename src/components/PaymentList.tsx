import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useListLoad } from '../hooks/useListLoad';
import { serverText } from '../services/serverText';
import { ListScreen } from './ListScreen';

export type PaymentListProps<T> = {
  /** The screen's route name. */
  testID: string;
  /** One request for the whole list: the rows, or null when refused (the rows held stay). */
  fetch: () => Promise<T[] | null>;
  /** Names the request in the log. */
  label: string;
  renderItem: (item: T) => ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * The member's own payments under review (donations, plan purchases): loaded once on mount and again on a
 * pull-down, which the empty view takes too; ids may repeat, so rows are keyed by id and place.
 */
export function PaymentList<T extends { id?: unknown }>({ testID, fetch, label, renderItem, contentStyle }: PaymentListProps<T>) {
  const list = useListLoad({ fetch, on: 'mount', label });
  return (
    <ListScreen
      testID={testID}
      items={list.items}
      loading={list.loading}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      emptyPullable
      contentStyle={contentStyle}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}
