/*
 * Draws the home tab: a picture slider, strips of notices, donations and polls, and below them the
 * endless list of posts. Data, paging, refresh and visibility all come from useHomeFeed; the
 * component itself holds no more than the window width. Slider and strips form the header of the
 * post list, so they scroll with it and are memoised apart from the rows. While the feed loads a
 * spinner takes the place of everything, and when the feed reports its strips as empty a
 * placeholder replaces the list. The add button and the update dialog lie over either view.
 */
import { Entypo } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { TabScreenProps } from '../../navigation/types';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { NoDataFound } from '../../components/NoDataFound';
import { PictureSlider } from '../../components/PictureSlider';
import { openSliderRecord } from '../../components/sliderTap';
import { useText } from '../../i18n';
import { openUrl } from '../../platform/openUrl';
import { STORE_URL } from '../../services/config';
import type { PostRecord } from './types';
import { colors, fontSizes } from '../../theme';
import { DonationCard } from './DonationCard';
import { NoticeCard } from './NoticeCard';
import { PollCard } from './PollCard';
import { HomePost } from './PostCard';
import { useHomeFeed, viewabilityConfig } from './useHomeFeed';

const HEADER_TITLE = 'તરનાવી';

/** One card fills the row; with more, the next card peeks in at the edge. */
export function stripCardWidth(count: number, windowWidth: number): number {
  // On a window of 420 a single card is 400 wide. On one of 390 several cards are 300 each, which
  // leaves part of the next one in sight as a hint to scroll.
  return count === 1 ? windowWidth - 20 : windowWidth / 1.3;
}

export default function Home({ navigation }: TabScreenProps<'Home'>) {
  const t = useText();
  const feed = useHomeFeed();
  // Read once when the tab mounts; the strips keep this width for as long as it stays mounted.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  useHeader(HEADER_TITLE);
  // A layout effect sets the logo before the screen is painted, so the header does not first
  // appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable testID="Home.logo" style={styles.logoButton} onPress={() => navigation.navigate('PlanTransaction')}>
          <Image source={require('../../../assets/main_logo.png')} style={styles.logo} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const { sliders, pictures, notices, donations, polls, visibleIds } = feed;
  // The index of the tapped picture is used to look up the slider record, so pictures and sliders
  // must keep the same order and length.
  const onSliderTap = useCallback(
    (index: number) => openSliderRecord(sliders[index], 'home', (route, params) => navigation.navigate(route, params)),
    [navigation, sliders],
  );

  // Memoised because visibleIds changes while scrolling: the same header element lets React skip
  // the slider and strips then. Whatever new value the header comes to use has to join the
  // dependency list, or it will show stale data. An empty list leaves out its strip, heading
  // included.
  const header = useMemo(
    () => (
      <View>
        <PictureSlider testID="Home.slider" pictures={pictures} onTap={onSliderTap} />
        {notices.length > 0 ? (
          <Strip
            testID="Home.notices"
            title={t('notice_board')}
            count={notices.length}
            onMore={() => navigation.navigate('AllNotice')}
          >
            {notices.map((item, i) => (
              <NoticeCard
                key={String(item.id ?? i)}
                item={item}
                index={i + 1}
                length={notices.length}
                itemWidth={stripCardWidth(notices.length, windowWidth)}
                navigation={navigation}
                stage={0}
              />
            ))}
          </Strip>
        ) : null}
        {donations.length > 0 ? (
          <Strip
            testID="Home.donations"
            title={t('Donation')}
            count={donations.length}
            onMore={() => navigation.navigate('DonationList')}
          >
            {donations.map((item, i) => (
              <DonationCard
                key={String(item.id ?? i)}
                item={item}
                itemWidth={stripCardWidth(donations.length, windowWidth)}
                navigation={navigation}
              />
            ))}
          </Strip>
        ) : null}
        {polls.length > 0 ? (
          <Strip
            testID="Home.polls"
            title={t('poll')}
            count={polls.length}
            onMore={() => navigation.navigate('PollList')}
          >
            {polls.map((item, i) => (
              <PollCard
                key={String(item.id ?? i)}
                item={item}
                itemWidth={stripCardWidth(polls.length, windowWidth)}
                stage="0"
              />
            ))}
          </Strip>
        ) : null}
        <Text style={[styles.heading, styles.postHeading]}>{t('Post')}</Text>
      </View>
    ),
    [pictures, onSliderTap, notices, donations, polls, t, navigation, windowWidth],
  );

  // Rebuilt when visibleIds changes, so each post learns whether it is now on screen. The list
  // gets the same set as extraData, which makes it redraw its rows although the posts did not
  // change.
  const renderItem = useCallback<ListRenderItem<PostRecord>>(
    ({ item }) => <HomePost post={item} isActive={visibleIds.has(String(item.post_id))} />,
    [visibleIds],
  );

  // Must stay below the hooks above: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (feed.loading) {
    return (
      <View testID="Home" style={styles.spinner}>
        <ActivityIndicator testID="Home.spinner" size="large" color="black" />
      </View>
    );
  }

  // The placeholder replaces the whole list, posts and slider included, not just the strips. In
  // the list, props written after the paging spread win over any of the same name inside it. The
  // viewability handler and config must keep their identity between renders, since FlatList does
  // not support changing them once mounted; the config is a module constant for that reason. The
  // dialog comes last so that it is drawn over the list and the add button.
  return (
    <View testID="Home" style={styles.root}>
      {feed.stripsEmpty ? (
        <NoDataFound testID="Home.empty" />
      ) : (
        <FlatList
          testID="Home.list"
          data={feed.posts}
          keyExtractor={postKey}
          renderItem={renderItem}
          extraData={visibleIds}
          ListHeaderComponent={header}
          contentContainerStyle={styles.listEnd}
          {...feed.paging}
          scrollEventThrottle={10}
          onViewableItemsChanged={feed.onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          refreshing={feed.refreshing}
          onRefresh={feed.onRefresh}
          // A long feed keeps only a few screens of cards mounted.
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
        />
      )}
      <FloatingAddButton testID="Home.add" onPress={() => navigation.navigate('AddPost')}>
        <Entypo name="plus" size={22} color="white" />
      </FloatingAddButton>
      {feed.updateShown ? <UpdateDialog /> : null}
    </View>
  );
}

