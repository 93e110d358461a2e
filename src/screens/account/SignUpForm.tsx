/*
 * Renders the sign-up entries as a controlled form: it keeps no state and checks nothing, and the
 * parent owns the values. Text entries and gender report through one callback keyed by field,
 * while the password, the terms box, the marital status sheet and the two text links each have
 * their own way out. What the member sees changes only when the parent passes a new `form` or
 * `password`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, TextInput } from 'react-native-paper';

import { CustomTextInput } from '../../components/CustomTextInput';
import { GenderRadios } from '../../components/GenderRadios';
import { PasswordField } from '../../components/PasswordField';
import { useText } from '../../i18n';
import { colors } from '../../theme';
import type { Refill } from './loginForm';

type Props = {
  /**
   * Holds the shown entries except the password, which comes as a separate prop.
   */
  form: Refill;
  password: string;
  /**
   * Takes the key first and returns the handler for that field; `K` ties the two, so the handler
   * for `terms` can't be given a text. The text inputs call the outer function on each render, so
   * it must change nothing until the returned handler runs.
   */
  onField: <K extends keyof Refill>(key: K) => (value: Refill[K]) => void;
  onPassword: (value: string) => void;
  /**
   * Carries no value: the parent flips `form.terms` itself, and the checkbox redraws from that.
   */
  onToggleTerms: () => void;
  /** Opens the marital status sheet. */
  onChooseMarital: () => void;
  /** Opens the terms (1) or the privacy policy (0). */
  onOpenPage: (stage: 0 | 1) => void;
};

/** The sign-up half of the sign-in screen: the member's entries and the terms (its button sits below the scroll). */
export function SignUpForm({ form, password, onField, onPassword, onToggleTerms, onChooseMarital, onOpenPage }: Props) {
  const t = useText();
  // The marital status input sits in a `View` with `pointerEvents="none"`, so a tap passes it by
  // and lands on the `Pressable`, which opens the sheet instead of focusing the input. That is why
  // this input has no `onChangeText`.
  return (
    <View style={styles.form}>
      <CustomTextInput
        testID="Login.firstName"
        label={t('first_name')}
        value={form.firstName}
        onChangeText={onField('firstName')}
        length={50}
      />
      <CustomTextInput
        testID="Login.middleName"
        label={t('middle_name')}
        value={form.middleName}
        onChangeText={onField('middleName')}
        length={50}
      />
      <CustomTextInput
        testID="Login.lastName"
        label={t('last_name')}
        value={form.lastName}
        onChangeText={onField('lastName')}
        length={50}
      />
      <GenderRadios testID="Login" value={form.gender} onChange={(code) => onField('gender')(code)} />
      <Pressable testID="Login.maritalStatus" onPress={onChooseMarital}>
        <View pointerEvents="none">
          <CustomTextInput
            label={t('marital_status')}
            value={form.maritalStatus}
            right={<TextInput.Icon icon="menu-down" />}
          />
        </View>
      </Pressable>
      <CustomTextInput
        testID="Login.regMobile"
        label={t('mobile_number')}
        value={form.mobile}
        onChangeText={onField('mobile')}
        keyboardType="number-pad"
        length={10}
      />
      <CustomTextInput
        testID="Login.email"
        label={t('email')}
        value={form.email}
        onChangeText={onField('email')}
        keyboardType="email-address"
        length={30}
      />
      <PasswordField testID="Login.regPassword" label={t('password')} value={password} onChangeText={onPassword} />
      <View style={styles.termsRow}>
        <Checkbox.Android
          testID="Login.terms"
          status={form.terms ? 'checked' : 'unchecked'}
          color={colors.primary}
          onPress={onToggleTerms}
        />
        <Text style={styles.termsText}>
          {'I agree with the '}
          <Text testID="Login.termsLink" style={styles.link} onPress={() => onOpenPage(1)}>
            T&C
          </Text>
          {' & '}
          <Text testID="Login.privacyLink" style={styles.link} onPress={() => onOpenPage(0)}>
            {' Privacy Policy '}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` keeps the terms sentence within the width left beside the checkbox, so it wraps.
 * `link` sets only a colour because nested text inherits its font from the text around it.
 */
const styles = StyleSheet.create({
  form: { gap: 10 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1, color: colors.primaryText, fontFamily: 'Lexend-Regular' },
  link: { color: colors.primary },
});
