/*
 * Draws one entry of a committee's member_info as a fixed-height row that does not react to
 * presses. The picture comes from teacher_photo through imageUrl, whereas FacultyItem reads a
 * field of the same name through schoolFileUrl, so the two rows cannot swap their address helpers.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n';
import { imageUrl } from '../../services/api';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import type { CommitteeMemberRecord } from './types';

/** A committee member: picture, name, village and office. */
export function CommitteeMemCard({ item }: { item: CommitteeMemberRecord }) {
  const t = useText();
  // The three texts are cut to one line, since the row has a fixed height and cannot grow with a
  // long name or village.
  return (
    <View testID={`CommitteeMemCard.${serverText(item.id)}`} style={styles.row}>
      <View style={styles.left}>
        <Image source={{ uri: imageUrl(serverText(item.teacher_photo)) }} style={styles.picture} contentFit="cover" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {serverText(item.member_name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>{`${t('village')}: ${serverText(item.village_name)}`}</Text>
        <Text style={[styles.line, styles.position]} numberOfLines={1}>
          {`${t('position')}: ${serverText(item.position_name)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture is 70 wide and the left column is at least that: in a row 390 wide, 360 remain
 * inside the padding, 15% of that is 54, and minWidth lifts it to 70. Without minWidth the picture
 * would run into the texts on narrow screens.
 */
const styles = StyleSheet.create({
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
    paddingHorizontal: 15,
  },
  left: { width: '15%', minWidth: 70 },
  picture: { width: 70, height: 70, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 13.5, fontFamily: 'Lexend-Bold', color: colors.primaryText },
  line: { fontSize: 12, fontFamily: 'Lexend-Regular', color: colors.primaryText },
  position: { marginTop: 5 },
});
