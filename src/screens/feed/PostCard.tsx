/*
 * Draws one post as a card and wires its taps. The post record supplies what is shown, while
 * usePostActions supplies the like, share, report and delete handlers and the state of both
 * dialogs. The menu button opens a bottom sheet whose single row shows the delete or the report
 * dialog, and the dialog's right button then runs the action. A tapped picture travels upwards:
 * PicturePager builds its address and hands it to onOpen, and the card keeps it as the state that
 * opens the full-screen viewer.
 */
import { AntDesign, Feather, FontAwesome, FontAwesome6 } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { CardDialog, DialogButtons, DialogQuestion } from '../../components/CardDialog';
import { CustomTextInput } from '../../components/CustomTextInput';
import { useText } from '../../i18n';
import { VideoView } from '../../platform/VideoView';
import { imageUrl } from '../../services/api';
import { getUserId } from '../../services/storage';
import { serverText } from '../../services/serverText';
import type { PostRecord } from './types';
import { colors, fontSizes } from '../../theme';
import { authorName, mediaOf } from './postMedia';
import { usePostActions } from './usePostActions';

export type HomePostProps = {
  /**
   * The card is memoised and compares props by reference, so a record altered in place does not
   * redraw it through its props; a changed post has to arrive as a new object.
   */
  post: PostRecord;
  /** The video runs only while true. */
  isActive?: boolean;
  /** Set on a member's profile: no menu. */
  profile?: boolean | number;
};

const MEDIA_HEIGHT = 350;
/**
 * Compared strictly with post.user_id, so it matches the text '1' and not the number 1. A post by
 * this author shows the app's logo and name, opens no profile and has no menu.
 */
const ORGANISATION = '1';

