/*
 * Prepares the donation data: appeals with their pictures and document, bank accounts, one
 * member's payments and a short donor list. `seedDonations` runs the two seeders; the payment side
 * looks up seeded members, so those must exist first. Payments and gifts point at appeal "301" by
 * a literal id, so that appeal has to keep its id. `volumeAppeals` returns rows without storing
 * them, and the files they name are registered by `seedAppeals`.
 */
import type { Db, Id, Member } from '../db';
import { drawPng, demoPicture, once, type Rgba } from '../png';
import { approvedSeedMember } from './members';

// Donation appeals (every payment state and download-button case), bank details, payments and donors.

export type DonationAppeal = {
  id: Id;
  title: string;
  /**
   * Paths into `db.files`; the list may be empty, as in appeal "302".
   */
  img: string[];
  name: string;
  /**
   * Text that may hold grouping commas, such as "5,00,000", so it can't be passed to `Number` as
   * it stands.
   */
  price: string;
  donationNeeded: string;
  /**
   * Null occurs in the seed for an appeal with no received amount on record.
   */
  donationReceived: string | null;
  status: string | number;
  donationBtnText: string;
  document: string;
  /**
   * The seed covers an absent key, null, empty text and other text, so keep these cases distinct
   * when changing the type.
   */
  donationFile?: string | null;
};

export type DonationPayment = {
  id: Id;
  user_id: Id;
  donation_id: Id;
  user_image: string;
  /**
   * A copy of the appeal's title, not a lookup: renaming the appeal leaves its payments with the
   * old name.
   */
  donation_name: string;
  note: string;
  status: string | number;
  created_at: string;
  receive_amount: string;
  receipt: string;
};

/**
 * One donor's entry under an appeal. Name and picture are copied from the member when seeding, so
 * later profile changes don't reach it.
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

declare module '../db' {
  interface Db {
    /** Every appeal: the home strip shows the open ones, the appeal list pages through all. */
    homeDonations: DonationAppeal[];
    bankDetails: Record<string, string>[];
    donationPayments: DonationPayment[];
    gifts: Gift[];
  }
}

/**
 * Three pairs give `appeal_1.png` to `appeal_3.png`. The generated appeals cycle with a fixed `%
 * 3` and `volumeAppeals` lists 1, 2, 3, so those need changing together with this table's length.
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

// A one-page PDF is enough for the download button to open something real.
const DEMO_PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Cells of 14 pixels make a ten by ten board. Pixel (20, 5) lies in column 1, row 0; the sum 1 is
 * odd, so it is white, while the corner cell (0, 0) is black.
 */
function qrPicture(): Buffer {
  // A chequered square standing in for the UPI code.
  return drawPng(140, 140, (x, y) =>
    (Math.floor(x / 14) + Math.floor(y / 14)) % 2 === 0 ? [0, 0, 0, 255] : [255, 255, 255, 255],
  );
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

/**
 * Registers the files first, then builds two handwritten appeals and 23 generated ones, 25 in
 * total.
 */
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

  // In the first appeal, needed and received add up to the price: 320000 + 180000 = 500000. The
  // second covers the sparse case, with no pictures, a null received amount and no document.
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
  // Status repeats every five appeals and the download case every four, so the first 20 rounds
  // pair each status with each download case. Going below 20 would lose some of those pairs.
  for (let i = 0; i < 23; i += 1) {
    const status = STATUS_CYCLE[i % STATUS_CYCLE.length] ?? 1;
    const pictures = 1 + (i % 3);
    // Needed plus received equals the price for each `i`: at `i` = 4 that is 24000 + 46000 =
    // 70000. The same round has two pictures, `appeal_2.png` and `appeal_3.png`, as the numbering
    // wraps from 3 back to 1. `donationFile` is left out here so that every fourth appeal,
    // starting with the first, lacks the key.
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
      // Among the generated appeals, only this case has a document path to go with the field.
      appeal.document = 'donations/school_plan.pdf';
    }
    appeals.push(appeal);
  }
  db.homeDonations = appeals;
}

/**
 * Dropping empty parts before joining avoids doubled or trailing blanks when a member has no
 * middle name.
 */
function fullName(m: Member): string {
  return [m.first_name, m.middle_name, m.last_name].filter(Boolean).join(' ');
}

function seedPayments(db: Db) {
  const demo = approvedSeedMember(db);
  // Account numbers are text because the first starts with a zero that a number would lose. Both
  // rows share one QR picture.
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
  // Payments belong to the approved member, and without one the list is empty. The third entry,
  // `i` = 2, gets id "903", the numeric status 2, the date 2026-12-12 and the amount 1500. The
  // fifth has both an empty status and no receipt.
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
  // Takes up to three members, so fewer seeded members simply mean fewer gifts.
  const donors = db.members.filter((m) => m.seedAccount === true).slice(0, 3);
  // The first gift is 500 on the 20th; the next two are 2000 on the 22nd and 3000 on the 23rd, so
  // the newest comes last. The date text has room for a single extra digit, which the limit of
  // three donors respects.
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

/**
 * Call it once members are seeded. The appeals and payments are written independently, so neither
 * step reads what the other stored.
 */
export function seedDonations(db: Db): void {
  seedAppeals(db);
  seedPayments(db);
}

/** `count` appeals of three pictures each, for benchmarks. */
export function volumeAppeals(count: number): DonationAppeal[] {
  // Statuses cycle as in the seed, while `donationFile` alternates between empty and "file" with
  // the document always set. Ids begin at 10001, well clear of the seeded 301 to 325.
  return Array.from({ length: count }, (_, i) => ({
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
}
