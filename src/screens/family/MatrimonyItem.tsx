/*
 * Draws one row of a matrimony list with three separate touch areas. The large area, with the
 * picture and names, opens the profile screen and hands it the whole candidate. The two icons
 * build an address from the same candidate and give it to the platform to open. Every text and
 * colour from the server passes through a text helper first, and nothing is fetched or stored
 * here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n';
import { openUrl } from '../../platform/openUrl';
import { imageUrl } from '../../services/api';
import { cardText, serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { fullName } from './familyCardView';
import { callAddress, messageAddress } from './matrimonyView';
import type { MatrimonyCandidate } from './types';

/** One candidate: picture and names open the profile; call and message hand over their links. */
export const MatrimonyItem = memo(function MatrimonyItem({ item }: { item: MatrimonyCandidate }) {
  const t = useText();
  const navigation = useNavigation();
  // One string form of the id names all test ids of the row, whether the server sent a number or a
  // string.
  const id = String(item.id);
  // The call and message buttons are siblings of the large Pressable, not children, so a tap on
  // them cannot also open the profile. An empty imgtxtcolor falls through `||` to white.
  return (
    <View testID={`MatrimonyItem.${id}`} style={styles.row}>
      <Pressable
        testID={`MatrimonyItem.${id}.open`}
        style={styles.main}
        onPress={() => navigation.navigate('UserProfile', { profile: item, matrimony: 1 })}
      >
        <View style={[styles.square, { backgroundColor: serverText(item.imgtxtcolor) || 'white' }]}>
          <Image source={{ uri: imageUrl(serverText(item.image)) }} style={styles.picture} />
        </View>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {cardText(fullName(item))}
          </Text>
          <Text style={styles.line}>
            {`${t('family_head')}: `}
            <Text style={styles.value}>{cardText(item.family_head_name, 2)}</Text>
          </Text>
          <Text style={styles.line}>
            {`${t('village')}: `}
            <Text style={styles.value}>{cardText(item.village_name, 2)}</Text>
          </Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable testID={`MatrimonyItem.${id}.call`} hitSlop={8} onPress={() => void openUrl(callAddress(item))}>
          <MaterialIcons testID={`MatrimonyItem.${id}.call.icon`} name="call" size={22} color={colors.primary} />
        </Pressable>
        <Pressable testID={`MatrimonyItem.${id}.message`} hitSlop={8} onPress={() => void openUrl(messageAddress(item))}>
          <MaterialIcons testID={`MatrimonyItem.${id}.message.icon`} name="message" size={22} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The row is shared out by flex: actions keeps a fixed 36, and main takes what is left. The square
 * and the picture are both 70 by 70, so the square's colour shows only where the picture is absent
 * or transparent.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  square: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
  lines: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: 'Lexend-Bold', fontSize: 14, color: colors.primaryText },
  line: { fontFamily: 'Lexend-Regular', fontSize: 12, color: colors.primaryText, marginTop: 2 },
  value: { color: colors.primary },
  actions: { width: 36, alignItems: 'center', justifyContent: 'space-around' },
});
