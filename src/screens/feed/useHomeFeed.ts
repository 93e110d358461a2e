import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ViewToken } from 'react-native';

import { appVersion, platformName } from '../../platform/appVersion';
import { imageUrl, isSuccessLoose, listOf, statusIs, type ServiceReply } from '../../services/api';
import { STORE_URL } from '../../services/config';
import { logger } from '../../services/logger';
import { getMenuSliders, type SliderRecord } from '../../services/slider';
import { getUserId, KeyParams, storage } from '../../services/storage';
import { useLoadFailureNotice } from '../../hooks/useLoadFailureNotice';
import { usePager } from '../../hooks/usePager';
import { fetchPosts, nextPageOffset } from '../../state/homeSlice';
import { usePostDeletes } from './usePostDeletes';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import type { DonationRecord } from '../donation/types';
import type { NoticeRecord, PollRecord } from './announcementTypes';
import { getAllNoticeHome, getDonationListHome, getPollsHome, getVersion } from './api';
import type { PostRecord } from './types';

const PAGE_SIZE = 10;
const REFRESH_MS = 1000;

/** Answers a load that threw: logged, and said to the member once per opening. */
type OnFailed = (error: unknown) => void;

/** Sends one strip request; a thrown failure keeps the strip as it is. */
async function load<T>(
  label: string,
  request: () => Promise<ServiceReply<T[]>>,
  apply: (reply: ServiceReply<T[]>) => void,
  onFailed: OnFailed,
) {
  try {
    apply(await request());
  } catch (error) {
    logger.log(`${label} failed`, error);
    onFailed(error);
  }
}

/** The slider and the three strips of the home tab. */
export function useHomeStrips(userId: string, onFailed: OnFailed) {
  const [sliders, setSliders] = useState<SliderRecord[]>([]);
  const [notices, setNotices] = useState<NoticeRecord[]>([]);
  const [donations, setDonations] = useState<DonationRecord[]>([]);
  const [polls, setPolls] = useState<PollRecord[]>([]);

  const loadSliders = useCallback(
    () =>
      load(
        'get_menu_sliders',
        () => getMenuSliders({ user_id: userId, location: 1 }),
        (reply) => {
          if (isSuccessLoose(reply)) setSliders(listOf<SliderRecord>(reply.data));
          else logger.log('get_menu_sliders status', reply.status);
        },
        onFailed,
      ),
    [onFailed, userId],
  );
  // A notice reply that is not a success empties the strip; the others keep what they had.
  const loadNotices = useCallback(
    () =>
      load(
        'get_all_notice_home',
        () => getAllNoticeHome({ user_id: userId }),
        (reply) => setNotices(isSuccessLoose(reply) ? listOf<NoticeRecord>(reply.data) : []),
        onFailed,
      ),
    [onFailed, userId],
  );
  const loadDonations = useCallback(
    () =>
      load(
        'get_donation_list_home',
        () => getDonationListHome({ user_id: userId }),
        (reply) => {
          if (isSuccessLoose(reply)) setDonations(listOf<DonationRecord>(reply.data));
          else logger.log('get_donation_list_home status', reply.status);
        },
        onFailed,
      ),
    [onFailed, userId],
  );
  const loadPolls = useCallback(
    () =>
      load(
        'get_polls_home',
        () => getPollsHome({ user_id: userId }),
        (reply) => {
          if (isSuccessLoose(reply)) setPolls(listOf<PollRecord>(reply.data));
          else logger.log('get_polls_home status', reply.status);
        },
        onFailed,
      ),
    [onFailed, userId],
  );

  const pictures = useMemo(() => sliders.map((s) => imageUrl(s.slider_path)), [sliders]);
  return { sliders, pictures, notices, donations, polls, loadSliders, loadNotices, loadDonations, loadPolls };
}

export type VersionVerdict = 'update' | 'current' | 'unchanged';

/**
 * One version check: status 0 asks for an update, status 1 says the app is current, anything else
 * (a failure too) changes nothing. Without a store listing to send the member to, an update could
 * not be had, so nothing is asked.
 */
export async function checkVersion(storeUrl: string, onFailed?: OnFailed): Promise<VersionVerdict> {
  if (storeUrl === '') {
    logger.log('get_version not sent: no store listing is configured (EXPO_PUBLIC_STORE_URL)');
    return 'unchanged';
  }
  try {
    const reply = await getVersion({ version: appVersion(), platform: platformName() });
    if (statusIs(reply, 0)) return 'update';
    if (statusIs(reply, 1)) return 'current';
  } catch (error) {
    logger.log('get_version failed', error);
    onFailed?.(error);
  }
  return 'unchanged';
}

/** The update dialog's flag, set and cleared by the version checks. */
export function useVersionCheck(onFailed: OnFailed) {
  const [updateShown, setUpdateShown] = useState(false);
  const check = useCallback(async () => {
    const verdict = await checkVersion(STORE_URL, onFailed);
    if (verdict !== 'unchanged') setUpdateShown(verdict === 'update');
  }, [onFailed]);
  return { updateShown, check };
}

