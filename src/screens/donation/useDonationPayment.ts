import { useState } from 'react';

import type { StackScreenProps } from '../../navigation/types';
import { text } from '../../i18n';
import { showPressFailure } from '../../platform/pressFailure';
import { showToast } from '../../platform/toast';
import { getUserId } from '../../services/storage';
import type { PickedFile } from '../../services/upload';
import { uploadReceiptForm } from '../../services/uploadOnDemand';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { paymentProblem } from './payment';

/** The payment form's entries and its send: checks, one upload at a time, then back to the appeal list. */
export function useDonationPayment(
  donationId: string | number,
  navigation: StackScreenProps<'DonationDetails'>['navigation'],
) {
  const [note, setNote] = useState('');
  const [amount, setAmount] = useState('');
  const [receipt, setReceipt] = useState<PickedFile | null>(null);
  const flight = useSingleFlight();

  const send = () => {
    const problem = paymentProblem({ note, amount, receipt });
    if (problem !== null) {
      showToast(text(problem));
      return;
    }
    if (receipt === null) return;
    // Presses while the upload runs are ignored: one payment per double tap.
    void flight.run(async () => {
      const result = await uploadReceiptForm(receipt, {
        user_id: getUserId(),
        donation_id: donationId,
        note,
        receive_amount: amount,
      });
      // A lost transfer or a body that is not JSON: the entries stay for another press.
      if (!result.ok) {
        showPressFailure(result.error);
        return;
      }
      if (result.message !== undefined) showToast(result.message);
      navigation.navigate('DonationList', undefined, { pop: true });
    });
  };

  return { note, setNote, amount, setAmount, receipt, setReceipt, send, sending: flight.busy };
}
