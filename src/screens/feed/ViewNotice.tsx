/*
 * Shows one notice and, by the same request, records that the member has opened it. Gaining focus
 * calls settle, which leads to fetch; the result lands in tracked.value, and the render picks the
 * spinner, the empty view or the notice from it. The route gives the id and the header title,
 * while the pictures and texts come from the reply.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { BackPicture, headerButtonSpace } from '../../components/BackPictureHeader';
import { NoDataFound } from '../../components/NoDataFound';
import { useLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { imageUrl, isSuccessLoose } from '../../services/api';
import { formatDate } from '../../services/dates';
import { pathsOf } from '../../services/paths';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { colors, fontSizes } from '../../theme';
import { firstOf, updateNoticeboardWatchTracker } from './announcementsApi';
import type { NoticeDetail } from './announcementTypes';

/**
 * Narrows an outside value to an id worth sending. Blank text, NaN and missing values fail; '12'
 * and the number 0 pass.
 */
function hasId(id: unknown): id is string | number {
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** The notice's pictures: a list of paths, or one path as text; null, blanks or an empty list mean none. */
export function noticePhotos(photo: NoticeDetail['photo']): string[] {
  return pathsOf(photo, { text: 'single' });
}

export default function ViewNotice({ navigation, route }: StackScreenProps<'ViewNotice'>) {
  const t = useText();
  const noticeId = route.params?.noticeboard_id;
  const title = route.params?.title;
  // Sent once per opening: a focus asks again only while no reply has come (the last load failed or was
  // refused). A success without a notice shows the empty view.
  const tracked = useLoad<{ notice: NoticeDetail | null } | null>({
    initial: null,
    on: 'manual',
    enabled: hasId(noticeId),
    label: 'update_noticeboard_watch_tracker',
    fetch: async () => {
      // Not asked without an id (the load is off then).
      const reply = await updateNoticeboardWatchTracker({ user_id: getUserId(), noticeboard_id: noticeId ?? '' });
      // The two empty results differ: null means the request was refused and a later focus tries
      // again, while { notice: null } is an answer without a record and counts as loaded.
      return isSuccessLoose(reply) ? { notice: firstOf<NoticeDetail>(reply.data) ?? null } : null;
    },
  });
  // Taken out so that the focus callback depends on this function and not on the whole load
  // object.
  const { settle } = tracked;
  // Opened without a notice (e.g. from a business tag): nothing to record or show.
  useFocusEffect(
    useCallback(() => {
      // Tested here as well as in enabled, so an unusable id does not get as far as settle. The
      // promise is not returned, since a focus effect may return just a cleanup function.
      if (hasId(noticeId)) void settle();
    }, [noticeId, settle]),
  );

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // the route's name as its title.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTintColor: colors.primaryText,
      title: serverText(title) || t('notice_board'),
      headerTitleAlign: 'left',
      headerTitleStyle: { fontFamily: 'Lexend-Medium', fontSize: fontSizes.title_head, color: colors.primaryText },
      headerShadowVisible: true,
      headerLeft: () => <BackPicture testID="ViewNotice.back" size={20} style={[headerButtonSpace, styles.backButton]} />,
    });
    // Set once when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comes before the look at the value, which is still null during the first request and would
  // show the empty view.
  if (tracked.loading) {
    return (
      <View testID="ViewNotice" style={styles.center}>
        <ActivityIndicator testID="ViewNotice.loading" size="large" color="black" />
      </View>
    );
  }
  // Folds a missing reply and a reply without a notice into one null, as both show the same view.
  const notice = tracked.value?.notice ?? null;
  if (notice === null) {
    return (
      <View testID="ViewNotice" style={styles.center}>
        <NoDataFound />
      </View>
    );
  }
  return (
    <ScrollView testID="ViewNotice" style={styles.screen} contentContainerStyle={styles.content}>
      {noticePhotos(notice.photo).map((path, i) => (
        <Image
          key={`${path}:${i}`}
          testID={`ViewNotice.photo.${i}`}
          source={{ uri: imageUrl(path) }}
          style={styles.photo}
        />
      ))}
      <Text style={styles.designation}>{serverText(notice.designation)}</Text>
      <Text style={styles.comment}>{serverText(notice.comment)}</Text>
      <Text style={styles.date}>{formatDate(notice.start_date, 'DD MMM YYYY')}</Text>
    </ScrollView>
  );
}

/**
 * React Native does not size a remote picture from its file, so the photo style has to fix a
 * height for the picture to be visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  backButton: { marginRight: 12 },
  content: { padding: 15, gap: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  photo: { width: '100%', height: 200, borderRadius: 10 },
  designation: { fontFamily: 'Lexend-Bold', fontSize: 18, color: colors.primaryText },
  comment: { fontFamily: 'Lexend-Regular', fontSize: 16, color: colors.primaryText },
  date: { fontFamily: 'Lexend-Regular', fontSize: 11, color: colors.secondaryText },
});