/** One post of a feed: author, text, pictures or video, like and share, report or delete. */
export const HomePost = memo(function HomePost({ post, isActive = false, profile }: HomePostProps) {
  const t = useText();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // getUserId is passed, not called: React runs it on the first render and not on later ones, so
  // the id stays fixed while the card is mounted.
  const [userId] = useState(getUserId);
  const { width } = useWindowDimensions();
  // Keeps the width of the first render and ignores later ones, such as after a rotation. The
  // pager multiplies and divides by this number, so a change halfway would leave its scroll offset
  // between two pages.
  const [pageWidth] = useState(width);
  const actions = usePostActions(post, userId);
  // Null while the sheet is not rendered, which is the case on a profile and for the
  // organisation's posts; the calls therefore use optional chaining.
  const sheet = useRef<BottomSheetHandle>(null);
  // Address of the picture in the full-screen viewer, already passed through imageUrl; null means
  // closed. It is both the flag and the source, so closing also forgets the picture.
  const [viewed, setViewed] = useState<string | null>(null);

  const id = String(post.post_id);
  // Chooses between deleting and reporting in the sheet. The comparison is strict, so both ids
  // have to be of the same type for a member's own post to be recognised.
  const ownPost = post.user_id === userId;
  const fromOrganisation = post.user_id === ORGANISATION;
  const media = mediaOf(post);
  // Leaves 20 on either side of a page: a window of 390 gives media 350 wide, centred in a 390
  // page.
  const mediaWidth = pageWidth - 40;
  // eslint-disable-next-line eqeqeq
  const liked = !(post.lcount == 0);

  // Returns early for the organisation, whose header is still pressable but leads nowhere. A
  // missing user_details is passed on as undefined, so the profile then has just the id to go by.
  const openAuthor = () => {
    if (fromOrganisation) return;
    // A push: on a profile, navigate would only re-param the open one, whose member is decided once.
    navigation.push('UserProfile', { profile: post.user_details ?? undefined, id: post.user_id });
  };

  return (
    <View testID={`HomePost.${id}`} style={styles.card}>
      <View style={styles.authorRow}>
        <Pressable testID={`HomePost.${id}.author`} style={styles.author} onPress={openAuthor}>
          {fromOrganisation ? (
            <Image source={require('../../../assets/main_logo.png')} style={styles.avatar} />
          ) : (
            <Image source={{ uri: imageUrl(post.user_details?.image) }} style={styles.avatar} />
          )}
          <View style={styles.names}>
            <Text style={styles.name}>{fromOrganisation ? t('app_name') : authorName(post.user_details)}</Text>
            <Text style={styles.time}>{serverText(post.timestamp)}</Text>
          </View>
        </Pressable>
        {!profile && !fromOrganisation ? (
          <Pressable testID={`HomePost.${id}.menu`} hitSlop={10} onPress={() => sheet.current?.open()}>
            <FontAwesome6 name="ellipsis-vertical" size={20} color={colors.primaryText} />
          </Pressable>
        ) : null}
      </View>

      {serverText(post.content) !== '' ? <Text style={styles.content}>{serverText(post.content)}</Text> : null}

      {media.kind === 'video' ? (
        <VideoView
          testID={`HomePost.${id}.video`}
          uri={imageUrl(media.path)}
          isActive={isActive}
          style={{ width: mediaWidth, height: MEDIA_HEIGHT, alignSelf: 'center' }}
        />
      ) : null}
      {media.kind === 'pictures' ? (
        <PicturePager id={id} paths={media.paths} width={mediaWidth} pageWidth={pageWidth} onOpen={setViewed} />
      ) : null}

      <View style={styles.actions}>
        <Pressable testID={`HomePost.${id}.like`} style={styles.action} onPress={actions.like}>
          {/* This icon set names the outline and filled thumbs-up like so. */}
          <FontAwesome name={liked ? 'thumbs-up' : 'thumbs-o-up'} size={17} color={colors.primary} />
          <Text
            testID={`HomePost.${id}.likes`}
            style={styles.counter}
          >{`${serverText(post.likes) || 0} ${t('likes')}`}</Text>
        </Pressable>
        <Pressable testID={`HomePost.${id}.share`} style={[styles.action, styles.share]} onPress={actions.share}>
          <Feather name="share-2" size={17} color={colors.primary} />
          <Text testID={`HomePost.${id}.shares`} style={styles.counter}>{`${actions.shownShares} ${t('share')}`}</Text>
        </Pressable>
      </View>

      <Modal visible={viewed !== null} transparent animationType="slide" onRequestClose={() => setViewed(null)}>
        <Pressable testID={`HomePost.${id}.viewer`} style={styles.veil} onPress={() => setViewed(null)}>
          {viewed ? <Image source={{ uri: viewed }} style={styles.full} contentFit="contain" /> : null}
        </Pressable>
      </Modal>

      <CardDialog
        testID={`HomePost.${id}.reportDialog`}
        visible={actions.report.shown}
        onClose={() => actions.report.setShown(false)}
      >
        <CustomTextInput
          testID={`HomePost.${id}.reportText`}
          label={t('report')}
          value={actions.report.text}
          onChangeText={actions.report.setText}
        />
        <DialogButtons
          left={{
            testID: `HomePost.${id}.reportClose`,
            label: t('close'),
            onPress: () => actions.report.setShown(false),
          }}
          right={{ testID: `HomePost.${id}.reportSend`, label: t('report'), onPress: actions.report.send }}
        />
      </CardDialog>

      {/* Same form as the report dialog: the back key closes it without deleting. */}
      <CardDialog
        testID={`HomePost.${id}.deleteDialog`}
        visible={actions.remove.shown}
        onClose={() => actions.remove.setShown(false)}
      >
        <DialogQuestion>{t('confirm_delete')}</DialogQuestion>
        <DialogButtons
          left={{
            testID: `HomePost.${id}.deleteDialog.left`,
            label: t('confirm'),
            onPress: () => actions.remove.setShown(false),
          }}
          right={{ testID: `HomePost.${id}.deleteDialog.right`, label: t('delete'), onPress: actions.remove.confirm }}
        />
      </CardDialog>

      {!profile && !fromOrganisation ? (
        <BottomSheet ref={sheet} testID={`HomePost.${id}.sheet`}>
          <Pressable
            testID={ownPost ? `HomePost.${id}.delete` : `HomePost.${id}.report`}
            style={styles.sheetRow}
            onPress={() => {
              // The dialogs are siblings of the sheet and shown from the hook's state, so closing
              // the sheet does not take them away.
              if (ownPost) actions.remove.setShown(true);
              else actions.report.setShown(true);
              sheet.current?.close();
            }}
          >
            {ownPost ? (
              <FontAwesome name="trash" size={20} color={colors.redColor} />
            ) : (
              <AntDesign name="question-circle" size={20} color={colors.redColor} />
            )}
            <Text style={styles.sheetText}>{ownPost ? t('delete_post') : t('report_post')}</Text>
          </Pressable>
        </BottomSheet>
      ) : null}
    </View>
  );
});
HomePost.displayName = 'HomePost';

