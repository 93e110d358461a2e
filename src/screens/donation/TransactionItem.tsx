import { memo } from 'react';

import { PaymentCard } from '../../components/PaymentCard';
import { serverText } from '../../services/serverText';
import { dateTime } from './donationView';
import type { DonationPaymentRecord } from './types';

/** One of the member's payments: appeal, note, review state, time, amount and its receipt. */
export const TransactionItem = memo(function TransactionItem({ item }: { item: DonationPaymentRecord }) {
  return (
    <PaymentCard
      testID={`TransactionItem.${serverText(item.id)}`}
      picture={item.user_image}
      receipt={item.receipt}
      title={item.donation_name}
      subtitle={item.note}
      status={item.status}
      time={dateTime(item.created_at)}
      amount={item.receive_amount}
    />
  );
});
