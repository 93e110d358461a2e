import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { BackPicture, headerButtonSpace } from '../../components/BackPictureHeader';
import { NoDataFound } from '../../components/NoDataFound';
import { useText } from '../../i18n';
import { imageUrl, isSuccessLoose } from '../../services/api';
import { formatDate } from '../../services/dates';
import { logger } from '../../services/logger';
import { pathsOf } from '../../services/paths';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { colors, fontSizes } from '../../theme';
import { firstOf, updateNoticeboardWatchTracker } from './announcementsApi';
import type { NoticeDetail } from './announcementTypes';

type State = { kind: 'loading' } | { kind: 'shown'; notice: NoticeDetail } | { kind: 'empty' };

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
  const [state, setState] = useState<State>(() => (hasId(noticeId) ? { kind: 'loading' } : { kind: 'empty' }));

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

  // Sent once per opening; the screen does not reload on focus, unless the last load failed.
  // Any failed, refused or unreadable reply ends the spinner with the empty view.
  const loaded = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Opened without a notice (e.g. from a business tag): nothing to record or show.
      if (loaded.current || !hasId(noticeId)) return;
      loaded.current = true;
      let alive = true;
      let settled = false;
      const failed = (why: string, detail: unknown) => {
        if (!alive) return;
        logger.error(why, detail);
        loaded.current = false;
        setState({ kind: 'empty' });
      };
      updateNoticeboardWatchTracker({ user_id: getUserId(), noticeboard_id: noticeId })
        .finally(() => {
          settled = true;
        })
        .then((reply) => {
          if (!isSuccessLoose(reply)) return failed('update_noticeboard_watch_tracker refused', reply.status);
          if (!alive) return;
          const notice = firstOf<NoticeDetail>(reply.data);
          setState(notice ? { kind: 'shown', notice } : { kind: 'empty' });
        })
        .catch((error: unknown) => failed('update_noticeboard_watch_tracker failed', error));
      return () => {
        alive = false;
        // A reply that comes after the screen lost focus is not shown: the next focus asks again.
        if (!settled) loaded.current = false;
      };
    }, [noticeId]),
  );

  if (state.kind === 'loading') {
    return (
      <View testID="ViewNotice" style={styles.center}>
        <ActivityIndicator testID="ViewNotice.loading" size="large" color="black" />
      </View>
    );
  }
  if (state.kind === 'empty') {
    return (
      <View testID="ViewNotice" style={styles.center}>
        <NoDataFound />
      </View>
    );
  }
  const { notice } = state;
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
