import type { Db } from '../db';
import { PLACES, setAddress } from '../lists';

const SEED_ADDRESS = {
  district_id: '2',
  taluka_id: '21',
  village_id: '211',
  country_id: '1',
  state_id: '1',
  city_id: '1',
  address: 'સમાજ વાડી પાસે, મણિનગર',
};

export function seedAccounts(db: Db): void {
  db.places = PLACES;
  // Accounts past the address step have one on record.
  for (const m of db.members) {
    if (m.seedAccount === true && m.status >= 1) setAddress(db, m, SEED_ADDRESS);
  }
}
