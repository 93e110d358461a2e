/*
 * Offers plans, records a member's request to buy one for a business, and lists that member's
 * purchases. A request links a member, a plan, a business and an uploaded receipt, and each must
 * already be in `db`. Purchases store ids, and `listed` joins in the business's details when they
 * are read.
 */
import { newId, type Db } from './db';
import { BASE1, BASE2, field, type Area, type Reply } from './registry';
import { seedPlans, type PlanPurchase } from './seed/plans';

/** A purchase as "getbusiness_userplan" returns it, with its business's name and logo. */
function listed(db: Db, p: PlanPurchase) {
  // Looked up on each read, so a changed name or logo shows on old purchases too; a business no
  // longer there gives empty text.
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
  seed: seedPlans,
  register(r) {
    // No body: every member is offered the same plans.
    r.api(BASE2, 'get_plan', (_body, db) => ({ status: 1, message: 'success', data: db.plans }));

    r.api(BASE2, 'add_plan_request', (body, db) => {
      const userId = field(body, 'user_id');
      const photo = field(body, 'user_photo');
      const plan = db.plans.find((p) => p.plan_id === field(body, 'plan_id'));
      const business = db.businesses.find((b) => b.id === field(body, 'business_id'));
      // The checks run in order and the first to fail gives the message; nothing is stored before
      // all have passed.
      if (!db.members.some((m) => m.id === userId)) return refused('સભ્ય મળ્યા નથી');
      if (!plan) return refused('પ્લાન મળ્યો નથી');
      if (!business || business.user_id !== userId) return refused('ફક્ત પોતાના વ્યવસાય માટે પ્લાન લઈ શકાય');
      // The photo must be a key of `db.files`, which is the path `upload_image` returns, so the
      // upload has to come first.
      if (photo === '' || !db.files.has(photo)) return refused('કૃપા કરીને રસીદ અપલોડ કરો');
      // The price comes from the plan, never from the request, while the description may be the
      // sender's own. `created_at` is in whole seconds, not milliseconds.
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
      // Put at the front, so the list comes back newest first.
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
