/*
 * Shows the chosen appeal, the bank details to pay into and a form for reporting the payment with
 * its receipt. The appeal comes entirely from the route parameters, while the bank details and the
 * form state each come from a hook. Edits go straight to the setters of the form hook and return
 * as field values, and the send button calls the hook, which was given the appeal id and the
 * navigation object.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { BankDetailsView, useBankDetails } from '../../components/BankDetails';
import { ButtonComponent } from '../../components/ButtonComponent';
import { ReceiptField } from '../../components/ReceiptField';
import { useText } from '../../i18n';
import { imageUrl } from '../../services/api';
import { colors, fontSizes } from '../../theme';
import { serverText } from '../../services/serverText';
import { useDonationPayment } from './useDonationPayment';

export default function DonationDetails({ route, navigation }: StackScreenProps<'DonationDetails'>) {
  const t = useText();
  useHeader(t('donation_details'));
  // This amount is the sum the appeal asks for and is only displayed; what the member pays is
  // form.amount. For an appeal of 320000 the heading shows ₹ 320000 while the field below holds,
  // say, 500.
  const { id, name, amount, img } = route.params;
  const details = useBankDetails();
  // The id ties the payment to this appeal, and the navigation object lets the hook leave the
  // screen once a payment is taken.
  const form = useDonationPayment(id, navigation);
  // img may be absent from the parameters, so it is turned into text first and the test below
  // needs only to compare with the empty string.
  const picture = serverText(img);

  // The send button sits outside the scroll view, so it stays in reach however long the bank
  // details are. Taps are persisted as "handled", which lets the receipt controls react to the
  // first tap while the keyboard is open. Picking and removing a receipt both go through
  // setReceipt; removal stores null, and the preview then disappears.
  return (
    <View testID="DonationDetails" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.appeal}>
          {/* Without a picture path the box stays empty: never an address ending in "undefined". */}
          <View style={styles.picture}>
            {picture !== '' ? (
              <Image testID="DonationDetails.picture" source={{ uri: imageUrl(picture) }} style={styles.picture} />
            ) : null}
          </View>
          <View style={styles.appealText}>
            <Text style={styles.name}>{serverText(name)}</Text>
            <Text style={styles.needed} numberOfLines={1} ellipsizeMode="tail">
              {`${t('amount_needed')}: ₹ ${serverText(amount)}`}
            </Text>
          </View>
        </View>
        <BankDetailsView details={details} testID="DonationDetails.bank" />
        <TextInput
          testID="DonationDetails.note"
          style={[styles.field, styles.note]}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder={t('share_your_thoughts')}
          placeholderTextColor={colors.secondaryText}
          value={form.note}
          onChangeText={form.setNote}
        />
        <TextInput
          testID="DonationDetails.amount"
          style={styles.field}
          keyboardType="number-pad"
          placeholder={t('enter_the_amount')}
          placeholderTextColor={colors.secondaryText}
          value={form.amount}
          onChangeText={form.setAmount}
        />
        <ReceiptField
          testID="DonationDetails"
          preview={form.receipt?.uri ?? null}
          onPicked={form.setReceipt}
          onRemove={() => form.setReceipt(null)}
        />
        <Text style={styles.notes}>
          <Text style={styles.notesHead}>{`${t('notes')}:`}</Text> {t('payment_instruction')}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonComponent
          testID="DonationDetails.send"
          title={t('Donate_Now_btn')}
          loader={form.sending}
          onPress={form.send}
        />
      </View>
    </View>
  );
}

/**
 * The picture style serves both the box and the image inside it, so the 70 by 70 space and its
 * grey background remain when there is no picture. The note style is laid over the field style and
 * adds only a minimum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10, paddingBottom: 20 },
  appeal: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  picture: { width: 70, height: 70, borderRadius: 5, backgroundColor: colors.doubleLightGrey },
  appealText: { flex: 1, marginLeft: 10 },
  name: { fontFamily: 'Lexend-Bold', fontSize: fontSizes.subject_head, color: colors.primaryText },
  needed: { fontFamily: 'Lexend-Medium', fontSize: fontSizes.post, color: colors.primary, marginTop: 4 },
  field: {
    borderWidth: 1,
    borderColor: colors.dropBorder,
    borderRadius: 5,
    padding: 10,
    marginTop: 12,
    fontFamily: 'Lexend-Regular',
    fontSize: fontSizes.textinput,
    color: colors.primaryText,
  },
  note: { minHeight: 80 },
  notes: { marginTop: 15, fontFamily: 'Lexend-Regular', color: colors.secondaryText, fontSize: fontSizes.subject_desc },
  notesHead: { fontFamily: 'Lexend-Bold', color: colors.primaryText },
  footer: { padding: 10 },
});
