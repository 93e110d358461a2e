/*
 * Seeds the donation and credit society tables and answers the calls that read or add to them.
 * `donationArea.seed` fills the tables and the pictures they point to, and the handlers set up in
 * `register` work on the `db` passed with each request, so a reset brings the seed back. The seed
 * reads `db.members` and `db.places`, so the areas that fill those must come earlier in the list.
 * Lists go out whole or cut by `page`, and new payments and loan requests go to the front of
 * theirs.
 */
import { newId, type Db, type Id, type Member } from './db';
import { drawPng, demoPicture, once, type Rgba } from './png';
import { BASE1, field, type Area, type Reply } from './registry';

// Donation appeals, payments and donors; the credit society's news, members and loan requests.

export type DonationAppeal = {
  id: Id;
  title: string;
  /**
   * Keys of `db.files`, served under the uploads folder. The list may be empty.
   */
  img: string[];
  name: string;
  /**
   * Text to show, with or without grouping commas: the seed holds both "5,00,000" and "50000".
   */
  price: string;
  donationNeeded: string;
  donationReceived: string | null;
  /**
   * Both 1 and "1" occur, so compare it through `Number`, as the home strip does.
   */
  status: string | number;
  donationBtnText: string;
  document: string;
  donationFile?: string | null;
};

export type DonationPayment = {
  id: Id;
  user_id: Id;
  donation_id: Id;
  /**
   * The appeal's first picture. An upload falls back to the member's own image only when the
   * appeal has none.
   */
  user_image: string;
  /**
   * A copy of the title taken when the payment is made, so a later change to the appeal does not
   * reach it.
   */
  donation_name: string;
  note: string;
  status: string | number;
  created_at: string;
  receive_amount: string;
  /**
   * Key of the stored file in `db.files`, or "" for a payment without a receipt.
   */
  receipt: string;
};

/**
 * A row of an appeal's donor list. It is a table apart from the payments: an uploaded payment adds
 * no gift.
 */
export type Gift = {
  id: Id;
  donation_id: Id;
  user_id: Id;
  user_image: string;
  user_name: string;
  user_village_name: string;
  created_at: string;
  receive_amount: string;
};

/**
 * `news_desc` is HTML, and `created_at` may be empty.
 */
export type CreditNews = { id: Id; title: string; created_at: string; news_desc: string; start_date: string };
export type LoanRequest = {
  id: Id;
  user_id: Id;
  created_at: string;
  status: string | number;
  apply_amount: string;
  /**
   * Stays "" unless an amount was approved.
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
  /**
   * The id of a village in `db.places.villages`, or "" when there is none. "All" is taken by the
   * directory's filter.
   */
  village_id: string;
  mobile_no: string;
};

/**
 * These fields exist for the compiler only. `emptyDb` casts them into being, so until the seed
 * step sets them a handler would read undefined.
 */
declare module './db' {
  interface Db {
    /** Every appeal: the home strip shows the open ones, the appeal list pages through all. */
    homeDonations: DonationAppeal[];
    bankDetails: Record<string, string>[];
    donationPayments: DonationPayment[];
    gifts: Gift[];
    creditNews: CreditNews[];
    loanRequests: LoanRequest[];
    /** `showbutton` by member id; members not named get 0. */
    loanPermission: Record<Id, number | string>;
    creditMembers: CreditMember[];
  }
}

/**
 * The page size when a request names no positive limit, and the size of the page an empty search
 * returns.
 */
export const DONATION_PAGE = 10;
export const CREDIT_PAGE = 10;

/**
 * Three pairs make appeal_1.png to appeal_3.png. The seeded rows pick their pictures with `% 3`,
 * so a change in the number of pairs must be made there too.
 */
const pictureColours: [Rgba, Rgba][] = [
  [
    [241, 196, 15, 255],
    [230, 126, 34, 255],
  ],
  [
    [52, 152, 219, 255],
    [76, 161, 16, 255],
  ],
  [
    [155, 89, 182, 255],
    [231, 76, 60, 255],
  ],
];

/** Text of the time as the server writes it: local, no zone. */
export function serverTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. 5 March 2026 at 9:07:03 gives "2026-03-05 09:07:03".
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

// A one-page PDF is enough for the download button to open something real.
const DEMO_PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

function qrPicture(): Buffer {
  // A chequered square standing in for the UPI code.
  return drawPng(140, 140, (x, y) => ((Math.floor(x / 14) + Math.floor(y / 14)) % 2 === 0 ? [0, 0, 0, 255] : [255, 255, 255, 255]));
}

