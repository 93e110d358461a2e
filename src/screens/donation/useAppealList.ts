import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { usePagedList } from '../../hooks/usePagedList';
import { LIST_PULL_MS, usePullLimit } from '../../hooks/usePullLimit';
import { isSuccessLoose, listOf, pageRows } from '../../services/api';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { getDonationList, searchDonations } from './api';
import type { DonationRecord } from './types';

export const APPEAL_PAGE = 10;

/**
 * Page `offset` of all appeals: a refused page 0 is an empty list, a refused later page is skipped. A success
 * without a list is a failed page (thrown), asked again, never an empty last page.
 */
export async function fetchAppealPage(offset: number): Promise<DonationRecord[] | null> {
  const reply = await getDonationList({ limit: APPEAL_PAGE, offset, user_id: getUserId() });
  if (isSuccessLoose(reply)) return pageRows<DonationRecord>(reply.data, 'get_donation_list data');
  return offset === 0 ? [] : null;
}

/** The matches of a search; a refused search leaves the list empty. */
export async function fetchSearch(search: string): Promise<DonationRecord[]> {
  const reply = await searchDonations({ search });
  return isSuccessLoose(reply) ? listOf<DonationRecord>(reply.data) : [];
}

const NO_APPEALS: DonationRecord[] = [];
const appealKey = (appeal: DonationRecord) => serverText(appeal.id);

/**
 * The appeal list: page 0 on every focus and pull-down, the next page at the end unless a search text is held,
 * and one search per change of the text. Each of these starts over, so only the latest one's replies show. An
 * emptied search text starts the pages of all appeals over at page 0.
 */
export function useAppealList() {
  // The search whose reply stands as page 0 (null: the pages of all appeals).
  const searching = useRef<string | null>(null);
  const [search, setSearch] = useState('');
  // While a search runs its list shows empty: the list held when it was typed is hidden until a reply replaces it.
  const [hidden, setHidden] = useState<DonationRecord[] | null>(null);
  const pull = usePullLimit(LIST_PULL_MS);

  const list = usePagedList<DonationRecord>({
    label: 'donation list',
    refusedAdvances: true,
    keyOf: appealKey,
    // A search's matches are not paged.
    nextPages: search === '',
    endThreshold: 0.8,
    fetchPage: (offset) =>
      offset === 0 && searching.current !== null ? fetchSearch(searching.current) : fetchAppealPage(offset),
  });
  const { reset, items } = list;

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The mount loads the first page itself.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      searching.current = null;
      reset();
    }, [reset]),
  );

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      searching.current = text === '' ? null : text;
      setHidden(items);
      reset({ emptyOnFailure: true });
    },
    [reset, items],
  );

  const onRefresh = useCallback(() => {
    searching.current = null;
    pull.start();
    reset({ pull: true });
  }, [reset, pull]);

  return {
    items: items === hidden ? NO_APPEALS : items,
    loading: list.loading,
    refreshing: pull.shown(list.refreshing),
    search,
    onSearch,
    paging: list.paging,
    onRefresh,
  };
}
