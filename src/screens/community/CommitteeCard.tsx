/*
 * Draws one committee as a pressable card and passes its record on to the committee page. The
 * texts and the picture come from the nested info, while the test id and the navigation parameter
 * come from the full record.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { imageUrl } from '../../services/api';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import type { CommitteeInfo, CommitteeRecord } from './types';

type Props = {
  item: CommitteeInfo;
  /**
   * The page reads member_info and photos from this record, so passing the nested info in its
   * place would leave those tabs without data.
   */
  fullitem: CommitteeRecord;
  /**
   * Typed down to the one call the card makes, so a parent can pass its own navigation object as
   * long as it can reach CommitteeContent, and the parameters are still checked against the route
   * list.
   */
  navigation: { navigate: (route: 'CommitteeContent', params: RootStackParamList['CommitteeContent']) => void };
};

/** A committee card; it hands the whole record to the committee page. */
export function CommitteeCard({ item, fullitem, navigation }: Props) {
  return (
    <Pressable
      testID={`CommitteeCard.${serverText(fullitem.id)}`}
      style={styles.card}
      onPress={() => navigation.navigate('CommitteeContent', { item: fullitem })}
    >
      <Image source={{ uri: imageUrl(serverText(item.schoollogo)) }} style={styles.picture} contentFit="cover" />
      <View style={styles.row}>
        <Text style={styles.name}>{serverText(item.name)}</Text>
        <MaterialIcons name="keyboard-arrow-right" size={25} color={colors.primary} />
      </View>
      <View style={[styles.row, styles.last]}>
        <MaterialCommunityIcons name="dots-hexagon" size={20} color={colors.primary} />
        <Text style={styles.short}>{serverText(item.short_content)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The card does not clip its children, so the picture rounds its own top corners with the card's
 * radius of 5; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    marginBottom: 10,
  },
  picture: { width: '100%', height: 135, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 8, gap: 6 },
  last: { paddingBottom: 10 },
  name: { flex: 1, fontSize: 16, fontFamily: 'Lexend-SemiBold', color: colors.primaryText },
  short: { flex: 1, fontSize: 13, fontFamily: 'Lexend-Regular', color: colors.primaryText },
});