type PicturePagerProps = {
  id: string;
  paths: string[];
  width: number;
  /**
   * The unit of the whole pager: page size, snap interval, dot target and page number derive from
   * it, so they have to change together.
   */
  pageWidth: number;
  onOpen: (address: string) => void;
};

/** One picture a page; dots when there is more than one. */
function PicturePager({ id, paths, width, pageWidth, onOpen }: PicturePagerProps) {
  const [current, setCurrent] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Rounding moves the dot once a page is half way across: with a page width of 390, an offset of
  // 190 gives 0.49 and page 0, while 200 gives 0.51 and page 1.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(e.nativeEvent.contentOffset.x / pageWidth));

  return (
    <View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        // The pager is narrower than its window-wide pages (the card's margins): on the phone a
        // page would otherwise snap to the pager's own width and drift further off each page.
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {paths.map((path, i) => (
          <Pressable
            key={`${i}-${path}`}
            testID={`HomePost.${id}.picture.${i}`}
            style={{ width: pageWidth, alignItems: 'center' }}
            onPress={() => onOpen(imageUrl(path))}
          >
            <Image source={{ uri: imageUrl(path) }} style={{ width, height: MEDIA_HEIGHT }} contentFit="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {paths.length > 1 ? (
        <View style={styles.dots}>
          {paths.map((path, i) => (
            <Pressable
              key={`${i}-${path}`}
              testID={`HomePost.${id}.dot.${i}`}
              style={[styles.dot, { backgroundColor: i === current ? colors.primary : colors.greyColor }]}
              onPress={() => {
                // Lights the tapped dot at once. The scroll events that follow recompute it, so on
                // a jump from the first to the third page the lit dot follows the movement and
                // ends on the third.
                setCurrent(i);
                // The inverse of the division in onScroll: dot 2 with a page width of 390 scrolls
                // to 780, and 780 / 390 gives 2 again. The target is also a multiple of the snap
                // interval, so the pager can rest there.
                pager.current?.scrollTo({ x: i * pageWidth, animated: true });
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots row is positioned absolutely, so it lies over the lower edge of the pictures and adds
 * no height to the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.whiteBg,
    borderRadius: 5,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingVertical: 10,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 5 },
  names: { marginLeft: 10, flex: 1 },
  name: { fontFamily: 'Lexend-Bold', fontSize: 15, color: colors.primaryText },
  time: { fontFamily: 'Lexend-Regular', color: colors.secondaryText, fontSize: fontSizes.subject_desc },
  content: {
    fontFamily: 'Lexend-Regular',
    color: colors.primaryText,
    fontSize: fontSizes.post,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 10 },
  action: { flexDirection: 'row', alignItems: 'center' },
  share: { marginLeft: 20 },
  counter: { color: colors.primary, fontSize: fontSizes.counter, marginLeft: 5 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2.5 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', padding: 20, minHeight: 100 },
  sheetText: { color: colors.redColor, fontFamily: 'Lexend-Medium', fontSize: 15, marginLeft: 10 },
});
