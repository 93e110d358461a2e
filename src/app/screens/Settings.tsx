/*
 * Offers two entries, privacy policy and terms, above the logo. Both open the same `Weburl` route
 * and differ only in the `stage` they pass, which `webPageFor` turns into an address: 0 gives the
 * privacy page and 1 the terms page. Those numbers must stay in step with that function.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n';
import { colors } from '../../theme';
import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';

export default function Settings({ navigation }: StackScreenProps<'Settings'>) {
  const t = useText();
  // `Weburl` sets the same title, so the header text does not change when an entry opens.
  useHeader(t('view_more'));
  return (
    <View testID="Settings" style={styles.root}>
      <Pressable
        testID="Settings.privacy"
        style={styles.entry}
        onPress={() => navigation.navigate('Weburl', { stage: 0 })}
      >
        <Text style={styles.entryText}>{t('privacy_policy')}</Text>
      </Pressable>
      <Pressable
        testID="Settings.terms"
        style={styles.entry}
        onPress={() => navigation.navigate('Weburl', { stage: 1 })}
      >
        <Text style={styles.entryText}>{t('terms_conditions')}</Text>
      </Pressable>
      <Image source={require('../../../assets/main_logo.png')} style={styles.logo} />
    </View>
  );
}

/**
 * Entries stretch across the column by default; the logo has a fixed size and needs `alignSelf` to
 * be centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor, padding: 10 },
  entry: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    padding: 14,
    marginBottom: 10,
  },
  entryText: { textAlign: 'center', color: 'black', fontFamily: 'Lexend-Regular', fontSize: 16 },
  logo: { width: 130, height: 130, alignSelf: 'center', marginTop: 20 },
});
