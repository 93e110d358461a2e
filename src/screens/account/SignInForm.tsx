/*
 * Renders a controlled sign-in form that keeps no state: each edit leaves through a callback and
 * shows only once the parent passes the new value back in. The press goes out the same way, so
 * checking and sending the entries is up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomTextInput } from '../../components/CustomTextInput';
import { PasswordField } from '../../components/PasswordField';
import { useText } from '../../i18n';

type Props = {
  mobile: string;
  password: string;
  onMobile: (value: string) => void;
  onPassword: (value: string) => void;
  /**
   * Drives the button's loader only; the two inputs stay wired to their callbacks while it is on.
   */
  busy: boolean;
  onSignIn: () => void;
};

/** The sign-in half of the sign-in screen: mobile number, password and the sign-in button. */
export function SignInForm({ mobile, password, onMobile, onPassword, busy, onSignIn }: Props) {
  const t = useText();
  return (
    <View style={styles.form}>
      <CustomTextInput
        testID="Login.mobile"
        label={t('mobile_number')}
        value={mobile}
        onChangeText={onMobile}
        keyboardType="number-pad"
        length={10}
      />
      <PasswordField testID="Login.password" label={t('password')} value={password} onChangeText={onPassword} />
      <View style={styles.gap} />
      <ButtonComponent testID="Login.login" title={t('login')} stage="0" loader={busy} onPress={onSignIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10 },
  gap: { height: 6 },
});
