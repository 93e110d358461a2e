/*
 * Draws one blood donor as a row with three press targets: the left part opens the profile, and
 * the two glyphs hand an address to openUrl for a call or a message. The address builders in links
 * receive the same number text, and the message text is made from the donor's first name. The row
 * is memoised, because it is repeated in a paged list that grows while the member scrolls.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { useText } from '../../i18n';
import { openUrl } from '../../platform/openUrl';
import { imageUrl } from '../../services/api';
import { dialerAddress, whatsAppAddress } from '../../services/links';
import { serverText } from '../../services/serverText';
import { colors, fontSizes } from '../../theme';
import { bloodRequestMessage, donorName } from './communityView';
import type { BloodDonorRecord } from './types';

/**
 * memo compares these two props by reference. A donor changed in place would leave the old row on
 * screen, so an update has to arrive as a new object.
 */
type Props = {
  item: BloodDonorRecord;
  navigation: { navigate: (route: 'UserProfile', params: RootStackParamList['UserProfile']) => void };
};

/** A donor: picture, name and village open the member's profile; the glyphs call or message them. */
export const MatchBloodPerson = memo(function MatchBloodPerson({ item, navigation }: Props) {
  const t = useText();
  // This text also becomes the user_id parameter, so the donor's id is what the profile page
  // receives.
  const id = serverText(item.id);
  const number = serverText(item.mobile_no);
  // An empty colour leaves the backgroundColor out altogether. When there is one, it fills the box
  // behind the picture and shows wherever the image does not cover it, for instance before it has
  // loaded.
  const colour = serverText(item.imgtxtcolor);
  // The call and message glyphs sit outside the left Pressable, so a tap on them does not open the
  // profile.
  return (
    <View testID={`MatchBloodPerson.${id}`} style={styles.card}>
      <Pressable
        testID={`MatchBloodPerson.${id}.profile`}
        style={styles.left}
        onPress={() => navigation.navigate('UserProfile', { user_id: id })}
      >
        <View style={[styles.picture, colour ? { backgroundColor: colour } : null]}>
          <Image
            testID={`MatchBloodPerson.${id}.picture`}
            source={{ uri: imageUrl(serverText(item.image)) }}
            style={styles.picture}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {donorName(item)}
          </Text>
          <Text style={styles.village} numberOfLines={1}>{`${t('village')} : ${serverText(item.village_name)}`}</Text>
        </View>
      </Pressable>
      <View style={styles.right}>
        <Pressable
          testID={`MatchBloodPerson.${id}.call`}
          hitSlop={6}
          onPress={() => void openUrl(dialerAddress(number))}
        >
          <MaterialIcons name="call" size={20} color={colors.primary} />
        </Pressable>
        <Pressable
          testID={`MatchBloodPerson.${id}.message`}
          hitSlop={6}
          onPress={() => void openUrl(whatsAppAddress(number, bloodRequestMessage(item.first_name)))}
        >
          <MaterialIcons name="message" size={20} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The height is fixed at 90, so the borders leave 88 and the picture of 70 has 9 above and below.
 * The left and right parts share the width 7 to 1. The gap of 15 also keeps the glyphs' touch
 * areas apart: a hitSlop of 6 from both sides takes 12 of it and leaves 3, so a larger slop needs
 * a larger gap.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    marginBottom: 10,
    paddingHorizontal: 8,
  },
  left: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: 'Lexend-SemiBold', fontSize: fontSizes.subject_head, color: colors.primaryText },
  village: {
    fontFamily: 'Lexend-Regular',
    fontSize: fontSizes.subject_desc,
    color: colors.secondaryText,
    marginTop: 4,
  },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15 },
});
