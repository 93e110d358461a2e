/*
 * Answers the donation requests from tables held in `db`. The home strip, the paged list and the
 * title search all read `db.homeDonations`. A receipt upload checks its appeal against that same
 * table, stores the picture in `db.files` and puts a payment in `db.donationPayments`, which
 * `get_donar_details` then reads back per member. Donors of an appeal come from `db.gifts`, which
 * the upload doesn't touch.
 */
import { newId } from './db';
import { BASE1, field, type Area, type Reply } from './registry';
import { offsetOf, page, serverTime } from './reply';
import { volumeCreditMembers } from './seed/creditSociety';
import { seedDonations, volumeAppeals } from './seed/donations';

// Donation appeals, payments with their receipts, and donors.

export const DONATION_PAGE = 10;

/**
 * The empty `data` keeps the reply in the shape of a list: `missing('user_id')` gives status 0,
 * 'user_id required' and [].
 */
const missing = (what: string): Reply => ({ status: 0, message: `${what} required`, data: [] });

export const donationsArea: Area = {
  seed: seedDonations,
  register(r) {
    // The home strip shows the open appeals of the same table.
    r.api(BASE1, 'get_donation_list_home', (body, db) => {
      if (!field(body, 'user_id')) return missing('user_id');
      return { status: 1, message: 'success', data: db.homeDonations.filter((a) => Number(a.status) === 1) };
    });
    r.api(BASE1, 'get_donation_list', (body, db) => {
      if (!field(body, 'user_id')) return missing('user_id');
      // An absent, zero, negative or non-numeric limit fails the `> 0` test and falls back to 10,
      // since NaN compares false.
      const limit = Number(body?.limit) > 0 ? Number(body?.limit) : DONATION_PAGE;
      const rows = page(db.homeDonations, offsetOf(body?.offset), limit);
      return rows.length > 0
        ? { status: 1, message: 'success', data: rows }
        : { status: 0, message: 'કોઈ માહિતી નથી', data: [] };
    });
    r.api(BASE1, 'get_donation_listbyserch', (body, db) => {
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
    r.upload('insert_donation_transaction', (fields, files, db) => {
      const file = files.find((f) => f.name === 'receipt');
      const appeal = db.homeDonations.find((a) => a.id === fields.donation_id);
      // The appeal must exist, since the payment copies its title and picture; nothing is stored
      // before this check passes.
      if (!file?.data || !fields.user_id || !appeal || !fields.receive_amount) {
        return { status: 0, message: 'દાનની વિગત અધૂરી છે.' };
      }
      const member = db.members.find((m) => m.id === fields.user_id);
      // The extension comes from the end of the uploaded name in lower case: 'scan.PDF' gives
      // 'pdf', while a name without one gives 'jpg'.
      const ext = (/\.([A-Za-z0-9]+)$/.exec(file.filename ?? '')?.[1] ?? 'jpg').toLowerCase();
      // One id serves both the payment and its receipt path, which ties the stored file to its
      // row.
      const id = newId(db);
      const receipt = `receipts/receipt_${id}.${ext}`;
      db.files.set(receipt, { type: file.type ?? 'application/octet-stream', data: file.data });
      // Added at the front, so `get_donar_details` lists the newest payment first. The title and
      // picture are copies, so the row stays readable after the appeals are replaced.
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
      // A member without payments still gets status 1 with an empty list, unlike the appeal lists,
      // which answer 0 when nothing is found.
      return { status: 1, message: 'success', data: db.donationPayments.filter((p) => p.user_id === userId) };
    });
    r.api(BASE1, 'get_donation_list_of_user', (body, db) => {
      const rows = db.gifts.filter((g) => g.donation_id === field(body, 'donation_id'));
      return rows.length > 0
        ? { status: 1, message: 'success', data: rows }
        : { status: 0, message: 'કોઈ દાતા નથી', data: [] };
    });
    // Benchmarks: many appeals (three pictures each) and many credit members in place of the seed.
    r.control('seedDonationVolume', (body, db) => {
      // Each count is held between 0 and 5000: 9000 becomes 5000 and -3 becomes 0.
      const appeals = Math.max(0, Math.min(5000, Number(body?.appeals ?? 0)));
      const members = Math.max(0, Math.min(5000, Number(body?.members ?? 0)));
      db.homeDonations = volumeAppeals(appeals);
      db.creditMembers = volumeCreditMembers(db, members);
      return { ok: true, appeals, members };
    });
  },
};
