/*
 * Shows a waiting page to a member whose details are still being examined, and lets them ask the
 * server for their state again. A press sends the stored user id, and the status in the reply is
 * turned into an outcome that decides both whether a message appears and where to go. While the
 * request runs, a spinner takes the place of the button.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { ScreenBackground } from '../../components/ScreenBackground';
import { useText } from '../../i18n';
import { usePress } from '../../hooks/usePress';
import { showServerMessage } from '../../platform/pressFailure';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { getUserId } from '../../services/storage';
import { colors, fontSizes } from '../../theme';
import { checkStatus } from './api';
import { signInOutcome } from './loginForm';

/**
 * Only the check leads away from here; the screen does not ask the server by itself.
 */
export default function LaunchScreen({ navigation }: StackScreenProps<'LaunchScreen'>) {
  const t = useText();
  useConnectivityWatch('mount');
  // Read once: an id stored later is seen only when the screen opens again.
  const [userId] = useState(getUserId);
  // Its busy flag swaps the button for the spinner in the layout below, so there is nothing to
  // press during a request.
  const status = usePress('check_status');

  // Nothing awaits the returned promise, so void marks it as left on purpose and keeps the press
  // handler's result empty.
  const check = () =>
    void status.run(async (scope) => {
      // Without a stored id the body is an empty object, so no blank user_id is sent.
      const reply = await checkStatus(userId ? { user_id: userId } : {});
      // If the screen was left during the request, a late reply must neither show a message nor
      // move the member elsewhere.
      if (!scope.active()) return;
      // An unknown state says nothing: the member may simply ask again.
      const outcome = signInOutcome(reply?.status);
      // Comes before the message, so a reply with an unknown state stays silent even when the
      // server put a text in it.
      if (outcome === 'none') return;
      // Shown for each remaining outcome. A member still waiting, or one who was refused, matches
      // neither branch below and just stays here with the message.
      showServerMessage(reply.message);
      // Reset removes this screen, so an approved member cannot go back to it. The address branch
      // navigates normally and leaves it underneath.
      if (outcome === 'tabs') navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
      else if (outcome === 'address') navigation.navigate('MyAddress');
    });

  return (
    <ScreenBackground testID="LaunchScreen" source={require('../../../assets/launchscreen.png')}>
      <View style={styles.column}>
        <Image source={require('../../../assets/main_logo.png')} style={styles.logo} cachePolicy="memory-disk" />
        <Text style={styles.welcome}>તરનાવી</Text>
        <Text style={styles.welcome}>આપનું સ્વાગત કરે છે.</Text>
        <Text style={styles.thanks}>{t('thank_you')}</Text>
        <Text style={styles.line}>એડમિન તમારી વિગતોની પરિક્ષણ કરી રહ્યા છે.</Text>
        <Text style={styles.line}>પરિક્ષણ પૂર્ણ થાય તે તમને સૂચવવામાં આવશે.</Text>
        {status.busy ? (
          <ActivityIndicator testID="LaunchScreen.checking" size="large" color={colors.primary} style={styles.check} />
        ) : (
          <Pressable testID="LaunchScreen.check" style={[styles.check, styles.row]} onPress={check}>
            <Text style={styles.checkText}>{t('check_again')}</Text>
            <Ionicons name="refresh-outline" size={24} color={colors.primary} />
          </Pressable>
        )}
      </View>
    </ScreenBackground>
  );
}

/**
 * The spinner and the button share the check style, so the top margin is the same when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  logo: { width: 160, height: 160 },
  welcome: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: colors.primaryText },
  thanks: { fontFamily: 'Lexend-Regular', fontSize: 50, color: colors.primaryText, textAlign: 'center', marginTop: 20 },
  line: { textAlign: 'center', color: colors.primaryText, fontSize: fontSizes.title_head },
  check: { marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  checkText: { fontFamily: 'Lexend-Medium', fontSize: fontSizes.main_head, color: colors.primary },
});
