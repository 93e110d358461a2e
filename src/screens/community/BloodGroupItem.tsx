/*
 * Draws one row of the blood group list and handles its press. The record's fields are turned into
 * text before they are shown, and a press navigates with the group's text and its id. The badge
 * takes its colour from the record.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { useText } from '../../i18n';
import { serverId, serverText } from '../../services/serverText';
import { colors, fontSizes } from '../../theme';
import type { BloodGroupRecord } from './types';

type Props = {
  item: BloodGroupRecord;
  /**
   * Only a navigate call for this one route is needed, so a caller can pass the screen's whole
   * navigation object or a small stub.
   */
  navigation: { navigate: (route: 'BloodPerson', params: RootStackParamList['BloodPerson']) => void };
};

/** A blood group with its badge and member counts; opens the group's donors. */
export function BloodGroupItem({ item, navigation }: Props) {
  const t = useText();
  // This text form serves the test ids; the route param is made from the same field by serverId
  // instead.
  const id = serverText(item.blood_group_id);
  // Fills the badge's background, while the badge text stays white from the style sheet. An empty
  // text is falsy, so no background style is added then.
  const colour = serverText(item.imgtxtcolor);
  return (
    <Pressable
      testID={`BloodGroupItem.${id}`}
      style={styles.card}
      onPress={() => navigation.navigate('BloodPerson', { bloodType: serverText(item.blood_group), id: serverId(item.blood_group_id) })}
    >
      <View testID={`BloodGroupItem.${id}.badge`} style={[styles.badge, colour ? { backgroundColor: colour } : null]}>
        <Text style={styles.badgeText}>{serverText(item.blood_group_name)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {serverText(item.blood_group)}
        </Text>
        <View style={styles.counts}>
          <Text style={styles.count} numberOfLines={1}>{`${t('male')}: ${serverText(item.male_count)}`}</Text>
          <Text style={styles.count} numberOfLines={1}>{`${t('female')}: ${serverText(item.female_count)}`}</Text>
        </View>
      </View>
      <MaterialIcons name="keyboard-arrow-right" size={25} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The body's flex of 1 takes the width left between the fixed 70-point badge and the arrow, which
 * keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    padding: 8,
    marginBottom: 10,
  },
  badge: { width: 70, height: 70, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  body: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: 'Lexend-SemiBold', fontSize: fontSizes.main_head, color: colors.primaryText },
  counts: { flexDirection: 'row', gap: 10, marginTop: 6 },
  count: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.subject_desc, color: colors.secondaryText },
});