const APPEAL_TITLES = [
  'મંદિર જીર્ણોદ્ધાર',
  'વિદ્યાર્થી શિષ્યવૃત્તિ',
  'ગૌશાળા સહાય',
  'પુસ્તકાલય',
  'સમાજ વાડી',
  'પાણીની પરબ',
  'વૃદ્ધાશ્રમ',
];
// The card rules differ by status: 1 and "1" alike, 2, 0, "0" and anything else.
const STATUS_CYCLE: (string | number)[] = [1, '1', 2, 0, 3];

function seedAppeals(db: Db) {
  pictureColours.forEach(([from, to], i) => {
    db.files.set(`donations/appeal_${i + 1}.png`, {
      type: 'image/png',
      data: once(`donation_appeal_${i}`, () => demoPicture(480, 300, from, to)),
    });
  });
  db.files.set('donations/school.png', {
    type: 'image/png',
    data: once('donation_school', () => demoPicture(480, 300, [241, 196, 15, 255], [230, 126, 34, 255])),
  });
  db.files.set('donations/school_plan.pdf', { type: 'application/pdf', data: DEMO_PDF });
  db.files.set('bank/upi_qr.png', { type: 'image/png', data: once('upi_qr', qrPicture) });

  // Two appeals written by hand for the extremes: one with a long text, pictures and a document,
  // one with no picture and no amount received.
  const appeals: DonationAppeal[] = [
    {
      id: '301',
      title: 'શાળા વિકાસ ફંડ',
      img: ['donations/school.png', 'donations/appeal_2.png'],
      name:
        'ગામની પ્રાથમિક શાળામાં નવા વર્ગખંડ, પુસ્તકાલય અને પીવાના પાણીની વ્યવસ્થા માટે સમાજના સૌ સભ્યોને ઉદાર હાથે દાન આપવા નમ્ર વિનંતી. ' +
        'આપનું નાનું યોગદાન પણ બાળકોના ભવિષ્ય માટે મોટું કામ કરશે.',
      price: '5,00,000',
      donationNeeded: '320000',
      donationReceived: '180000',
      status: '1',
      donationBtnText: 'દાન કરો',
      document: 'donations/school_plan.pdf',
      donationFile: '',
    },
    {
      id: '302',
      title: 'આરોગ્ય કેમ્પ',
      img: [],
      name: 'ગામમાં વિનામૂલ્યે આરોગ્ય તપાસ કેમ્પ માટે દવાઓ અને સાધનો.',
      price: '75,000',
      donationNeeded: '40000',
      donationReceived: null,
      status: '1',
      donationBtnText: 'દાન કરો',
      document: '',
      donationFile: 'none',
    },
  ];
  // With the two above this makes 25 appeals, so pages of ten hold 10, 10 and 5.
  for (let i = 0; i < 23; i += 1) {
    // Five statuses in turn, of which 1 and "1" are open: ten of the 23 rows, and twelve open
    // appeals in all with the two above.
    const status = STATUS_CYCLE[i % STATUS_CYCLE.length] ?? 1;
    const pictures = 1 + (i % 3);
    // Ids carry on from 302, and the number in the title is the row's place in the list. For i = 4
    // that is id 307, a title ending in 7, and two pictures: appeal_2.png and appeal_3.png.
    const appeal: DonationAppeal = {
      id: String(303 + i),
      title: `${APPEAL_TITLES[i % APPEAL_TITLES.length] ?? ''} ${i + 3}`,
      img: Array.from({ length: pictures }, (_, k) => `donations/appeal_${((i + k) % 3) + 1}.png`),
      name: 'સમાજના કાર્ય માટે દાન.',
      price: String(50000 + i * 5000),
      donationNeeded: String(20000 + i * 1000),
      donationReceived: String(30000 + i * 4000),
      status,
      donationBtnText: Number(status) === 1 ? 'દાન કરો' : 'હજુ દાન કરો',
      document: '',
    };
    // The download button's field: absent, null, another text, or "" with a served document.
    if (i % 4 === 1) appeal.donationFile = null;
    else if (i % 4 === 2) appeal.donationFile = 'file';
    else if (i % 4 === 3) {
      appeal.donationFile = '';
      appeal.document = 'donations/school_plan.pdf';
    }
    appeals.push(appeal);
  }
  db.homeDonations = appeals;
}

