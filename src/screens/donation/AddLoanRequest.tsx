/*
 * Lets a member ask for a loan by typing an amount or tapping a preset one. The text field and the
 * chips write to the same amount state, which send reads. An empty amount gets a toast; otherwise
 * the request runs inside a single-flight guard, whose busy flag swaps the button for a spinner.
 * Success leads back to the society screen, while a refusal or a failure leaves the form and its
 * amount in place for another try.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { ButtonComponent } from '../../components/ButtonComponent';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useText } from '../../i18n';
import { showPressFailure } from '../../platform/pressFailure';
import { showToast } from '../../platform/toast';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessLoose } from '../../services/api';
import { logger } from '../../services/logger';
import { serverText } from '../../services/serverText';
import { getUserDetails, getUserId } from '../../services/storage';
import { colors } from '../../theme';
import { applyForLoan } from './api';
import { LOAN_CHIPS } from './loanRequest';

export default function AddLoanRequest({ navigation }: StackScreenProps<'AddLoanRequest'>) {
  const t = useText();
  useHeader(t('request_loan_title'));
  useConnectivityWatch('mount');
  // Held as text from field to request, so the server receives exactly the characters shown.
  const [amount, setAmount] = useState('');
  // The initializer runs once, on mount, so typing does not read storage again; details stored
  // later do not show until the form is opened anew.
  const [firstName] = useState(() => serverText(getUserDetails().first_name));
  const flight = useSingleFlight();

  const send = () => {
    // Stands outside the guarded run, so an empty amount never turns the button into a spinner.
    if (amount === '') {
      showToast(t('enter_amount'));
      return;
    }
    // The guard holds from the tap itself, before the spinner replaces the button.
    void flight.run(async () => {
      // Failures end in the catch below, so the run started with void does not reject with nobody
      // handling it.
      try {
        const reply = await applyForLoan({ user_id: getUserId(), apply_amount: amount });
        // With pop the stack goes back to the CreditSociety already beneath the form: Tabs,
        // CreditSociety, AddLoanRequest becomes Tabs, CreditSociety. Without it a second society
        // screen would be pushed on top.
        if (isSuccessLoose(reply)) navigation.navigate('CreditSociety', undefined, { pop: true });
        else logger.log('get_loan_transaction_apply refused', reply.status);
      } catch (error) {
        logger.error('get_loan_transaction_apply failed', error);
        showPressFailure(error);
      }
    });
  };

  // A chip replaces the whole amount and does not add to it. Taps are handled while the keyboard
  // is open, so a chip works at the first touch. The footer lies outside the scroll view and stays
  // in sight.
  return (
    <View testID="AddLoanRequest" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.greeting}>
          <Text style={styles.name}>{firstName}</Text>
          {`,${t('greeting')}`}
        </Text>
        <TextInput
          testID="AddLoanRequest.amount"
          style={styles.amount}
          keyboardType="number-pad"
          value={amount}
          onChangeText={setAmount}
        />
        {/* Five to a row. */}
        {[LOAN_CHIPS.slice(0, 5), LOAN_CHIPS.slice(5)].map((row) => (
          <View key={row[0]} style={styles.chips}>
            {row.map((chip) => (
              <Pressable
                key={chip}
                testID={`AddLoanRequest.chip.${chip}`}
                style={styles.chip}
                onPress={() => setAmount(String(chip))}
              >
                <Text style={styles.chipText} numberOfLines={1}>{` ${chip}`}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {flight.busy ? (
          <ActivityIndicator testID="AddLoanRequest.sending" size="large" color={colors.primary} />
        ) : (
          <ButtonComponent testID="AddLoanRequest.send" title={t('request_amount')} onPress={send} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 10 },
  content: { paddingBottom: 20 },
  greeting: { fontFamily: 'Lexend-Regular', fontSize: 15, color: colors.primaryText, marginVertical: 10 },
  name: { color: colors.primary },
  amount: {
    marginBottom: 10,
    borderWidth: 1,
    borderColor: colors.primaryText,
    borderRadius: 5,
    backgroundColor: 'white',
    padding: 10,
    textAlign: 'center',
    fontSize: 20,
    color: colors.primaryText,
    letterSpacing: 20,
  },
  chips: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  chip: {
    borderWidth: 1,
    borderColor: colors.primaryText,
    borderRadius: 15,
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  chipText: { fontFamily: 'Lexend-Medium', color: colors.primary, fontSize: 12 },
  footer: { marginBottom: 10 },
});
