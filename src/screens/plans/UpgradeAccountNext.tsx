/*
 * Lays out the payment step of a plan purchase: the chosen plan, the bank details to pay to, a
 * message, the receipt and the continue button. The page keeps no state of its own.
 * `usePlanPayment` holds the message, the receipt and the sending flag and gives back the handlers
 * wired in here, while `useBankDetails` supplies the bank block. What the member types or picks
 * goes into the hook and returns as `value` and `preview`; continue calls its `send`, which also
 * does the navigation.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { BankDetailsView, useBankDetails } from '../../components/BankDetails';
import { ButtonComponent } from '../../components/ButtonComponent';
import { ReceiptField } from '../../components/ReceiptField';
import { useText } from '../../i18n';
import { colors } from '../../theme';
import { PlanSummary } from './PlanSummary';
import type { PlanRecord } from './types';
import { usePlanPayment } from './usePlanPayment';

/**
 * A route without a plan falls back to an empty record, so the summary and the hook can read its
 * fields without a null check; each field of `PlanRecord` is optional.
 */
export default function UpgradeAccountNext({ route, navigation }: StackScreenProps<'UpgradeAccountNext'>) {
  const t = useText();
  useHeader(t('upgrade_account'));
  const plan: PlanRecord = route.params.plan ?? {};
  const details = useBankDetails();
  const form = usePlanPayment(plan, route.params.business_id, navigation);

  // The footer sits outside the scroll view, so continue stays in sight however long the content
  // is. With "handled", a tap on a receipt button works while the keyboard is open instead of only
  // closing it.
  return (
    <View testID="UpgradeAccountNext" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View testID="UpgradeAccountNext.plan" style={styles.planBox}>
          <PlanSummary plan={plan} testID="UpgradeAccountNext.plan" />
        </View>
        <View style={styles.qrBox}>
          <BankDetailsView details={details} testID="UpgradeAccountNext.bank" />
        </View>
        <TextInput
          testID="UpgradeAccountNext.message"
          style={styles.message}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder={t('share_your_thoughts')}
          placeholderTextColor={colors.secondaryText}
          value={form.message}
          onChangeText={form.setMessage}
        />
        <ReceiptField
          testID="UpgradeAccountNext"
          look="framed"
          preview={form.preview}
          onPicked={form.pickReceipt}
          onRemove={form.removeReceipt}
        />
        <Text style={styles.notesHead}>{`${t('notes')}:`}</Text>
        <Text style={styles.notes}>{t('payment_instruction')}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonComponent
          testID="UpgradeAccountNext.continue"
          title={t('continue_btn')}
          loader={form.sending}
          onPress={form.send}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10, paddingBottom: 20 },
  planBox: { borderWidth: 1, borderColor: colors.primary, borderRadius: 10, padding: 10 },
  qrBox: { marginTop: 10 },
  message: {
    marginTop: 15,
    height: 100,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    padding: 10,
    backgroundColor: 'rgba(191,184,184,0.09)',
    color: colors.secondaryText,
    fontSize: 13,
    fontFamily: 'Lexend-Regular',
  },
  notesHead: { marginTop: 15, fontFamily: 'Lexend-Bold', fontSize: 16, color: colors.primaryText },
  notes: { fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.secondaryText, marginTop: 4 },
  footer: { padding: 10 },
});