/**
 * Defined outside the component so that its identity is stable, and in the same string form that
 * renderItem uses to look up visibleIds.
 */
const postKey = (post: PostRecord) => String(post.post_id);

type StripProps = { testID: string; title: string; count: number; onMore: () => void; children: ReactNode };

/**
 * A horizontally scrolling row under a heading. Home renders it for lists with at least one entry,
 * so leaving out the link for a count of 1 means a lone card, which is already shown in full
 * width, has none.
 */
function Strip({ testID, title, count, onMore, children }: StripProps) {
  const t = useText();
  return (
    <View testID={testID} style={styles.strip}>
      <View style={styles.stripHead}>
        <Text style={styles.heading}>{title}</Text>
        {count !== 1 ? (
          <Pressable testID={`${testID}.more`} onPress={onMore}>
            <Text style={styles.more}>{t('view_more')}</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripRow}>
        {children}
      </ScrollView>
    </View>
  );
}

/** Covers the tab's content until a later version check says the app is current. */
function UpdateDialog() {
  // Has no way to close itself: the button opens the store page, and the dialog goes away when the
  // feed's updateShown turns false.
  return (
    <View testID="Home.update" style={styles.updateVeil}>
      <View style={styles.updateBox}>
        <Text style={styles.updateTitle}>App Update Required!</Text>
        <Text style={styles.updateText}>
          We have added new features and fix some bugs to make your experience seamless.
        </Text>
        <Pressable testID="Home.update.button" style={styles.updateButton} onPress={() => void openUrl(STORE_URL)}>
          <Text style={styles.updateButtonText}>Update App</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The side padding of 10 in stripRow is the 20 that stripCardWidth takes off for a single card, so
 * the two have to change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  logoButton: { paddingHorizontal: 12 },
  logo: { width: 40, height: 40 },
  listEnd: { paddingBottom: 85 },
  strip: { marginTop: 10 },
  stripHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  stripRow: { paddingHorizontal: 10 },
  heading: { fontFamily: 'Lexend-Bold', color: colors.primaryText, fontSize: fontSizes.head_text },
  postHeading: { paddingHorizontal: 10, marginVertical: 10 },
  more: { fontFamily: 'Lexend-Bold', color: colors.primary, fontSize: 11 },
  updateVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  updateBox: { backgroundColor: 'white', borderRadius: 5, padding: 20, alignItems: 'center' },
  updateTitle: { fontSize: 18, color: 'black', fontFamily: 'BarlowSemiCondensed-SemiBold' },
  updateText: {
    fontSize: 15,
    color: 'grey',
    fontFamily: 'BarlowSemiCondensed-Medium',
    textAlign: 'center',
    marginVertical: 12,
  },
  updateButton: { backgroundColor: colors.primary, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 30 },
  updateButtonText: { fontSize: 18, color: 'white' },
});
