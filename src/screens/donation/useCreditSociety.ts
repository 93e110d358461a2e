import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePagedList } from '../../hooks/usePagedList';
import { usePullLimit } from '../../hooks/usePullLimit';
import { isSuccessLoose, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { getCreditMembers, getCreditNews, getLoanRequests } from './api';
import type { CreditMemberRecord, LoanRequestRecord, NewsRecord, VillageOption } from './types';

export type CreditTab = 'news' | 'members' | 'history';
/** "All", or the very village row that was tapped (two villages may share a name). */
export type VillageFilter = { village_id: string | number; village_name: string };
export const ALL_VILLAGES: VillageFilter = { village_id: 'All', village_name: 'All' };
export const PULL_INDICATOR_MS = 1200;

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

/** Runs requests of one kind so that only the latest one's reply is applied. */
function useLatest() {
  const ticket = useRef(0);
  return useCallback(async <T>(request: () => Promise<T>, apply: (value: T) => void, label: string) => {
    const mine = ++ticket.current;
    try {
      const value = await request();
      if (mine === ticket.current) apply(value);
    } catch (error) {
      logger.error(`${label} failed`, error);
    }
  }, []);
}

/**
 * The credit-society screen's state: news and loan history with the loan permission, and the paged member list
 * filtered by village and searched by key. The load step (mount, focus, blur, village change) and each search
 * or pull-down start the member list over; replies to member requests from before that are dropped.
 */
export function useCreditSociety() {
  const [tab, setTab] = useState<CreditTab>('news');
  const [news, setNews] = useState<NewsRecord[]>([]);
  const [loans, setLoans] = useState<LoanRequestRecord[]>([]);
  const [permission, setPermission] = useState<unknown>(0);
  const [search, setSearch] = useState('');
  const [village, setVillage] = useState<VillageFilter>(ALL_VILLAGES);
  const [villages, setVillages] = useState<VillageOption[]>([]);
  const latestNews = useLatest();
  const latestLoans = useLatest();

  // What the member requests of the current reset send; read when each page is asked.
  const query = useRef({ key: '', village: ALL_VILLAGES });
  const resets = useRef(0);

  const members = usePagedList<CreditMemberRecord>({
    label: 'get_credit_society_wisemember',
    refusedAdvances: true,
    loadOnMount: false,
    fetchPage: async (offset) => {
      const { key, village: filter } = query.current;
      const mine = resets.current;
      const reply = await getCreditMembers(memberRequest(key, filter, offset));
      const rows = Array.isArray(reply.userdata) ? listOf<CreditMemberRecord>(reply.userdata) : null;
      // Village names come only with page 0 of "All", and only from a reply that still counts.
      if (offset === 0 && mine === resets.current && filter === ALL_VILLAGES && Array.isArray(reply.village_data)) {
        setVillages(listOf<VillageOption>(reply.village_data));
      }
      // A page 0 without members is an empty list; a later one adds nothing.
      return rows ?? (offset === 0 ? [] : null);
    },
  });
  const { reset, loadMore } = members;
  const restart = useCallback(
    (key: string, options?: Parameters<typeof reset>[0]) => {
      query.current = { ...query.current, key };
      resets.current += 1;
      reset(options);
    },
    [reset],
  );

  const userId = getUserId();
  const loadNews = useCallback(
    () =>
      latestNews(
        () => getCreditNews({ user_id: userId }),
        (reply) => {
          if (isSuccessLoose(reply)) setNews(listOf<NewsRecord>(reply.userdata));
          else logger.log('get_credit_news status', reply.status);
        },
        'get_credit_news',
      ),
    [latestNews, userId],
  );
  const loadLoans = useCallback(
    () =>
      latestLoans(
        () => getLoanRequests({ user_id: userId }),
        (reply) => {
          if (!isSuccessLoose(reply)) {
            logger.log('get_loan_transaction status', reply.status);
            return;
          }
          setLoans(listOf<LoanRequestRecord>(reply.req_data));
          setPermission(reply.showbutton);
        },
        'get_loan_transaction',
      ),
    [latestLoans, userId],
  );

  const started = useRef(false);
  const loadStep = useCallback(
    (focused: boolean) => {
      void loadNews();
      if (focused) void loadLoans();
      // The members tab's spinner shows only until the very first member reply.
      restart('', started.current ? undefined : { spinner: true });
      started.current = true;
    },
    [loadNews, loadLoans, restart],
  );

  // Declared before the focus effect, so that on unmount it is cleared first and the blur sends nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      loadStep(true);
      return () => {
        if (mounted.current) loadStep(false);
      };
    }, [loadStep]),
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
      loadStep(true);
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

  const onEndReached = useCallback(() => {
    if (search === '') loadMore();
  }, [search, loadMore]);

  const pull = usePullLimit(PULL_INDICATOR_MS);
  const onRefresh = useCallback(() => {
    pull.start();
    restart(search, { pull: true });
  }, [pull, restart, search]);

  const canRequest = mayRequestLoan(permission);
  return {
    tab,
    setTab,
    news,
    loans,
    canRequest,
    members: members.items,
    membersLoading: members.loading,
    refreshing: pull.shown(members.refreshing),
    search,
    onSearch,
    onEndReached,
    onRefresh,
    village,
    villages,
    pickVillage,
  };
}
