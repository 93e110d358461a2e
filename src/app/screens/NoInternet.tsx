/*
 * Shows a fixed offline notice, an icon over a translated message, and starts the connectivity
 * watch when it mounts. The screen has no button and does no navigation itself, so any reaction to
 * a returning connection has to come from `useConnectivityWatch`.
 */
import { Feather } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { colors } from '../../theme';

export default function NoInternet() {
  const t = useText();
  useConnectivityWatch('mount', 'noInternet');
  return (
    <View testID="NoInternet" style={styles.root}>
      <Feather name="wifi-off" size={60} color="black" />
      <Text style={styles.text}>{t('check_internet')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, color: colors.primaryText, textAlign: 'center' },
});
