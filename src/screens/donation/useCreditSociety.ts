import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAlive, useLatest, type Ticket } from '../../hooks/useAlive';
import { useLoad } from '../../hooks/useListLoad';
import { usePagedList } from '../../hooks/usePagedList';
import { LIST_PULL_MS, usePullLimit } from '../../hooks/usePullLimit';
import { isSuccessLoose, listOf, pageRows } from '../../services/api';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { getCreditMembers, getCreditNews, getLoanRequests } from './api';
import type { CreditMemberRecord, LoanRequestRecord, NewsRecord, VillageOption } from './types';

export type CreditTab = 'news' | 'members' | 'history';
/** "All", or the very village row that was tapped (two villages may share a name). */
export type VillageFilter = { village_id: string | number; village_name: string };
export const ALL_VILLAGES: VillageFilter = { village_id: 'All', village_name: 'All' };
const NO_MEMBERS: CreditMemberRecord[] = [];
const memberKey = (member: CreditMemberRecord) => serverText(member.id);
// Every load starts by taking a ticket: none counts before the first.
const NO_TICKET: Ticket = { isCurrent: () => false, opening: {} };
const NO_NEWS: NewsRecord[] = [];
const NO_LOANS = { loans: [] as LoanRequestRecord[], permission: 0 as unknown };

/** The loan permission: the number 1 or the text "1". */
export function mayRequestLoan(showbutton: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return (typeof showbutton === 'number' || typeof showbutton === 'string') && showbutton !== '' && showbutton == 1;
}

/** The body of a member request: `key` only for a search text. */
export function memberRequest(key: string, village: VillageFilter, offset: number) {
  return {
    user_id: getUserId(),
    ...(key !== '' ? { key } : {}),
    village_id: village.village_id,
    offset,
  };
}

/**
 * The credit-society screen's state: news and loan history with the loan permission, and the paged member list
 * filtered by village and searched by key. The load step (mount, focus, blur, village change) and each search
 * or pull-down start the member list over; replies to member requests from before that are dropped.
 */
export function useCreditSociety() {
  const [tab, setTab] = useState<CreditTab>('news');
  const [search, setSearch] = useState('');
  const [village, setVillage] = useState<VillageFilter>(ALL_VILLAGES);
  const [villages, setVillages] = useState<VillageOption[]>([]);
  // Only the latest member reset may set the villages (the hook's `begin` keeps its identity between renders).
  const { begin: beginMembers } = useLatest();
  // A first page without members shows an empty list until a first page with members replaces it; the page
  // counter stays on the first page, so the next end asks for it again instead of passing it over.
  const [firstRefused, setFirstRefused] = useState(false);

  // What the member requests of the current reset send; read when each page is asked.
  const query = useRef({ key: '', village: ALL_VILLAGES, ticket: NO_TICKET });

  const members = usePagedList<CreditMemberRecord>({
    label: 'get_credit_society_wisemember',
    refusedAdvances: true,
    loadOnMount: false,
    fetchPage: async (offset) => {
      const { key, village: filter, ticket } = query.current;
      const reply = await getCreditMembers(memberRequest(key, filter, offset));
      // A later page that says success without a member list failed: it is asked again, never the end.
      if (offset > 0 && isSuccessLoose(reply)) return pageRows<CreditMemberRecord>(reply.userdata, 'userdata');
      const rows = Array.isArray(reply.userdata) ? listOf<CreditMemberRecord>(reply.userdata) : null;
      if (offset === 0 && ticket.isCurrent()) {
        // Village names come only with page 0 of "All", and only from a reply that still counts.
        if (filter === ALL_VILLAGES && Array.isArray(reply.village_data)) {
          setVillages(listOf<VillageOption>(reply.village_data));
        }
        setFirstRefused(rows === null);
      }
      // A page without members is a refused page: a later one adds nothing.
      return rows;
    },
    keyOf: memberKey,
    // The list shows members on their tab only, and a search's matches are not paged.
    nextPages: tab === 'members' && search === '',
    endThreshold: 0.8,
  });
  const { reset } = members;
  const restart = useCallback(
    (key: string, options?: Parameters<typeof reset>[0]) => {
      query.current = { ...query.current, key, ticket: beginMembers() };
      reset(options);
    },
    [reset, beginMembers],
  );

  // News and loans lost on the way say so once per load step between them (the member list says so for itself).
  const news = useLoad<NewsRecord[]>({
    initial: NO_NEWS,
    on: 'manual',
    label: 'get_credit_news',
    fetch: async () => {
      const reply = await getCreditNews({ user_id: getUserId() });
      return isSuccessLoose(reply) ? listOf<NewsRecord>(reply.userdata) : null;
    },
  });
  const loans = useLoad<{ loans: LoanRequestRecord[]; permission: unknown }>({
    initial: NO_LOANS,
    on: 'manual',
    label: 'get_loan_transaction',
    fetch: async () => {
      const reply = await getLoanRequests({ user_id: getUserId() });
      return isSuccessLoose(reply) ? { loans: listOf<LoanRequestRecord>(reply.req_data), permission: reply.showbutton } : null;
    },
  });
  const { reload: loadNews } = news;
  const { reload: loadLoans } = loans;

  const started = useRef(false);
  const loadStep = useCallback(
    (focused: boolean, newFilter = false) => {
      const step = {};
      loadNews(step);
      if (focused) loadLoans(step);
      // The members tab's spinner shows only until the very first member reply. A new village's load that
      // fails leaves no members of the previous village under its name.
      restart('', { spinner: !started.current, emptyOnFailure: newFilter });
      started.current = true;
    },
    [loadNews, loadLoans, restart],
  );

  // Declared before the focus effect, so that on unmount it is cleared first and the blur sends nothing.
  const alive = useAlive();
  useFocusEffect(
    useCallback(() => {
      loadStep(true);
      return () => {
        if (alive()) loadStep(false);
      };
    }, [loadStep, alive]),
  );

  const pickVillage = useCallback(
    (index: number) => {
      const row = villages[index];
      // The same village again changes nothing; another of the same name does. The sheet opens over the
      // focused screen, so the load step includes the loan request.
      if (!row || serverText(row.village_id) === serverText(village.village_id)) return;
      const picked = { village_id: row.village_id, village_name: serverText(row.village_name) };
      setVillage(picked);
      query.current = { ...query.current, village: picked };
      loadStep(true, true);
    },
    [villages, village, loadStep],
  );

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      restart(text);
    },
    [restart],
  );

  const pull = usePullLimit(LIST_PULL_MS);
  const onRefresh = useCallback(() => {
    pull.start();
    restart(search, { pull: true });
  }, [pull, restart, search]);

  const canRequest = mayRequestLoan(loans.value.permission);
  return {
    tab,
    setTab,
    news: news.value,
    loans: loans.value.loans,
    canRequest,
    members: firstRefused ? NO_MEMBERS : members.items,
    membersLoading: members.loading,
    refreshing: pull.shown(members.refreshing),
    search,
    onSearch,
    paging: members.paging,
    onRefresh,
    village,
    villages,
    pickVillage,
  };
}
