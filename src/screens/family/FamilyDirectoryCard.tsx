/*
 * Draws a tappable row for a person and opens the next screen with that person's record. The page
 * prop steers both halves: it picks the route and decides whether the relation line is shown. The
 * directory uses it to lead to a family, and the family screen uses it to lead to a member's
 * profile.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { useText } from '../../i18n';
import { imageUrl } from '../../services/api';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { fullName } from './familyCardView';
import type { DirectoryEntry, FamilyMemberItem } from './types';

/**
 * The two kinds of item are not told apart by their shape; the caller must pass the page that fits
 * the item.
 */
export type FamilyDirectoryCardProps = {
  item: DirectoryEntry | FamilyMemberItem;
  /** The route a tap opens: a family from the directory, a member from a family. */
  page: 'FamilyMemberDetails' | 'UserProfile';
};

/** One row of the directory or of a family: picture, name, mobile number and, for members, the relation. */
export const FamilyDirectoryCard = memo(function FamilyDirectoryCard({ item, page }: FamilyDirectoryCardProps) {
  const t = useText();
  // Navigation comes from the hook, so lists need to pass only item and page, and memo can skip
  // rows whose props are unchanged.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const id = String(item.id);
  const open = () => {
    // The record travels under two names: FamilyMemberDetails reads userData, while profile goes
    // along with the id for the profile route.
    const params = { profile: item, userData: item, id: item.id };
    // push puts a new profile on the stack even if one is already there, where navigate could
    // reuse the current one.
    if (page === 'UserProfile') navigation.push('UserProfile', params);
    else navigation.navigate('FamilyMemberDetails', params);
  };
  return (
    <Pressable testID={`DirectoryCard.${id}`} style={styles.row} onPress={open}>
      <View style={[styles.square, { backgroundColor: serverText(item.imgtxtcolor) || 'white' }]}>
        <Image source={{ uri: imageUrl(serverText(item.image)) }} style={styles.picture} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {fullName(item)}
        </Text>
        <Text style={styles.line}>
          {`${t('mobile_number')}: `}
          <Text style={styles.value}>{serverText(item.mobile_no)}</Text>
        </Text>
        {page !== 'FamilyMemberDetails' ? (
          <Text style={styles.line}>
            {`${t('relation')}: `}
            <Text style={styles.value}>{serverText(item.relation_type)}</Text>
          </Text>
        ) : null}
      </View>
      <MaterialIcons name="keyboard-arrow-right" size={26} color={colors.primary} />
    </Pressable>
  );
});

/**
 * The 60-point picture centred in the 70-point square leaves a 5-point frame in the colour sent
 * with the record.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
  },
  square: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  picture: { width: 60, height: 60 },
  lines: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: 'Lexend-Bold', fontSize: 14, color: colors.primaryText },
  line: { fontFamily: 'Lexend-Regular', fontSize: 12, color: colors.primaryText, marginTop: 2 },
  value: { color: colors.primary },
});
