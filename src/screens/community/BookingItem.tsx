/*
 * Turns one entry of a hall's booking_data into a card that has no state, requests or presses of
 * its own. Plain fields pass through serverText, while the day and the two hours go through the
 * formatters of communityView first. The test id comes from the caller, which numbers the cards by
 * position, since nothing here reads an id from the record.
 */
import { FontAwesome } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { bookingDate, convertTo12HourFormat } from './communityView';
import type { BookingRecord } from './types';

/** One booking of a hall: name, function, day and hours. */
export function BookingItem({ item, testID }: { item: BookingRecord; testID: string }) {
  const t = useText();
  // The ids of the date and time texts hang off testID: BookingItem.0 gives BookingItem.0.date and
  // BookingItem.0.time, so the caller must keep testID unique on the screen.
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.name} numberOfLines={1}>
        {serverText(item.name)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>{`${t('function')}: ${serverText(item.function_type)}`}</Text>
      <View style={styles.iconRow}>
        <FontAwesome name="calendar-o" size={18} color="black" />
        <Text testID={`${testID}.date`} style={styles.iconText}>
          {bookingDate(item.Date)}
        </Text>
      </View>
      <View style={styles.iconRow}>
        <FontAwesome name="clock-o" size={18} color="black" />
        <Text testID={`${testID}.time`} style={styles.iconText}>
          {`${convertTo12HourFormat(item.starttime)} ${t('to')} ${convertTo12HourFormat(item.endtime)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * borderBottomWidth wins over borderWidth on its own side, so the card has edges of 1 and a bottom
 * edge of 5.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderBottomWidth: 5,
    borderColor: colors.borderColor,
    borderRadius: 5,
    marginBottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  name: { fontSize: 16, fontFamily: 'Lexend-SemiBold', color: colors.primaryText },
  line: { fontSize: 13, fontFamily: 'Lexend-Regular', color: colors.primaryText, marginTop: 2 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  iconText: { marginLeft: 10, fontFamily: 'Lexend-Regular', fontSize: 13, color: 'black' },
});
