/*
 * Draws the cards for a loan request, a society member and a news item, and finds village names
 * for the member card. The cards fetch nothing and hold no state: records come in as props and are
 * turned into text on the way to the screen. A tap on a member or a news item hands the whole
 * record to the next route. Since a member record carries a village id, the parent must also pass
 * the list of villages.
 */
import { Feather, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { RequestStatus } from '../../components/RequestStatus';
import { useText } from '../../i18n';
import { imageUrl } from '../../services/api';
import { cardText, serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { dateTime } from './donationView';
import type { CreditMemberRecord, LoanRequestRecord, NewsRecord, VillageOption } from './types';

/** One of the member's loan requests: time, review state, the amount asked and the amount granted. */
export const CreditTransactionItem = memo(function CreditTransactionItem({ item }: { item: LoanRequestRecord }) {
  // memo compares props by reference, so a parent's render alone does not redraw the card. A
  // changed loan has to arrive as a new object; a record altered in place would keep showing its
  // old amounts and state.
  const t = useText();
  // Read once, as it goes into three test ids: for loan 701 the card, its status badge
  // (CreditTransactionItem.701.status) and its approved amount.
  const id = serverText(item.id);
  return (
    <View testID={`CreditTransactionItem.${id}`} style={styles.loan}>
      <View style={styles.loanTop}>
        <View style={styles.loanTime}>
          <Feather name="clock" size={18} color={colors.primary} />
          <Text style={styles.loanTimeText}>{dateTime(item.created_at)}</Text>
        </View>
        <View style={styles.loanStatus}>
          <RequestStatus testID={`CreditTransactionItem.${id}.status`} status={item.status} />
        </View>
      </View>
      <View style={styles.loanBottom}>
        <View style={styles.loanHalf}>
          <Text style={styles.loanLabel}>{t('requested_amount')}</Text>
          <Text style={styles.loanAmount}>{`₹ ${serverText(item.apply_amount)}`}</Text>
        </View>
        <View style={styles.loanHalf}>
          <Text style={styles.loanLabel}>{t('approved_amount')}</Text>
          <Text testID={`CreditTransactionItem.${id}.approved`} style={[styles.loanAmount, { color: colors.primary }]}>
            {`₹ ${serverText(item.approved_amount)}`}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** The village name of the first village record with the member's id; the number and its digits are alike. */
export function villageNameOf(villageId: unknown, villages: readonly VillageOption[]): string {
  // Both sides are compared as text, so the number 213 finds the record whose id is '213'.
  const id = serverText(villageId);
  // An empty id stops here, since it would otherwise match the first village whose own id also
  // reads as empty.
  if (id === '') return '';
  // The id decides, not the name, because two villages may share a name. When no record matches,
  // find gives undefined and the result is an empty name: '999' against 211, 212 and 213 reads as
  // ''.
  return serverText(villages.find((v) => serverText(v.village_id) === id)?.village_name);
}

/**
 * Asks for the one navigate call the card makes, so any object with that method will do, whichever
 * screen shows the card.
 */
export type MemberNavigation = { navigate(name: 'UserProfile', params: RootStackParamList['UserProfile']): void };

/** One member of the credit society; a tap opens the member's profile. */
export const CreditMemberCard = memo(function CreditMemberCard({
  item,
  villageData,
  navigation,
}: {
  /**
   * The card's props; a new villageData array redraws the member cards even when their records are
   * the same, so the parent should keep its reference steady.
   */
  item: CreditMemberRecord;
  villageData: readonly VillageOption[];
  navigation: MemberNavigation;
}) {
  const t = useText();
  // Each part becomes text before the join. A part that reads as empty still keeps its separators,
  // so 'A', '' and 'B' are joined with two spaces between them.
  const names = [item.first_name, item.middle_name, item.last_name].map(serverText).join(' ');
  // The profile route receives the record itself, not just an id, together with credit: 1. The
  // text lines are cut at one line each, which suits the fixed height of the row.
  return (
    <Pressable
      testID={`CreditMemberCard.${serverText(item.id)}`}
      style={styles.member}
      onPress={() => navigation.navigate('UserProfile', { profile: item, credit: 1 })}
    >
      <Image source={{ uri: imageUrl(serverText(item.image)) }} style={styles.memberPicture} />
      <View style={styles.memberLines}>
        <Text style={styles.memberName} numberOfLines={1} ellipsizeMode="tail">
          {names}
        </Text>
        <Text style={styles.memberLine} numberOfLines={1} ellipsizeMode="tail">
          {`${t('village')}: ${villageNameOf(item.village_id, villageData)}`}
        </Text>
        <Text style={[styles.memberLine, styles.mobile]} numberOfLines={1} ellipsizeMode="tail">
          {`${t('mobile_number')}: `}
          <Text style={styles.medium}>{`${serverText(item.mobile_no)} `}</Text>
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The counterpart of MemberNavigation for news: a plain object with a mock navigate is enough to
 * render the card in a test.
 */
export type NewsNavigation = { navigate(name: 'ViewNews', params: RootStackParamList['ViewNews']): void };

/** One news item: its title and time; a tap opens it. */
export const CreditNewsCard = memo(function CreditNewsCard({
  item,
  navigation,
}: {
  item: NewsRecord;
  navigation: NewsNavigation;
}) {
  // Worked out before the markup because it is needed twice: to decide whether there is a time
  // line at all, and as its text. An empty result drops the line, so no blank gap is left under
  // the title.
  const created = dateTime(item.created_at);
  return (
    <Pressable
      testID={`CreditNewsCard.${serverText(item.id)}`}
      style={styles.news}
      onPress={() => navigation.navigate('ViewNews', { item })}
    >
      <View style={styles.newsRow}>
        <Text style={styles.newsTitle} numberOfLines={2}>
          {cardText(item.title, 2)}
        </Text>
        <MaterialIcons name="keyboard-arrow-right" size={26} color="black" />
      </View>
      {created !== '' ? <Text style={styles.newsTime}>{created}</Text> : null}
    </Pressable>
  );
});

/**
 * Flex shares set the loan card's columns: time and status split the top row 7 to 3, and the two
 * amounts take half each. A member row is 90 high; 10 of padding and 1 of border leave 79 for the
 * 70 high picture, so a larger picture needs a taller row.
 */
const styles = StyleSheet.create({
  loan: { borderWidth: 1, borderColor: colors.borderColor, backgroundColor: 'white', borderRadius: 5, marginBottom: 10 },
  loanTop: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 10, marginBottom: 10 },
  loanTime: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  loanTimeText: { marginLeft: 5, fontFamily: 'Lexend-Medium', fontSize: 14, color: colors.primary },
  loanStatus: { flex: 3, alignItems: 'flex-end' },
  loanBottom: { flexDirection: 'row' },
  loanHalf: { flex: 1, alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.borderColor, paddingVertical: 8 },
  loanLabel: { fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.primaryText },
  loanAmount: { fontFamily: 'Lexend-Bold', fontSize: 13, color: colors.primaryText },
  member: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
    backgroundColor: 'white',
  },
  memberPicture: { width: 70, height: 70, borderRadius: 5 },
  memberLines: { flex: 1, marginLeft: 10 },
  memberName: { fontFamily: 'Lexend-Bold', fontSize: 13.5, color: colors.primaryText },
  memberLine: { fontFamily: 'Lexend-Regular', fontSize: 12, color: colors.primaryText },
  mobile: { marginTop: 5 },
  medium: { fontFamily: 'Lexend-Medium' },
  news: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: 'white',
    borderRadius: 5,
    marginTop: 7,
    padding: 15,
  },
  newsRow: { flexDirection: 'row', alignItems: 'center' },
  newsTitle: { flex: 1, fontFamily: 'Lexend-Bold', fontSize: 15, color: colors.primaryText },
  newsTime: { marginTop: 5, fontFamily: 'Lexend-Regular', fontSize: 11, color: colors.secondaryText },
});
