/*
 * Shows a fixed grid of three sample cards in two columns, without requests or state of its own.
 * The screen hands the constant entries to a list, and the list draws each one through the card
 * component. The card's button label is translated, while the titles and names are shown as they
 * are written in the entries.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useText } from '../../i18n';
import { imageUrl } from '../../services/api';
import { colors } from '../../theme';

/** A fixed sample entry of the unfinished screen. */
export type SampleEntry = { id: number; img: string; title: string; name: string };

/**
 * Ids must stay unique: they key the list rows and form the test ids, such as
 * AddFamilyCard.1.apply. The image addresses are built once, when the module loads.
 */
export const SAMPLE_ENTRIES: readonly SampleEntry[] = [
  { id: 1, img: imageUrl('users/female.png'), title: 'સભ્ય એક', name: 'Daughter' },
  { id: 2, img: imageUrl('users/male.png'), title: 'સભ્ય બે', name: 'Son' },
  { id: 3, img: imageUrl('users/female.png'), title: 'સભ્ય ત્રણ', name: 'Daughter' },
];

/**
 * Navigation comes from the hook, so the list passes nothing but the item; the card therefore has
 * to be rendered inside a navigator.
 */
export function AddFamilyCard({ item }: { item: SampleEntry }) {
  const t = useText();
  const navigation = useNavigation();
  // The hook renders the card again when the window changes size, so the width follows a rotation:
  // a 390-wide window gives (390 - 30) / 2 = 180.
  const { width } = useWindowDimensions();
  return (
    <View testID={`AddFamilyCard.${item.id}`} style={[styles.card, { width: (width - 30) / 2 }]}>
      <Image source={{ uri: item.img }} style={styles.picture} />
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.name}>{item.name}</Text>
      {/* No navigator registers this route: the press changes nothing. */}
      <Pressable
        testID={`AddFamilyCard.${item.id}.apply`}
        style={styles.button}
        onPress={() => navigation.navigate('MatrimonyProfile' as never)}
      >
        <Text style={styles.buttonText}>{t('apply_for_matrimony')}</Text>
      </Pressable>
    </View>
  );
}

export default function AddMatrimonyFamily(_props: StackScreenProps<'AddMatrimonyFamily'>) {
  return (
    <View testID="AddMatrimonyFamily" style={styles.root}>
      <FlatList
        testID="AddMatrimonyFamily.grid"
        data={SAMPLE_ENTRIES}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <AddFamilyCard item={item} />}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

/**
 * Hiding the overflow clips the stretched button at the card's foot to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  grid: { padding: 10 },
  card: {
    margin: 5,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: 120, height: 120, marginTop: 10 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.primaryText, textAlign: 'center', marginTop: 6 },
  name: { fontSize: 13, color: colors.secondaryText, textAlign: 'center' },
  button: { alignSelf: 'stretch', backgroundColor: colors.primary, paddingVertical: 8, marginTop: 8 },
  buttonText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
