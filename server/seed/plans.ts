import type { Db, Id } from '../db';
import { demoPicture, once } from '../png';

// Promotion plans, and the approved member's plan requests in every review state.

/** A promotion plan as "get_plan" lists it. */
export type Plan = { plan_id: Id; plan_name: string; plan_price_description: string; plan_description: string };

/** A plan requested for a business; `created_at` in Unix seconds, as the server stores it. */
export type PlanPurchase = {
  id: Id;
  user_id: Id;
  business_id: Id;
  plan_id: Id;
  plan_description: string;
  plan_price: string;
  /** Review state: "0" pending, "1" approved, "2" rejected; the seed also holds one other value. */
  status: string;
  created_at: number;
  user_photo: string;
  text: string;
};

declare module '../db' {
  interface Db {
    plans: Plan[];
    planPurchases: PlanPurchase[];
  }
}

const DAY = 24 * 60 * 60;
export const SEED_RECEIPT = 'receipts/plan_receipt_seed.png';

export function seedPlans(db: Db): void {
  db.plans = [
    {
      plan_id: '1',
      plan_name: 'Basic',
      plan_price_description: '199',
      plan_description: '૧ મહિનો હોમ સ્લાઇડરમાં જાહેરાત',
    },
    {
      plan_id: '2',
      plan_name: 'Pro',
      plan_price_description: '499',
      plan_description: '૩ મહિના હોમ સ્લાઇડર અને ટોચ પર યાદી',
    },
    {
      plan_id: '3',
      plan_name: 'Premium',
      plan_price_description: '999',
      plan_description: '૧ વર્ષ બધી જગ્યાએ પ્રથમ સ્થાન',
    },
  ];
  db.files.set(SEED_RECEIPT, {
    type: 'image/png',
    data: once('plan_receipt_seed', () => demoPicture(200, 300, [255, 255, 255, 255], [76, 161, 16, 255])),
  });
  // The approved seed member's purchases for its first business, one a day, newest first in the reply:
  // pending, approved, rejected and a state the app does not know.
  const owner = db.members.find((m) => m.seedAccount === true && m.status === 2)?.id ?? '1004';
  const business = db.businesses.find((b) => b.user_id === owner);
  const now = Math.floor(Date.now() / 1000);
  db.planPurchases = ['0', '1', '2', '5'].map((status, i) => {
    const plan = db.plans[i % db.plans.length] as Plan;
    return {
      id: String(801 + i),
      user_id: owner,
      business_id: business?.id ?? '501',
      plan_id: plan.plan_id,
      plan_description: plan.plan_description,
      plan_price: plan.plan_price_description,
      status,
      created_at: now - (i + 1) * DAY,
      user_photo: SEED_RECEIPT,
      text: '',
    };
  });
}
