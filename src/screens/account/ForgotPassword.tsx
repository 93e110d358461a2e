/*
 * Asks for an e-mail address, checks its form locally, and has the server send the reset mail. A
 * press goes through the local check first, and a problem ends it with a toast and no request.
 * Otherwise the request runs inside the press hook, whose busy flag drives the button's loader.
 * Success shows the server's message and returns to sign-in; a refusal keeps the member here with
 * the typed text intact.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomTextInput } from '../../components/CustomTextInput';
import { useText, type TextKey } from '../../i18n';
import { usePress } from '../../hooks/usePress';
import { showServerMessage } from '../../platform/pressFailure';
import { showToast } from '../../platform/toast';
import { isSuccessLoose } from '../../services/api';
import { colors, fontSizes } from '../../theme';
import { forgotPassword } from './api';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first failed check of the e-mail text, or null when it may be sent as typed. */
export function emailProblem(email: string): TextKey | null {
  // Trimming serves only this emptiness test. The pattern below sees the raw text, so an accepted
  // address has no outer spaces and can be sent unchanged.
  if (email.trim() === '') return 'please_enter_email_id';
  return EMAIL.test(email) ? null : 'please_enter_valid_email_address';
}

/**
 * The e-mail text is the only state held here; whether a request is running is read from the press
 * hook.
 */
export default function ForgotPassword({ navigation }: StackScreenProps<'ForgotPassword'>) {
  const t = useText();
  const [email, setEmail] = useState('');
  // One request at a time: each one sends the member a reset mail.
  const send = usePress('forgot_password');

  // The order matters: the local check runs before the press hook is engaged, so a bad address
  // never shows the loader.
  const forgotClick = () => {
    const problem = emailProblem(email);
    if (problem) return showToast(t(problem));
    void send.run(async (scope) => {
      const reply = await forgotPassword({ email_id: email });
      // The member may have left during the request. Leaving here first keeps both the refusal and
      // the success message off other screens, and stops a late jump to sign-in.
      if (!scope.active()) return;
      // A refusal (an unknown address) says why, so the member is not left without an answer.
      if (!isSuccessLoose(reply)) return scope.refused(reply);
      // The message is handed over before navigating.
      showServerMessage(reply.message);
      // With pop, a sign-in screen already in the stack is returned to, rather than a second one
      // being pushed on top. The back link below does the same.
      navigation.navigate('Login', { stage: 0 }, { pop: true });
    });
  };

  return (
    <View testID="ForgotPassword" style={styles.root}>
      <Image source={require('../../../assets/main_logo.png')} style={styles.logo} cachePolicy="memory-disk" />
      <Text style={styles.name}>તરનાવી</Text>
      <Text style={styles.message}>{t('forgot_password_message')}</Text>
      <CustomTextInput
        testID="ForgotPassword.email"
        label={t('email_id')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
      />
      <View style={styles.gap} />
      <ButtonComponent
        testID="ForgotPassword.send"
        title={t('send_email')}
        stage="0"
        loader={send.busy}
        onPress={forgotClick}
      />
      <View style={styles.fill} />
      <Pressable testID="ForgotPassword.back" onPress={() => navigation.navigate('Login', { stage: 0 }, { pop: true })}>
        <Text style={styles.back}>{t('back_to_login')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fill style takes the free height, which pushes the back link to the bottom of the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white', padding: 16 },
  logo: { width: 100, height: 100, alignSelf: 'center', marginTop: 40 },
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: colors.primaryText },
  message: {
    textAlign: 'center',
    fontFamily: 'Lexend-Medium',
    color: 'black',
    fontSize: fontSizes.subject_desc,
    marginVertical: 16,
  },
  gap: { height: 16 },
  fill: { flex: 1 },
  back: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: colors.primary,
    fontSize: fontSizes.subject_head,
    marginBottom: 30,
  },
});
