/*
 * Draws one donation appeal as a card and leads on to its donor list or payment form. The record
 * is first reduced by appealLook and appealPictures to what the card may show: colour or grey
 * pictures, the second amount, an attachment and the buttons. The markup then follows that result
 * without judging the state of the appeal itself. A button press goes through one handler, which
 * turns the action into a route and its parameters.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { PictureSlider } from '../../components/PictureSlider';
import { useText } from '../../i18n';
import { openUrl } from '../../platform/openUrl';
import { imageUrl } from '../../services/api';
import { colors, fontSizes } from '../../theme';
import { appealLook, appealPictures } from './appeal';
import { serverText } from '../../services/serverText';
import type { DonationRecord } from './types';

/**
 * Asks for no more of the navigation object than the two routes this card opens, so any object
 * with these two calls will do, and a wrong set of parameters for either route fails to compile.
 */
export type AppealNavigation = {
  navigate(name: 'DonorList', params: RootStackParamList['DonorList']): void;
  navigate(name: 'DonationDetails', params: RootStackParamList['DonationDetails']): void;
};

/**
 * The card is memoised with the default shallow comparison: it skips a redraw only while both item
 * and navigation are the same objects. A record changed in place would therefore not show.
 */
export type DonationItem2Props = { item: DonationRecord; navigation: AppealNavigation };

/** One appeal of the list: pictures, amounts, the attachment and the buttons its state allows. */
export const DonationItem2 = memo(function DonationItem2({ item, navigation }: DonationItem2Props) {
  const t = useText();
  const look = appealLook(item);
  const pictures = appealPictures(item);
  // The text form serves the test ids; navigation passes on item.id as it came.
  const id = serverText(item.id);
  // Only null is replaced, so an appeal with nothing received yet reads "₹0" in place of a missing
  // number.
  const received = item.donationReceived === null ? 0 : serverText(item.donationReceived);
  // Undefined when the appeal has no pictures; the payment route then gets no img at all.
  const first = pictures[0];
  // Held in a constant of its own so that the null check around the download button still holds
  // for the type inside its press handler.
  const { download } = look;

  // The donor list needs just the id, while the payment screen shows what it is given, so title
  // and needed amount go along as text. The picture goes as the bare path, because that screen
  // applies imageUrl itself; a full address would be built twice. The spread leaves img out
  // entirely when there is no picture.
  const open = (action: 'donors' | 'donate') => {
    if (action === 'donors') navigation.navigate('DonorList', { id: item.id });
    else
      navigation.navigate('DonationDetails', {
        id: item.id,
        name: serverText(item.title),
        amount: serverText(item.donationNeeded),
        ...(first !== undefined ? { img: first } : {}),
      });
  };

  // Slider greyscale is the reverse of look.colour. The red flag colours both the arrow and the
  // text of the second amount, so the two stay in step. A button label is either a key to
  // translate or wording from the server shown as it is, told apart by the presence of "key". The
  // action doubles as the React key, so one card can't hold two buttons with the same action.
  return (
    <View testID={`DonationItem2.${id}`} style={styles.card}>
      <PictureSlider
        testID={`DonationItem2.${id}.slider`}
        pictures={pictures.map(imageUrl)}
        height={170}
        greyscale={!look.colour}
      />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {serverText(item.title)}
      </Text>
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <MaterialIcons name="keyboard-arrow-right" size={18} color={colors.primary} />
          <Text testID={`DonationItem2.${id}.received`} style={[styles.amountText, { color: colors.primary }]}>
            {`₹${received} ${t('received')}`}
          </Text>
        </View>
        <View style={styles.amount}>
          <MaterialIcons name="keyboard-arrow-right" size={18} color={look.second.red ? 'red' : colors.primary} />
          <Text
            testID={`DonationItem2.${id}.second`}
            style={[styles.amountText, { color: look.second.red ? 'red' : colors.primary }]}
          >
            {`₹${serverText(look.second.amount)} ${t(look.second.key)}`}
          </Text>
        </View>
      </View>
      <View style={styles.priceRow}>
        <View>
          <Text style={styles.price}>{`₹${serverText(item.price)}`}</Text>
          <Text style={styles.required}>{`(${t('required_funds')})`}</Text>
        </View>
        {download !== null ? (
          <Pressable
            testID={`DonationItem2.${id}.download`}
            style={styles.download}
            onPress={() => void openUrl(download)}
          >
            <MaterialIcons name="download" size={20} color="white" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {look.buttons.map((b) => (
          <Pressable
            key={b.action}
            testID={`DonationItem2.${id}.${b.action}`}
            onPress={() => open(b.action)}
            style={[styles.button, b.filled ? styles.filled : styles.outline]}
          >
            <Text style={[styles.buttonText, { color: b.filled ? 'white' : colors.primary }]} numberOfLines={1}>
              {'key' in b.label ? t(b.label.key) : b.label.server}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Buttons share the row evenly through flex: two take half each, and a single one fills it. The
 * border belongs to the common style, so filled and outlined buttons keep the same size and differ
 * in background only. The download button is round because its radius of 18 is half its side of
 * 36.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderColor,
    padding: 8,
    marginBottom: 12,
  },
  title: { fontFamily: 'Lexend-Bold', fontSize: fontSizes.main_head, color: colors.primaryText, marginTop: 8 },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  amount: { flexDirection: 'row', alignItems: 'center' },
  amountText: { fontFamily: 'Lexend-Medium', fontSize: fontSizes.post },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  price: { fontFamily: 'Lexend-Bold', fontSize: fontSizes.title_head, color: colors.primary },
  required: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.subject_desc, color: colors.secondaryText },
  download: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, borderRadius: 5, paddingVertical: 10, alignItems: 'center', borderWidth: 1, borderColor: colors.primary },
  filled: { backgroundColor: colors.primary },
  outline: { backgroundColor: 'white' },
  buttonText: { fontFamily: 'Lexend-Bold', fontSize: fontSizes.post },
});
