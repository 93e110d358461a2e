/*
 * Draws one donation appeal as a card and opens its detail page from the price and button area.
 * The record's texts pass through serverText before they reach the screen or the route params. The
 * first appeal picture is looked up once and decides both the top of the card and whether the
 * details page receives an img param.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { useText } from '../../i18n';
import { imageUrl } from '../../services/api';
import { serverText } from '../../services/serverText';
import { colors, fontSizes } from '../../theme';
import { appealPictures } from '../donation/appealView';
import type { DonationRecord } from '../donation/types';

/**
 * Names just the one call the card makes, so a screen can pass its own navigation object as long
 * as that object can open DonationDetails.
 */
export type DonationNavigation = {
  navigate(name: 'DonationDetails', params: RootStackParamList['DonationDetails']): void;
};

export type DonationCardProps = { item: DonationRecord; itemWidth: number; navigation: DonationNavigation };

/**
 * Counted in string length units, before the three dots are added.
 */
const DESCRIPTION_LIMIT = 150;

/** The appeal's description, cut after 150 characters. */
export function shortDescription(name: unknown): string {
  // A text of 149 characters comes back unchanged; one of 200 becomes its first 150 plus three
  // dots, 153 in all.
  const text = serverText(name);
  return text.length < DESCRIPTION_LIMIT ? text : `${text.slice(0, DESCRIPTION_LIMIT)}...`;
}

/** One donation appeal of the home strip. */
export const DonationCard = memo(function DonationCard({ item, itemWidth, navigation }: DonationCardProps) {
  // The component is wrapped in memo, so a parent redraw skips it while item, itemWidth and
  // navigation stay the same references.
  const t = useText();
  // Undefined when the appeal has no pictures; both the route params and the top of the card
  // branch on that.
  const first = appealPictures(item)[0];
  // The param called name carries the title, and amount carries donationNeeded, not the price
  // shown on the card. Without a picture the img key is left out altogether instead of being set
  // to undefined.
  const open = () =>
    navigation.navigate('DonationDetails', {
      id: item.id,
      name: serverText(item.title),
      amount: serverText(item.donationNeeded),
      ...(first !== undefined ? { img: first } : {}),
    });

  // Just the lower part with price and bar reacts to a press; picture, title and description do
  // not. An appeal without a picture repeats its title in a grey block of the same height of 150,
  // which keeps cards in a strip aligned at the top.
  return (
    <View testID={`DonationCard.${String(item.id)}`} style={[styles.card, { width: itemWidth }]}>
      {first === undefined ? (
        <View style={[styles.top, styles.blank]}>
          <Text style={styles.title}>{serverText(item.title)}</Text>
        </View>
      ) : (
        <Image source={{ uri: imageUrl(first) }} style={styles.top} contentFit="cover" />
      )}
      <View style={styles.body}>
        <Text style={styles.title}>{serverText(item.title)}</Text>
        <Text style={styles.description}>{shortDescription(item.name)}</Text>
      </View>
      <Pressable testID={`DonationCard.${String(item.id)}.donate`} onPress={open}>
        <Text style={styles.price} numberOfLines={2} ellipsizeMode="tail">{`₹${serverText(item.price)}`}</Text>
        <View style={styles.bar}>
          <Text style={styles.barText}>{t('Donate_Now')}</Text>
        </View>
      </Pressable>
    </View>
  );
});
DonationCard.displayName = 'DonationCard';

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: 'white',
    borderRadius: 5,
    marginRight: 10,
    overflow: 'hidden',
  },
  top: { width: '100%', height: 150 },
  blank: { backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center' },
  body: { padding: 8 },
  title: { fontFamily: 'Lexend-Medium', fontSize: 15, color: colors.primaryText },
  description: { fontFamily: 'Lexend-Regular', color: colors.secondaryText, fontSize: fontSizes.subject_desc },
  price: { fontFamily: 'Lexend-Bold', fontSize: 20, color: colors.primary, paddingHorizontal: 8 },
  bar: {
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    alignItems: 'center',
    paddingVertical: 8,
    marginTop: 6,
  },
  barText: { color: 'white', fontSize: 13, fontFamily: 'Lexend-Bold' },
});
