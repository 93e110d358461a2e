import type { Db, Member } from './db';
import { field, type Body } from './registry';

// The fixed lists several areas share: the linked place lists (district, taluka, village;
// country, state, city) and the family relations.

export type Place = { id: string; name: string; parent: string; grand?: string };

export type Places = {
  districts: Place[];
  talukas: Place[];
  villages: Place[];
  countries: Place[];
  states: Place[];
  cities: Place[];
};

declare module './db' {
  interface Db {
    places: Places;
  }
}

// [id, name, parent id]; villages and cities also name their grandparent (district, country).
export const PLACES: Places = {
  districts: [
    { id: '1', name: 'અમદાવાદ', parent: '' },
    { id: '2', name: 'ખેડા', parent: '' },
    { id: '3', name: 'આણંદ', parent: '' },
  ],
  talukas: [
    { id: '11', name: 'દસ્ક્રોઈ', parent: '1' },
    { id: '12', name: 'સાણંદ', parent: '1' },
    { id: '21', name: 'નડિયાદ', parent: '2' },
    { id: '22', name: 'કપડવંજ', parent: '2' },
    { id: '31', name: 'બોરસદ', parent: '3' },
  ],
  villages: [
    { id: '111', name: 'બારેજા', parent: '11', grand: '1' },
    { id: '112', name: 'અસલાલી', parent: '11', grand: '1' },
    { id: '121', name: 'ગોધાવી', parent: '12', grand: '1' },
    { id: '211', name: 'તરનાવી', parent: '21', grand: '2' },
    // Two villages of one name, as real lists have: each keeps its own id.
    { id: '212', name: 'રામપુર', parent: '21', grand: '2' },
    { id: '213', name: 'રામપુર', parent: '21', grand: '2' },
    { id: '221', name: 'આંતરોલી', parent: '22', grand: '2' },
    { id: '311', name: 'વાસદ', parent: '31', grand: '3' },
  ],
  countries: [
    { id: '1', name: 'ભારત', parent: '' },
    { id: '2', name: 'અમેરિકા', parent: '' },
    { id: '3', name: 'કેનેડા', parent: '' },
  ],
  states: [
    { id: '1', name: 'ગુજરાત', parent: '1' },
    { id: '2', name: 'મહારાષ્ટ્ર', parent: '1' },
    { id: '3', name: 'ન્યૂ જર્સી', parent: '2' },
    { id: '4', name: 'ઓન્ટારિયો', parent: '3' },
  ],
  cities: [
    { id: '1', name: 'અમદાવાદ', parent: '1', grand: '1' },
    { id: '2', name: 'સુરત', parent: '1', grand: '1' },
    { id: '3', name: 'વડોદરા', parent: '1', grand: '1' },
    { id: '4', name: 'મુંબઈ', parent: '2', grand: '1' },
    { id: '5', name: 'એડિસન', parent: '3', grand: '2' },
    { id: '6', name: 'ટોરોન્ટો', parent: '4', grand: '3' },
  ],
};

/** A member's address fields for a village of the lists (the other levels fixed), as seeded records carry them. */
export function placeOf(db: Db, villageId: string) {
  const village = db.places.villages.find((v) => v.id === villageId);
  const taluka = db.places.talukas.find((t) => t.id === village?.parent);
  const district = db.places.districts.find((d) => d.id === village?.grand);
  return {
    village_id: villageId,
    village_name: village?.name ?? '',
    taluka_id: taluka?.id ?? '',
    taluka_name: taluka?.name ?? '',
    district_id: district?.id ?? '',
    district_name: district?.name ?? '',
    country_id: '1',
    country_name: 'ભારત',
    state_id: '1',
    state_name: 'ગુજરાત',
    city_id: '1',
    city_name: 'અમદાવાદ',
    address: 'મુખ્ય બજાર પાસે',
  };
}

/** Stores an address on the member; names come from the linked lists (missing ids: empty names). */
export function setAddress(db: Db, member: Member, body: Body): void {
  const p = db.places;
  const name = (items: Place[], key: string) => items.find((i) => i.id === field(body, key))?.name ?? '';
  Object.assign(member, {
    district_id: field(body, 'district_id'),
    taluka_id: field(body, 'taluka_id'),
    village_id: field(body, 'village_id'),
    country_id: field(body, 'country_id'),
    state_id: field(body, 'state_id'),
    city_id: field(body, 'city_id'),
    district_name: name(p.districts, 'district_id'),
    taluka_name: name(p.talukas, 'taluka_id'),
    village_name: name(p.villages, 'village_id'),
    country_name: name(p.countries, 'country_id'),
    state_name: name(p.states, 'state_id'),
    city_name: name(p.cities, 'city_id'),
    address: field(body, 'address'),
  });
}

/** The relation list; a relation's id is its place in it, from "1". */
export const RELATIONS = ['પિતા', 'માતા', 'પત્ની', 'પુત્ર', 'પુત્રી', 'ભાઈ', 'બહેન', 'પૌત્ર'];

/** A relation as "get_relation" lists it: its id; a stored name becomes its id, "" for none (the head). */
export function relationId(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (/^\d+$/.test(text)) return text;
  const index = RELATIONS.indexOf(text);
  return index < 0 ? '' : String(index + 1);
}