/**
 * The seeded account that owns the sample payments and loans. Without one, the callers seed empty
 * lists instead of failing.
 */
function approvedMember(db: Db): Member | undefined {
  return db.members.find((m) => m.seedAccount === true && m.status === 2);
}

function fullName(m: Member): string {
  // Empty parts are left out, so a missing middle name leaves no double space.
  return [m.first_name, m.middle_name, m.last_name].filter(Boolean).join(' ');
}

function seedPayments(db: Db) {
  const demo = approvedMember(db);
  db.bankDetails = [
    {
      id: '1',
      qrcode: 'bank/upi_qr.png',
      upiid: 'tarnavi@upi',
      bank_name: 'ખેડા જિલ્લા સહકારી બેંક',
      accountno: '012345678901',
      ifsccode: 'KDCB0000123',
      branch: 'નડિયાદ',
    },
    {
      id: '2',
      qrcode: 'bank/upi_qr.png',
      upiid: 'second@upi',
      bank_name: 'બીજી બેંક',
      accountno: '999999999999',
      ifsccode: 'SECO0000999',
      branch: 'આણંદ',
    },
  ];
  db.files.set('receipts/receipt_seed.png', {
    type: 'image/png',
    data: once('receipt_seed', () => demoPicture(200, 300, [255, 255, 255, 255], [180, 178, 178, 255])),
  });
  // One payment of every review state, the number 2 among them.
  const states: (string | number)[] = ['0', '1', 2, '3', ''];
  // The last row, i = 4, has id 905, an empty status, 2500 as its amount and no receipt.
  db.donationPayments = demo
    ? states.map((status, i) => ({
        id: String(901 + i),
        user_id: demo.id,
        donation_id: '301',
        user_image: 'donations/school.png',
        donation_name: 'શાળા વિકાસ ફંડ',
        note: i === 0 ? 'સમાજ માટે નાનું યોગદાન' : '',
        status,
        created_at: `2026-12-${String(10 + i).padStart(2, '0')} 15:07:09`,
        receive_amount: String(500 * (i + 1)),
        receipt: i === 4 ? '' : 'receipts/receipt_seed.png',
      }))
    : [];
  // At most three donors, which keeps the day built below to one digit after the 2. Their amounts
  // are 500, 2000 and 3000.
  const donors = db.members.filter((m) => m.seedAccount === true).slice(0, 3);
  db.gifts = donors.map((m, i) => ({
    id: String(801 + i),
    donation_id: '301',
    user_id: m.id,
    user_image: m.image,
    user_name: fullName(m),
    user_village_name: 'તરનાવી',
    created_at: i === 0 ? '2026-12-20 15:07:09' : `2026-12-2${i + 1} 09:30:00`,
    receive_amount: i === 0 ? '500' : String(1000 * (i + 1)),
  }));
}

