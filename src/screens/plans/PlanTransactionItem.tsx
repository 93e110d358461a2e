import { memo } from 'react';

import { PaymentCard } from '../../components/PaymentCard';
import { formatDate, readEpochTime } from '../../services/dates';
import { serverText } from '../../services/serverText';
import type { PlanPurchaseRecord } from './types';

/** "DD MMM YYYY" of a purchase time in Unix seconds or milliseconds; a time that is no such number shows as it came. */
export function purchaseDate(createdAt: unknown): string {
  return readEpochTime(createdAt) === null ? serverText(createdAt) : formatDate(createdAt, 'DD MMM YYYY');
}

/** One plan purchase: the business, the plan, its review state, date, price and the receipt. */
export const PlanTransactionItem = memo(function PlanTransactionItem({ item }: { item: PlanPurchaseRecord }) {
  return (
    <PaymentCard
      testID={`PlanTransactionItem.${serverText(item.id)}`}
      picture={item.logo}
      receipt={item.user_photo}
      title={item.business_name}
      subtitle={item.plan_description}
      status={item.status}
      time={purchaseDate(item.created_at)}
      amount={item.plan_price}
    />
  );
});
