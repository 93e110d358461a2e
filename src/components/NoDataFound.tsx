/*
 * Draws a centred icon, a bold heading and one line of text for a list with nothing to show. Each
 * text falls back to its translated default separately.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../i18n';
import { colors, fontSizes } from '../theme';

/**
 * `subject` and `text` are the two halves of the line under the heading, joined by a space, so
 * giving only `subject` still shows the default second half. An empty string counts as not given,
 * because the fallbacks use `||`.
 */
export type NoDataFoundProps = { head?: string; subject?: string; text?: string; testID?: string };

/** The empty-result view of list screens; empty texts fall back to the defaults. */
export function NoDataFound({ head, subject, text, testID = 'NoDataFound' }: NoDataFoundProps) {
  const t = useText();
  return (
    <View testID={testID} style={styles.panel}>
      <View style={styles.circle}>
        <Ionicons name="receipt-outline" size={55} color="black" />
      </View>
      <Text style={styles.head}>{head || t('no_data_available')}</Text>
      <Text style={styles.line}>
        {`${subject || t('no_information_to_display')} ${text || t('data_begins_with_member_submission')}`}
      </Text>
    </View>
  );
}

/**
 * The circle's radius of 50 is half its 100 side, which makes it round.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#f7f7f9',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  head: { fontFamily: 'Lexend-Bold', fontSize: 18, color: colors.primaryText, textAlign: 'center' },
  line: {
    fontFamily: 'Lexend-Medium',
    fontSize: fontSizes.subject_head,
    color: colors.primaryText,
    textAlign: 'center',
    marginTop: 6,
  },
});
