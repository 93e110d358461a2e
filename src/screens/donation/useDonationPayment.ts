import { useState } from 'react';

import type { StackScreenProps } from '../../navigation/types';
import { usePress } from '../../hooks/usePress';
import { text } from '../../i18n';
import { showToast } from '../../platform/toast';
import { getUserId } from '../../services/storage';
import type { PickedFile } from '../../services/upload';
import { uploadReceiptForm } from '../../services/uploadOnDemand';
import { paymentProblem, paymentTaken } from './paymentForm';

/**
 * The payment form's entries and its send: checks, one upload at a time, then back to the appeal list. Only a
 * payment the server took closes the form; anything else keeps every entry for another press.
 */
export function useDonationPayment(
  donationId: string | number,
  navigation: StackScreenProps<'DonationDetails'>['navigation'],
) {
  const [note, setNote] = useState('');
  const [amount, setAmount] = useState('');
  const [receipt, setReceipt] = useState<PickedFile | null>(null);
  const press = usePress('insert_donation_transaction');

  const send = () => {
    const problem = paymentProblem({ note, amount, receipt });
    if (problem !== null) {
      showToast(text(problem));
      return;
    }
    if (receipt === null) return;
    void press.run(async (scope) => {
      const result = await uploadReceiptForm(receipt, {
        user_id: getUserId(),
        donation_id: donationId,
        note,
        receive_amount: amount,
      });
      // A lost transfer, a server fault or a body that is not JSON: the press answers it.
      if (!result.ok) throw result.error;
      if (!scope.active()) return;
      // A refusal answers as every press's does: its `message`, else its `msg`. The form stays either way.
      const { message, msg } = result;
      if (!paymentTaken(result)) {
        return scope.refused({ status: result.status as number | string | undefined, message, msg });
      }
      if (message !== undefined) showToast(message);
      navigation.navigate('DonationList', undefined, { pop: true });
    });
  };

  return { note, setNote, amount, setAmount, receipt, setReceipt, send, sending: press.busy };
}