/**
 * The post list of the feed state, paged by scrolling, and the rows at least half on screen. `onLost`
 * answers a page lost in transport.
 */
export function useFeedPaging(userId: string, onLost: () => void) {
  const dispatch = useAppDispatch();
  const posts = useAppSelector((s) => s.home.posts);
  const loading = useAppSelector((s) => s.home.loading);
  const store = useStore<RootState>();
  // The retry and the ask after a page run later, with the newest member id.
  const nextPageRef = useRef<() => void>(() => undefined);
  const pager = usePager({ askNext: () => nextPageRef.current() });
  const { asked, delivered, failed, stop, recheck } = pager;
  // A later page is not asked while a delete is under way; once it is answered, the end may want one.
  usePostDeletes({ ended: recheck });

  const answerFailure = useCallback(
    (action: ReturnType<typeof fetchPosts.rejected>) => {
      logger.log('get_all_posts failed', action.payload ?? action.error);
      if (action.payload?.transport) onLost();
    },
    [onLost],
  );

  /** A page the feed state took: rows the reply carried, and how many of them the list shows now. */
  const took = useCallback(
    (action: ReturnType<typeof fetchPosts.fulfilled>, before: number) => {
      const home = store.getState().home;
      const rows = Array.isArray(action.payload.data) ? action.payload.data.length : 0;
      delivered({ rows, added: Math.max(0, home.posts.length - before), last: home.stop });
    },
    [delivered, store],
  );

  const firstPage = useCallback(() => {
    stop();
    void dispatch(fetchPosts({ limit: PAGE_SIZE, offset: 0, user_id: userId })).then((action) => {
      if (fetchPosts.rejected.match(action) && !action.meta.condition) answerFailure(action);
      if (fetchPosts.fulfilled.match(action)) took(action, 0);
    });
  }, [answerFailure, dispatch, stop, took, userId]);

  // The feed state knows which page comes next and refuses one while another of the list runs. A
  // page that fails (lost in transport, or without a usable list) is asked again after a wait; one
  // that leaves the end in view (a dropped page, only posts already shown, a short page) is followed
  // by the next: the list's end is reported once per content size, so nothing else would ask again.
  const nextPage = useCallback(() => {
    const home = store.getState().home;
    if (home.stop) return;
    const before = home.posts.length;
    const request = dispatch(fetchPosts({ limit: PAGE_SIZE, offset: nextPageOffset(home), user_id: userId }));
    // Refused at once by the feed state's condition, it sent nothing and supersedes nothing.
    if (store.getState().home.inFlight[request.requestId]) asked();
    void request.then((action) => {
      if (fetchPosts.rejected.match(action) && action.meta.condition) return;
      if (fetchPosts.rejected.match(action)) {
        answerFailure(action);
        failed(() => nextPageRef.current());
        return;
      }
      took(action, before);
    });
  }, [answerFailure, asked, dispatch, failed, store, took, userId]);
  useEffect(() => {
    nextPageRef.current = nextPage;
  }, [nextPage]);

  const [visibleIds, setVisibleIds] = useState<ReadonlySet<string>>(() => new Set());
  // FlatList wants the same function for its whole life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<PostRecord>[] }) => {
    setVisibleIds(new Set(viewableItems.map((v) => String(v.item?.post_id))));
  }, []);

  return {
    posts,
    loading,
    firstPage,
    paging: pager.paging,
    visibleIds,
    onViewableItemsChanged,
  };
}

export const viewabilityConfig = { itemVisiblePercentThreshold: 50 } as const;

/** Everything the home tab shows and does, loaded on every focus change. */
export function useHomeFeed() {
  const [userId] = useState(getUserId);
  const focused = useIsFocused();
  // Each opening (a focus, a pull-down) says "check your internet" once, however many of its
  // requests were lost.
  const opening = useRef(0);
  const notice = useLoadFailureNotice();
  const onFailed = useCallback((error: unknown) => notice.failed(opening.current, error), [notice]);
  const onLost = useCallback(() => notice.lost(opening.current), [notice]);
  const strips = useHomeStrips(userId, onFailed);
  const version = useVersionCheck(onFailed);
  const feed = useFeedPaging(userId, onLost);
  const [refreshing, setRefreshing] = useState(false);
  const { loadSliders, loadNotices, loadDonations, loadPolls } = strips;
  const { firstPage } = feed;
  const { check } = version;

  useEffect(() => {
    if (focused) opening.current += 1;
    void check();
    if (!focused) return;
    storage.set(KeyParams.REGISTER_TRACKER, 3);
    void loadSliders();
    void loadNotices();
    void loadDonations();
    void loadPolls();
    firstPage();
  }, [focused, check, loadSliders, loadNotices, loadDonations, loadPolls, firstPage]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    opening.current += 1;
    void loadSliders();
    void loadPolls();
    void loadNotices();
    firstPage();
    setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [loadSliders, loadPolls, loadNotices, firstPage]);

  const stripsEmpty = strips.notices.length === 0 && strips.donations.length === 0 && strips.polls.length === 0;
  return { ...strips, ...feed, updateShown: version.updateShown, refreshing, onRefresh, stripsEmpty };
}
