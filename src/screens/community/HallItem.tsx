/*
 * Draws one hall as a card whose two press targets share a single handler. That handler passes the
 * record on untouched, with the bookings and images that the card itself does not show, because
 * the hall's page reads them from there. The monthly figure is the record's own count field and is
 * not worked out from the bookings.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { useText } from '../../i18n';
import { imageUrl } from '../../services/api';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import type { HallRecord } from './types';

type Props = {
  item: HallRecord;
  /**
   * Narrowed to the one route the card opens, so its parent needs to supply no more than that,
   * while the parameters stay checked against the route list.
   */
  navigation: { navigate: (route: 'CommunityHall', params: RootStackParamList['CommunityHall']) => void };
};

/** A hall card; the card and its details button open the hall's page with the whole record. */
export function HallItem({ item, navigation }: Props) {
  const t = useText();
  // Shared by the card, its count and its details button as the stem of their test ids: a hall
  // with id 12 gives HallItem.12, HallItem.12.count and HallItem.12.details.
  const id = serverText(item.id);
  // One function for both targets, so the card and the button cannot drift apart in what they
  // pass.
  const open = () => navigation.navigate('CommunityHall', { item });
  // The details button lies inside the pressable card. The innermost Pressable takes the touch, so
  // a tap on the button runs open once and does not press the card as well.
  return (
    <Pressable testID={`HallItem.${id}`} style={styles.card} onPress={open}>
      <Image source={{ uri: imageUrl(serverText(item.banner)) }} style={styles.banner} contentFit="cover" />
      <View style={styles.head}>
        <Text style={styles.name}>{serverText(item.name)}</Text>
        <Text style={styles.village}>{`${t('village')} : ${serverText(item.village_name)}`}</Text>
      </View>
      <Text style={styles.description}>{serverText(item.description)}</Text>
      <View style={styles.rule} />
      <View style={styles.bottom}>
        <View style={styles.count}>
          <MaterialIcons name="check-circle" size={20} color={colors.primary} />
          <Text testID={`HallItem.${id}.count`} style={styles.countText}>
            {`${serverText(item.count)} ${t('bookings_this_month')}`}
          </Text>
        </View>
        <Pressable testID={`HallItem.${id}.details`} style={styles.details} onPress={open}>
          <Ionicons name="information-circle-outline" size={20} color="#fff" />
          <Text style={styles.detailsText}>{t('details')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The count block takes the free width of the bottom row and its text may shrink, so a long
 * translation wraps instead of pushing the details button off the card. The banner rounds its own
 * top corners to match the card, which does not clip its children.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    marginBottom: 10,
  },
  banner: { width: '100%', height: 160, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  head: { paddingHorizontal: 10, paddingTop: 10 },
  name: { fontSize: 15, fontFamily: 'Lexend-SemiBold', color: colors.primaryText, textAlign: 'justify' },
  village: { fontSize: 13, fontFamily: 'Lexend-Regular', color: colors.primaryText, marginTop: 10 },
  description: {
    fontSize: 13,
    fontFamily: 'Lexend-Regular',
    color: colors.primaryText,
    marginLeft: 10,
    marginVertical: 10,
  },
  rule: { height: 1, backgroundColor: colors.borderColor },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  count: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 5 },
  countText: { fontSize: 15, fontFamily: 'Lexend-Medium', color: colors.primaryText, flexShrink: 1 },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.primaryText,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  detailsText: { fontSize: 12, fontFamily: 'Lexend-Regular', color: '#fff' },
});
