import type { Db, Id } from './db';
import { newId } from './db';
import { demoPicture, once } from './png';
import { BASE1, BASE2, field, type Area, type Reply } from './registry';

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

declare module './db' {
  interface Db {
    plans: Plan[];
    planPurchases: PlanPurchase[];
  }
}

const DAY = 24 * 60 * 60;
export const SEED_RECEIPT = 'receipts/plan_receipt_seed.png';

function seed(db: Db) {
  db.plans = [
    { plan_id: '1', plan_name: 'Basic', plan_price_description: '199', plan_description: '૧ મહિનો હોમ સ્લાઇડરમાં જાહેરાત' },
    { plan_id: '2', plan_name: 'Pro', plan_price_description: '499', plan_description: '૩ મહિના હોમ સ્લાઇડર અને ટોચ પર યાદી' },
    { plan_id: '3', plan_name: 'Premium', plan_price_description: '999', plan_description: '૧ વર્ષ બધી જગ્યાએ પ્રથમ સ્થાન' },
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

/** A purchase as "getbusiness_userplan" returns it, with its business's name and logo. */
function listed(db: Db, p: PlanPurchase) {
  const business = db.businesses.find((b) => b.id === p.business_id);
  return {
    id: p.id,
    business_id: p.business_id,
    plan_id: p.plan_id,
    logo: business?.logo ?? '',
    business_name: business?.business_name ?? '',
    plan_description: p.plan_description,
    plan_price: p.plan_price,
    status: p.status,
    created_at: p.created_at,
    user_photo: p.user_photo,
  };
}

const refused = (message: string): Reply => ({ status: 0, message });

export const plansArea: Area = {
  seed,
  register(r) {
    // No body: every member is offered the same plans.
    r.api(BASE2, 'get_plan', (_body, db) => ({ status: 1, message: 'success', data: db.plans }));

    r.api(BASE2, 'add_plan_request', (body, db) => {
      const userId = field(body, 'user_id');
      const photo = field(body, 'user_photo');
      const plan = db.plans.find((p) => p.plan_id === field(body, 'plan_id'));
      const business = db.businesses.find((b) => b.id === field(body, 'business_id'));
      if (!db.members.some((m) => m.id === userId)) return refused('સભ્ય મળ્યા નથી');
      if (!plan) return refused('પ્લાન મળ્યો નથી');
      if (!business || business.user_id !== userId) return refused('ફક્ત પોતાના વ્યવસાય માટે પ્લાન લઈ શકાય');
      if (photo === '' || !db.files.has(photo)) return refused('કૃપા કરીને રસીદ અપલોડ કરો');
      const purchase: PlanPurchase = {
        id: newId(db),
        user_id: userId,
        business_id: business.id,
        plan_id: plan.plan_id,
        plan_description: field(body, 'plan_description') || plan.plan_description,
        plan_price: plan.plan_price_description,
        status: '0',
        created_at: Math.floor(Date.now() / 1000),
        user_photo: photo,
        text: field(body, 'text'),
      };
      db.planPurchases.unshift(purchase);
      return { status: 1, message: 'તમારી વિનંતી મળી છે, ચકાસણી પછી મંજૂર થશે.' };
    });

    r.api(BASE1, 'getbusiness_userplan', (body, db) => {
      const userId = field(body, 'user_id');
      return {
        status: 1,
        message: 'success',
        data: db.planPurchases.filter((p) => p.user_id === userId).map((p) => listed(db, p)),
      };
    });
  },
};
