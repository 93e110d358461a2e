/*
 * Answers the credit society's calls from the in-memory data: news, a member's loan requests, a
 * new loan request and a search of the member directory. The seed step fills the tables first, and
 * the handlers then read or change the `db` they are given, so a new request shows up in the
 * member's next list. News and directory rows go out under `userdata`, loan requests under
 * `req_data`.
 */
import { newId } from './db';
import { BASE1, field, type Area } from './registry';
import { offsetOf, page, serverTime } from './reply';
import { seedCreditSociety } from './seed/creditSociety';

// The credit society: its news, loan requests and the member directory.

export const CREDIT_PAGE = 10;

export const creditSocietyArea: Area = {
  seed: seedCreditSociety,
  register(r) {
    r.api(BASE1, 'get_credit_news', (body, db) => {
      if (!field(body, 'user_id')) return { status: 0, message: 'user_id required', userdata: [] };
      return { status: 1, message: 'success', userdata: db.creditNews };
    });
    r.api(BASE1, 'get_loan_transaction', (body, db) => {
      const userId = field(body, 'user_id');
      if (!userId) return { status: 0, message: 'user_id required' };
      // A member without an entry gets 0, and a stored 1 or "1" goes out as it is.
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
      // Put at the front, so the newest request is listed first.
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
    r.api(BASE1, 'get_credit_society_wisemember', (body, db) => {
      const key = field(body, 'key').trim();
      const village = field(body, 'village_id') || 'All';
      // Filtering comes before paging, so the offset counts pages of matches.
      const rows = db.creditMembers.filter(
        (m) =>
          (village === 'All' || m.village_id === village) &&
          (key === '' || `${m.first_name} ${m.middle_name} ${m.last_name}`.includes(key) || m.mobile_no.includes(key)),
      );
      return {
        status: 1,
        message: 'success',
        userdata: page(rows, offsetOf(body?.offset), CREDIT_PAGE),
        village_data: db.places.villages.map((v) => ({ village_id: v.id, village_name: v.name })),
      };
    });
  },
};
