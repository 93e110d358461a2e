/*
 * Draws one notice as a pressable card and opens its page on a tap. Seen notices get another
 * background and a check mark, both decided by isSeen from the record alone. The home strip and
 * the notice list share the card, and stage picks the layout between them.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { ordinalDate } from '../../services/dates';
import { serverText } from '../../services/serverText';
import { colors, fontSizes } from '../../theme';
import type { NoticeRecord } from './announcementTypes';

export type NoticeCardProps = {
  item: NoticeRecord;
  /** Position counted from 1. */
  index: number;
  /**
   * Number of cards in the list; the card whose index equals it is the last.
   */
  length: number;
  /**
   * Read only when stage is 0.
   */
  itemWidth: number;
  navigation: NoticeNavigation;
  /** 0 on the home strip (fixed width), anything else fills the parent. */
  stage: number;
};

/** Any navigator's navigation object below the root stack opens the notice page. */
export type NoticeNavigation = {
  navigate(name: 'ViewNotice', params: RootStackParamList['ViewNotice']): void;
};

/**
 * The server's record counts as seen once it carries a user_id. Only null and undefined mean
 * unseen; any other value, even 0, counts as seen.
 */
export function isSeen(item: NoticeRecord): boolean {
  return item.user_id !== null && item.user_id !== undefined;
}

export function NoticeCard({ item, index, length, itemWidth, navigation, stage }: NoticeCardProps) {
  const seen = isSeen(item);
  // A name that comes out empty is passed as undefined, so the notice page gets no title instead
  // of a blank one.
  const open = () => navigation.navigate('ViewNotice', { noticeboard_id: item.id, title: serverText(item.name) || undefined });
  // Every card but the last has a gap of 15 to its right: with a length of 3, cards 1 and 2 get it
  // and card 3 does not. A notice without an id uses its index in the testIDs.
  return (
    <Pressable
      testID={`NoticeCard.${String(item.id ?? index)}`}
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.card,
        { backgroundColor: seen ? colors.notice : colors.whiteBg },
        stage === 0 ? { width: itemWidth } : styles.full,
        index !== length && styles.gap,
      ]}
    >
      <View style={styles.titleRow}>
        <Text numberOfLines={2} style={styles.title}>
          {serverText(item.name)}
        </Text>
        <MaterialIcons name="keyboard-arrow-right" size={22} color={colors.primary} />
      </View>
      <View style={styles.divider} />
      <Text numberOfLines={4} ellipsizeMode="tail" style={styles.comment}>
        {serverText(item.comment)}
      </Text>
      <View style={styles.dateRow}>
        <Text style={styles.date}>{ordinalDate(item.start_date)}</Text>
        {seen && (
          <MaterialCommunityIcons
            testID={`NoticeCard.${String(item.id ?? index)}.seen`}
            name="sticker-check-outline"
            size={18}
            color={colors.primary}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The full style is the counterpart to the fixed width: it stretches the card across its parent
 * when stage is not 0.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.primary, borderRadius: 5, padding: 10 },
  full: { alignSelf: 'stretch' },
  gap: { marginRight: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: 'Lexend-Bold', fontSize: fontSizes.subject_head, color: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.primary, marginVertical: 6 },
  comment: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.subject_desc, color: colors.primaryText },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  date: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.date, color: colors.secondaryText },
});
