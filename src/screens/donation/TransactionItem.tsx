import { Feather } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RequestStatus } from '../../components/RequestStatus';
import { useText } from '../../i18n';
import { openUrl } from '../../platform/openUrl';
import { imageUrl } from '../../services/api';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { dateTime } from './format';
import type { DonationPaymentRecord } from './types';

/** One of the member's payments: appeal, note, review state, time, amount and its receipt. */
export const TransactionItem = memo(function TransactionItem({ item }: { item: DonationPaymentRecord }) {
  const t = useText();
  const id = serverText(item.id);
  return (
    <View testID={`TransactionItem.${id}`} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.left}>
          <Image source={{ uri: imageUrl(serverText(item.user_image)) }} style={styles.picture} />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {serverText(item.donation_name)}
            </Text>
            <Text style={styles.note} numberOfLines={1} ellipsizeMode="tail">
              {serverText(item.note)}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <RequestStatus testID={`TransactionItem.${id}.status`} status={item.status} />
        </View>
      </View>
      <View style={styles.time}>
        <Feather name="clock" size={18} color={colors.primary} />
        <Text style={styles.timeText}>{dateTime(item.created_at)}</Text>
      </View>
      <View style={styles.bottom}>
        <View style={[styles.half, styles.amount]}>
          <Text style={styles.amountText}>{`₹ ${serverText(item.receive_amount)}`}</Text>
        </View>
        <Pressable
          testID={`TransactionItem.${id}.receipt`}
          style={[styles.half, styles.attachment]}
          onPress={() => void openUrl(imageUrl(serverText(item.receipt)))}
        >
          <Text style={styles.attachmentText}>{t('view_attachment')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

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
