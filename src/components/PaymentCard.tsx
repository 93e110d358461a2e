/*
 * Draws one payment as a card from raw server values. Paths go through `serverText` and then
 * `imageUrl`, and the other server texts through `serverText` alone, while the status goes
 * unchanged to `RequestStatus`. The receipt address decides whether the card's lower right half is
 * a button or a blank. The card holds no state of its own.
 */
import { Feather } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../i18n';
import { openUrl } from '../platform/openUrl';
import { imageUrl } from '../services/api';
import { serverText } from '../services/serverText';
import { colors } from '../theme';
import { RequestStatus } from './RequestStatus';

/**
 * Server values are typed `unknown` so that a row's fields can be passed as they came; `time` is
 * drawn as given and must already be a string.
 */
export type PaymentCardProps = {
  /** The badge is `${testID}.status`, the attachment button `${testID}.receipt`. */
  testID: string;
  /** Server-relative paths of the picture on the left and of the uploaded receipt. */
  picture: unknown;
  /**
   * Null, blanks or a bare slash count as no receipt.
   */
  receipt: unknown;
  /**
   * Kept to one line, cut with an ellipsis at the end; the same goes for `subtitle`.
   */
  title: unknown;
  subtitle: unknown;
  /** A `RequestStatus` value. */
  status: unknown;
  /** The time, already formatted. */
  time: string;
  /** Shown after "₹ ". */
  amount: unknown;
};

/**
 * One of the member's payments under review: what it was for, its state, time, amount and its receipt. A
 * receipt path that names no file gives no attachment button (it would open the bare uploads folder).
 */
export function PaymentCard({ testID, picture, receipt, title, subtitle, status, time, amount }: PaymentCardProps) {
  const t = useText();
  // Worked out once, so the check for a button and the press use the same address. 'receipts/r
  // 1.png' becomes `IMAGE_URL` plus 'receipts/r%201.png', while '   ' becomes '' and drops the
  // button.
  const receiptUrl = imageUrl(serverText(receipt));
  // The bottom row has two halves in both cases: without a receipt an empty white half takes the
  // button's place, so the amount keeps its width and the top border runs across. The picture has
  // no such branch; an empty address is still passed on and its box stays blank.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.left}>
          <Image testID={`${testID}.picture`} source={{ uri: imageUrl(serverText(picture)) }} style={styles.picture} />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {serverText(title)}
            </Text>
            <Text style={styles.note} numberOfLines={1} ellipsizeMode="tail">
              {serverText(subtitle)}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <RequestStatus testID={`${testID}.status`} status={status} />
        </View>
      </View>
      <View style={styles.time}>
        <Feather name="clock" size={18} color={colors.primary} />
        <Text testID={`${testID}.time`} style={styles.timeText}>
          {time}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={[styles.half, styles.amount]}>
          <Text style={styles.amountText}>{`₹ ${serverText(amount)}`}</Text>
        </View>
        {receiptUrl !== '' ? (
          <Pressable
            testID={`${testID}.receipt`}
            accessibilityRole="button"
            style={[styles.half, styles.attachment]}
            onPress={() => void openUrl(receiptUrl)}
          >
            <Text style={styles.attachmentText}>{t('view_attachment')}</Text>
          </Pressable>
        ) : (
          <View style={[styles.half, styles.amount]} />
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured button to the card's rounded corners. The top row is
 * shared 7 to 3 between the names and the badge, and `names` takes what the 20% wide picture
 * leaves.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: 'white',
    borderRadius: 5,
    marginBottom: 10,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', paddingTop: 10, paddingHorizontal: 10 },
  left: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 3, alignItems: 'flex-end', paddingTop: 7 },
  picture: { width: '20%', height: 50, borderRadius: 5 },
  names: { flex: 1, marginLeft: 8 },
  name: { fontFamily: 'Lexend-Bold', fontSize: 17, color: colors.primaryText },
  note: { fontFamily: 'Lexend-Medium', fontSize: 13, color: colors.secondaryText },
  time: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  timeText: { marginLeft: 5, fontFamily: 'Lexend-Medium', fontSize: 14, color: colors.primary },
  bottom: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  amount: { backgroundColor: 'white', borderTopWidth: 1, borderTopColor: colors.borderColor },
  amountText: { fontFamily: 'Lexend-Regular', fontSize: 16, color: colors.primaryText },
  attachment: { backgroundColor: colors.primary },
  attachmentText: { fontFamily: 'Lexend-Bold', fontSize: 14, color: 'white' },
});