function seedCredit(db: Db) {
  const demo = approvedMember(db);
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
  // For i = 2 this gives id 703, "2026-10-03 11:02:00", 30000 asked and nothing approved. Only the
  // rows with "1" and 1 have an approved amount, 18000 and 36000. The month switches between
  // October and November, so the list is not in date order.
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
  // Set even when there is no approved member, since the loan handler indexes it for whichever id
  // it is sent.
  db.loanPermission = {};
  if (demo) db.loanPermission[demo.id] = 1;
  // Another account is told "1" as text, the rest get 0.
  const other = db.members.find((m) => m.seedAccount === true && m.status === 1);
  if (other) db.loanPermission[other.id] = '1';

  const villages = db.places.villages;
  const firsts = ['અમિત', 'ભાવિન', 'ચિરાગ', 'દીપક', 'હિરેન', 'જયેશ', 'કિરણ'];
  const lasts = ['પટેલ', 'શાહ', 'દેસાઈ', 'ભટ્ટ', 'જોષી'];
  // 35 members fill three pages of ten and one of five. Seven first names against five last names
  // repeat no pair within 35 rows.
  db.creditMembers = Array.from({ length: 35 }, (_, i) => {
    // With no villages the index is NaN and the village undefined, which ends as an empty
    // `village_id`.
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

/**
 * The offset counts pages, not rows: offset 2 with size 10 gives rows 20 to 29. Past the end the
 * result is an empty list.
 */
const page = <T>(rows: T[], offset: number, size: number) =>
  rows.slice(offset * size, offset * size + size);

/**
 * Takes a number or its text, so 2 and "2" both give 2. Anything else, such as -1, 1.5, "abc" or a
 * missing value, means the first page.
 */
function offsetOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

const missing = (what: string): Reply => ({ status: 0, message: `${what} required`, data: [] });

export const donationArea: Area = {
  // The three steps fill separate tables and none reads what another wrote. The payments and gifts
  // name appeal 301 by a literal id, so that id must stay in the appeals.
  seed(db) {
    seedAppeals(db);
    seedPayments(db);
    seedCredit(db);
  },
  register(r) {
    // The home strip shows the open appeals of the same table.
    r.api(BASE1, 'get_donation_list_home', (body, db) => {
      if (!field(body, 'user_id')) return missing('user_id');
      return { status: 1, message: 'success', data: db.homeDonations.filter((a) => Number(a.status) === 1) };
    });
    r.api(BASE1, 'get_donation_list', (body, db) => {
      if (!field(body, 'user_id')) return missing('user_id');
      // A missing, zero, negative or non-numeric limit falls back to the default, because a
      // comparison with NaN is false.
      const limit = Number(body?.limit) > 0 ? Number(body?.limit) : DONATION_PAGE;
      const rows = page(db.homeDonations, offsetOf(body?.offset), limit);
      // A page past the end answers status 0 with an empty list. With 25 appeals and a limit of
      // 10, offset 2 brings five rows and offset 3 this refusal.
      return rows.length > 0
        ? { status: 1, message: 'success', data: rows }
        : { status: 0, message: 'કોઈ માહિતી નથી', data: [] };
    });
    r.api(BASE1, 'get_donation_listbyserch', (body, db) => {
      // Trimmed, so a search of spaces alone counts as empty. A real search returns its matches in
      // one reply, without paging.
      const search = field(body, 'search').trim();
      // An empty search is the first page of all appeals, so paging on from it adds no card twice.
      const rows =
        search === ''
          ? page(db.homeDonations, 0, DONATION_PAGE)
          : db.homeDonations.filter((a) => a.title.includes(search));
      return rows.length > 0
        ? { status: 1, message: 'success', data: rows }
        : { status: 0, message: 'કોઈ માહિતી નથી', data: [] };
    });
    r.api(BASE1, 'get_bankdetails', (_body, db) => ({ status: 1, message: 'success', data: db.bankDetails }));
    // Stores the receipt and a payment waiting for review, in one call. Each check comes before
    // the first change, so a refused upload uses up no id and leaves no file behind.
    r.upload('insert_donation_transaction', (fields, files, db) => {
      const file = files.find((f) => f.name === 'receipt');
      const appeal = db.homeDonations.find((a) => a.id === fields.donation_id);
      if (!file?.data || !fields.user_id || !appeal || !fields.receive_amount) {
        return { status: 0, message: 'દાનની વિગત અધૂરી છે.' };
      }
      const member = db.members.find((m) => m.id === fields.user_id);
      // "Scan.PNG" gives "png". A name without an extension, or no name, gives "jpg".
      const ext = (/\.([A-Za-z0-9]+)$/.exec(file.filename ?? '')?.[1] ?? 'jpg').toLowerCase();
      // One id serves both the payment and its receipt's file name. `newId` starts above 1000,
      // clear of the seeded payments 901 to 905.
      const id = newId(db);
      const receipt = `receipts/receipt_${id}.${ext}`;
      db.files.set(receipt, { type: file.type ?? 'application/octet-stream', data: file.data });
      // The newest payment comes first, and it starts at "0" whatever the form says.
      db.donationPayments.unshift({
        id,
        user_id: fields.user_id,
        donation_id: appeal.id,
        user_image: appeal.img[0] ?? member?.image ?? '',
        donation_name: appeal.title,
        note: fields.note ?? '',
        status: '0',
        created_at: serverTime(new Date()),
        receive_amount: fields.receive_amount,
        receipt,
      });
      return { status: 1, message: 'આપનું દાન મળ્યું છે, ચકાસણી પછી મંજૂર થશે.' };
    });
    r.api(BASE1, 'get_donar_details', (body, db) => {
      const userId = field(body, 'user_id');
      if (!userId) return missing('user_id');
      // A member without payments gets a success with an empty list, unlike the donor list below,
      // which answers status 0 when it finds nothing.
      return { status: 1, message: 'success', data: db.donationPayments.filter((p) => p.user_id === userId) };
    });
    r.api(BASE1, 'get_donation_list_of_user', (body, db) => {
      const rows = db.gifts.filter((g) => g.donation_id === field(body, 'donation_id'));
      return rows.length > 0
        ? { status: 1, message: 'success', data: rows }
        : { status: 0, message: 'કોઈ દાતા નથી', data: [] };
    });

    r.api(BASE1, 'get_credit_news', (body, db) => {
      // The news goes out under `userdata`, so `missing`, which answers with `data`, does not fit
      // here.
      if (!field(body, 'user_id')) return { status: 0, message: 'user_id required', userdata: [] };
      return { status: 1, message: 'success', userdata: db.creditNews };
    });
    r.api(BASE1, 'get_loan_transaction', (body, db) => {
      const userId = field(body, 'user_id');
      if (!userId) return { status: 0, message: 'user_id required' };
      return {
        status: 1,
        message: 'success',
        showbutton: db.loanPermission[userId] ?? 0,
        req_data: db.loanRequests.filter((l) => l.user_id === userId),
      };
    });
    r.api(BASE1, 'get_loan_transaction_apply', (body, db) => {
      const userId = field(body, 'user_id');
      const amount = field(body, 'apply_amount');
      if (!userId || amount === '') return { status: 0, message: 'રકમ દાખલ કરો' };
      // The member's next list shows this request first.
      db.loanRequests.unshift({
        id: newId(db),
        user_id: userId,
        created_at: serverTime(new Date()),
        status: '0',
        apply_amount: amount,
        approved_amount: '',
      });
      return { status: 1, message: 'આપની લોન વિનંતી મળી છે.' };
    });
    // Benchmarks: many appeals (three pictures each) and many credit members in place of the seed.
    r.control('seedDonationVolume', (body, db) => {
      // Held between 0 and 5000: 7000 becomes 5000 and -3 becomes 0. Leaving a count out also
      // means 0, which empties that table.
      const appeals = Math.max(0, Math.min(5000, Number(body?.appeals ?? 0)));
      const members = Math.max(0, Math.min(5000, Number(body?.members ?? 0)));
      // Only the table is replaced. The pictures and the document it names are still in `db.files`
      // from the seed, and a reset brings the seeded appeals back.
      db.homeDonations = Array.from({ length: appeals }, (_, i) => ({
        id: String(10001 + i),
        title: `દાન અપીલ ${i + 1}`,
        img: [1, 2, 3].map((k) => `donations/appeal_${k}.png`),
        name: '',
        price: '100000',
        donationNeeded: '50000',
        donationReceived: '50000',
        status: STATUS_CYCLE[i % STATUS_CYCLE.length] ?? 1,
        donationBtnText: 'દાન કરો',
        document: 'donations/school_plan.pdf',
        donationFile: i % 2 === 0 ? '' : 'file',
      }));
      db.creditMembers = Array.from({ length: members }, (_, i) => ({
        id: String(20001 + i),
        user_id: String(30001 + i),
        image: 'users/male.png',
        first_name: `સભ્ય${i + 1}`,
        middle_name: 'ભાઈ',
        last_name: 'પટેલ',
        village_id: db.places.villages[i % db.places.villages.length]?.id ?? '',
        mobile_no: `96250${String(10000 + i).slice(-5)}`,
      }));
      // The counts sent back are those after the limits, so a caller can see how many rows there
      // really are.
      return { ok: true, appeals, members };
    });
    r.api(BASE1, 'get_credit_society_wisemember', (body, db) => {
      const key = field(body, 'key').trim();
      const village = field(body, 'village_id') || 'All';
      // Both filters must hold. The key is looked for in the joined name or in the mobile number:
      // "10034" finds only the last seeded member, 9725010034.
      const rows = db.creditMembers.filter(
        (m) =>
          (village === 'All' || m.village_id === village) &&
          (key === '' || `${m.first_name} ${m.middle_name} ${m.last_name}`.includes(key) || m.mobile_no.includes(key)),
      );
      // Paging comes after the filter, so offset 1 is the second page of matches. The village list
      // is always complete, whatever the filter.
      return {
        status: 1,
        message: 'success',
        userdata: page(rows, offsetOf(body?.offset), CREDIT_PAGE),
        village_data: db.places.villages.map((v) => ({ village_id: v.id, village_name: v.name })),
      };
    });
  },
};
