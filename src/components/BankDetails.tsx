/*
 * Fetches the payment details through a hook and draws them as a picture, an id under it and
 * labelled rows. The view fetches nothing itself: it takes the details as a prop, so its caller
 * has to hand it what the hook returned. A null there still draws the whole layout, labels
 * included.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../hooks/useListLoad';
import { useText, type TextKey } from '../i18n';
import { imageUrl } from '../services/api';
import { loadBankDetails, type BankDetails } from '../services/bankDetails';
import { serverText } from '../services/serverText';
import { colors, fontSizes } from '../theme';

export type { BankDetails } from '../services/bankDetails';

/**
 * Loads the payment details once, when the screen opens; null until (and unless) a success reply comes. A load
 * lost on the way says "check your internet" while the screen is shown.
 */
export function useBankDetails(): BankDetails | null {
  return useLoad<BankDetails | null>({ initial: null, fetch: loadBankDetails, on: 'mount', label: 'get_bankdetails' })
    .value;
}

/**
 * Each pair holds the text key of the label, then the field of the details; the two can differ, as
 * 'account_number' labels `accountno`. The order here is the order on screen. The field also
 * serves as React key and testID ending (`BankDetails.accountno`), so it may appear only once.
 */
const ROWS: readonly [TextKey, keyof BankDetails][] = [
  ['bank_name', 'bank_name'],
  ['account_number', 'accountno'],
  ['ifsc_code', 'ifsccode'],
  ['branch', 'branch'],
];

/** The UPI code with its id, then the bank rows; empty values until the details arrive. */
export function BankDetailsView({ details, testID = 'BankDetails' }: { details: BankDetails | null; testID?: string }) {
  const t = useText();
  // An empty text leaves out the Image, but the 140 by 140 box around it stays, so the lines below
  // do not jump when the picture comes.
  const qr = serverText(details?.qrcode);
  return (
    <View testID={testID}>
      <View style={styles.upi}>
        <View style={styles.qr}>
          {qr !== '' ? <Image testID={`${testID}.qr`} source={{ uri: imageUrl(qr) }} style={styles.qr} /> : null}
        </View>
        <Text testID={`${testID}.upi`} style={styles.upiId}>
          {serverText(details?.upiid)}
        </Text>
      </View>
      <Text style={styles.heading}>{t('bank_details')}</Text>
      <View style={styles.bar} />
      {ROWS.map(([label, field]) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text testID={`${testID}.${field}`} style={styles.value}>
            {serverText(details?.[field])}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long one wrap inside its row.
 */
const styles = StyleSheet.create({
  upi: { alignItems: 'center', marginVertical: 10 },
  qr: { width: 140, height: 140 },
  upiId: { fontFamily: 'Lexend-Bold', color: colors.primary, textAlign: 'center', marginTop: 5 },
  heading: { fontFamily: 'Lexend-Bold', fontSize: fontSizes.main_head, color: colors.primaryText, marginTop: 10 },
  bar: { width: 80, height: 2, backgroundColor: colors.primaryText, marginTop: 3, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontFamily: 'Lexend-Medium', color: colors.primary, fontSize: fontSizes.post },
  value: { fontFamily: 'Lexend-Regular', color: colors.primaryText, fontSize: fontSizes.post, flexShrink: 1, textAlign: 'right' },
});
