/*
 * Draws one teacher of a school as a card that does not react to presses. The picture address is
 * built by schoolFileUrl from the raw field, not by imageUrl as in the committee rows, and the
 * line labelled as the subject is filled from teacher_position.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n';
import { serverText } from '../../services/serverText';
import { colors, fontSizes } from '../../theme';
import { schoolFileUrl } from './communityView';
import type { TeacherRecord } from './types';

/** A teacher with picture and subject. */
export function FacultyItem({ item }: { item: TeacherRecord }) {
  const t = useText();
  return (
    <View testID={`FacultyItem.${serverText(item.id)}`} style={styles.card}>
      <Image source={{ uri: schoolFileUrl(item.teacher_photo) }} style={styles.picture} contentFit="cover" />
      <View style={styles.texts}>
        <Text style={styles.name}>{serverText(item.teacher_name)}</Text>
        <Text style={styles.subject}>{`${t('subject')}: ${serverText(item.teacher_position)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The picture's width follows the card while its height stays at 60: with 340 inside the padding,
 * 20% gives 68 by 60. The proportions change with the screen, and contentFit cover crops the photo
 * instead of distorting it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 10,
    padding: 8,
    marginBottom: 10,
    backgroundColor: 'white',
  },
  picture: { width: '20%', height: 60, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: fontSizes.subject_head, color: colors.primaryText },
  subject: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.subject_desc, color: colors.primaryText, marginTop: 4 },
});
