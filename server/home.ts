/*
 * Answers the home screen's slider and version requests from `db`; the version control sets the
 * flag that `get_version` reads.
 */
import { BASE1, field, type Area } from './registry';
import { seedHome } from './seed/home';

export const homeArea: Area = {
  seed: seedHome,
  register(r) {
    r.api(BASE1, 'get_menu_sliders', (body, db) => {
      // A missing location becomes NaN, which equals nothing, so the reply is a success with an
      // empty list.
      const location = Number(body?.location);
      if (!field(body, 'user_id')) return { status: 0, message: 'user_id required', data: [] };
      return {
        status: 1,
        message: 'success',
        data: db.homeSliders.filter((s) => s.location === location).map(({ location: _l, ...rest }) => rest),
      };
    });
    r.api(BASE1, 'get_version', (_body, db) =>
      db.versionRequired ? { status: 0, message: 'Please update the app' } : { status: 1, message: 'Up to date' },
    );
    r.control('version', (body, db) => {
      // Only a real `true` turns it on; the text "true" turns it off.
      db.versionRequired = body?.required === true;
      return { ok: true, required: db.versionRequired };
    });
  },
};
