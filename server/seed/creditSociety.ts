/*
 * Fills the credit society's lists and offers a bulk member generator. `seedCreditSociety` looks
 * up the approved member and the village list, so members and places must already be in `db`.
 * Without that member the loan requests stay empty, while news and society members are still
 * created. `volumeCreditMembers` only returns its rows and leaves `db` unchanged.
 */
import type { Db, Id } from '../db';
import { approvedSeedMember } from './members';

// The credit society: its news (HTML, one with a script), the approved member's loan requests,
// who may ask for a loan, and the society's member list.

export type CreditNews = { id: Id; title: string; created_at: string; news_desc: string; start_date: string };
export type LoanRequest = {
  id: Id;
  user_id: Id;
  created_at: string;
  /**
   * Text and number are mixed on purpose in the seed, so compare through `Number(...)` as the code
   * below does.
   */
  status: string | number;
  apply_amount: string;
  /**
   * Empty text unless the request has status 1.
   */
  approved_amount: string;
};
export type CreditMember = {
  id: Id;
  user_id: Id;
  image: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  village_id: string;
  mobile_no: string;
};

declare module '../db' {
  interface Db {
    creditNews: CreditNews[];
    loanRequests: LoanRequest[];
    /** `showbutton` by member id; members not named get 0. */
    loanPermission: Record<Id, number | string>;
    creditMembers: CreditMember[];
  }
}

export function seedCreditSociety(db: Db): void {
  const demo = approvedSeedMember(db);
  // The second item has an empty `created_at`, so a reader of this list must cope with a missing
  // creation date.
  db.creditNews = [
    {
      id: '1',
      title: 'વાર્ષિક સાધારણ સભા',
      created_at: '2026-12-15 10:30:00',
      news_desc:
        '<p>મંડળીની <b>વાર્ષિક સાધારણ સભા</b> તા. ૧૦ જાન્યુઆરીએ સમાજ વાડીમાં યોજાશે.</p>' +
        '<ul><li>હિસાબ મંજૂરી</li><li>નવા સભ્યો</li></ul>' +
        '<p><a href="https://tarnavi.example/sabha">વિગત જુઓ</a></p><script>window.__newsScript = true;</script>',
      start_date: '2027-01-10',
    },
    {
      id: '2',
      title: 'વ્યાજ દરમાં ફેરફાર',
      created_at: '',
      news_desc: '<p>૧ ફેબ્રુઆરીથી ધિરાણ પરનો વ્યાજ દર <i>૯ ટકા</i> રહેશે.</p>',
      start_date: '2027-02-01',
    },
    {
      id: '3',
      title: 'નવી શાખા',
      created_at: '2026-11-02 16:45:00',
      news_desc: '<p>નડિયાદમાં નવી શાખા શરૂ થઈ છે.</p>',
      start_date: '2026-11-02',
    },
  ];
  const states: (string | number)[] = ['0', '1', 2, 1, '3'];
  // For `i` = 3 the status is 1, giving id "704", 40000 asked, 36000 approved and the date
  // 2026-11-04. Months alternate between October and November, so the list isn't in date order.
  db.loanRequests = demo
    ? states.map((status, i) => ({
        id: String(701 + i),
        user_id: demo.id,
        created_at: `2026-1${i % 2}-0${i + 1} 11:0${i}:00`,
        status,
        apply_amount: String(10000 * (i + 1)),
        approved_amount: Number(status) === 1 ? String(9000 * (i + 1)) : '',
      }))
    : [];
  db.loanPermission = {};
  if (demo) db.loanPermission[demo.id] = 1;
  // Another account is told "1" as text, the rest get 0.
  const other = db.members.find((m) => m.seedAccount === true && m.status === 1);
  if (other) db.loanPermission[other.id] = '1';

  const villages = db.places.villages;
  const firsts = ['અમિત', 'ભાવિન', 'ચિરાગ', 'દીપક', 'હિરેન', 'જયેશ', 'કિરણ'];
  const lasts = ['પટેલ', 'શાહ', 'દેસાઈ', 'ભટ્ટ', 'જોષી'];
  // Seven first and five last names share no factor, so the 35 rows use each pairing exactly once.
  // With no villages the lookup yields undefined and `village_id` becomes empty text.
  db.creditMembers = Array.from({ length: 35 }, (_, i) => {
    const village = villages[i % villages.length];
    return {
      id: String(601 + i),
      user_id: String(2001 + i),
      image: 'users/male.png',
      first_name: `${firsts[i % firsts.length] ?? ''}${i + 1}`,
      middle_name: 'ભાઈ',
      last_name: lasts[i % lasts.length] ?? '',
      village_id: village?.id ?? '',
      mobile_no: `97250${String(10000 + i).slice(-5)}`,
    };
  });
}

/** `count` society members, for benchmarks. */
export function volumeCreditMembers(db: Db, count: number): CreditMember[] {
  // Ids start far above the seeded 601 and 2001 ranges. Keeping the last five digits holds phone
  // numbers at ten digits, but they start repeating at `i` = 100000, where 110000 is cut to
  // "10000" again.
  return Array.from({ length: count }, (_, i) => ({
    id: String(20001 + i),
    user_id: String(30001 + i),
    image: 'users/male.png',
    first_name: `સભ્ય${i + 1}`,
    middle_name: 'ભાઈ',
    last_name: 'પટેલ',
    village_id: db.places.villages[i % db.places.villages.length]?.id ?? '',
    mobile_no: `96250${String(10000 + i).slice(-5)}`,
  }));
}
