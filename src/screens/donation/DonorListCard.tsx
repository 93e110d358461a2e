/*
 * Draws one gift as a row of fixed height and opens the donor's profile on a tap. Server fields
 * pass through serverText or giftTime before they are shown, so an absent or odd value does not
 * reach a Text as it came.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { useText } from '../../i18n';
import { imageUrl } from '../../services/api';
import { serverId, serverText } from '../../services/serverText';
import { colors, fontSizes } from '../../theme';
import { giftTime } from './donationView';
import type { DonorRecord } from './types';

/**
 * Asks for no more than the one route the card opens, so a plain object with a matching navigate
 * will do in place of a full navigation object.
 */
export type DonorNavigation = { navigate(name: 'UserProfile', params: RootStackParamList['UserProfile']): void };

/** One gift: the donor, the village, the time and the amount; a tap opens the donor's profile. */
export const DonorListCard = memo(function DonorListCard({
  item,
  navigation,
}: {
  item: DonorRecord;
  navigation: DonorNavigation;
}) {
  const t = useText();
  // This is the gift's id and serves the test id only; the profile is opened with user_id, the
  // member's id, because one donor can have several gifts.
  const id = serverText(item.id);
  return (
    <Pressable
      testID={`DonorListCard.${id}`}
      style={styles.card}
      onPress={() => navigation.navigate('UserProfile', { id: serverId(item.user_id) })}
    >
      <Image source={{ uri: imageUrl(serverText(item.user_image)) }} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {serverText(item.user_name)}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {`${t('village')}: ${serverText(item.user_village_name)}`}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {giftTime(item.created_at)}
        </Text>
      </View>
      <Text style={styles.amount}>{`₹ ${serverText(item.receive_amount)}`}</Text>
    </Pressable>
  );
});

/**
 * The 70-high picture fits the 90-high card. The lines take the width left between picture and
 * amount, so a long name is cut with an ellipsis and does not push the amount out.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  picture: { width: 70, height: 70, borderRadius: 5 },
  lines: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: 'Lexend-Bold', fontSize: fontSizes.subject_head, color: colors.primaryText },
  line: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.subject_desc, color: colors.secondaryText },
  amount: { fontFamily: 'Lexend-Bold', fontSize: fontSizes.subject_head, color: colors.primary },
});
