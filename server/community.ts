/*
 * Answers requests for community data straight from db, sending the lists through `success`. That
 * helper takes its status from db.communityStatus, so one control call changes the status of all
 * these endpoints at once while the data stays the same.
 */
import type { Db } from './db';
import { BASE1, field, type Area } from './registry';
import { DONOR_PAGE_SIZE, seedCommunity } from './seed/community';

// Community information: blood groups with paged donors, schools, committees and community halls.

const success = (db: Db, data: unknown) => ({ status: db.communityStatus as number, message: 'success', data });

export const communityArea: Area = {
  seed: seedCommunity,
  register(registry) {
    registry.control('community_status', (body, db) => {
      // Stored without conversion, so a status sent as text goes out as text. A call without one
      // goes back to 1.
      db.communityStatus = (body?.status as number | string | undefined) ?? 1;
      return { ok: true };
    });
    registry.api(BASE1, 'get_blood_grouplist', (_body, db) => success(db, db.bloodGroups));
    registry.api(BASE1, 'get_bloodgroupuser', (body, db) => {
      const group = field(body, 'bloodgroup');
      const offset = Number(field(body, 'offset'));
      // Bad offsets are refused here with a fixed 0, whatever status the control has set.
      if (!Number.isInteger(offset) || offset < 0) return { status: 0, message: 'bad offset' };
      const donors = db.bloodDonors.filter((d) => d.bloodgroup === group);
      // A page past the end is an empty list, not a refusal.
      return success(db, donors.slice(offset * DONOR_PAGE_SIZE, (offset + 1) * DONOR_PAGE_SIZE));
    });
    registry.api(BASE1, 'get_portfolio_with_photos', (_body, db) => success(db, db.schools));
    registry.api(BASE1, 'get_committee_with_photos', (_body, db, { origin }) =>
      success(
        db,
        db.committees.map((c) => ({
          ...c,
          photos: (c.photos as string[]).map((path) => `${origin}public/uploads/${path}`),
        })),
      ),
    );
    registry.api(BASE1, 'get_comunity', (_body, db) => success(db, db.halls));
  },
};
