// The two address chains (district > taluka > village, country > state > city): lookups and the
// cascade rules both address screens share, as pure functions over one state value.
import type { TextKey } from '../../i18n';
import { listOf, type ServiceReply } from '../../services/api';
import type { MemberRecord } from '../../services/storage';
import { getCities, getCountries, getDistricts, getStates, getTalukas, getVillages } from './api';
import type { AddressRequest, LocationId, LocationLevel, LocationOption } from './types';

export const LEVELS: readonly LocationLevel[] = ['district', 'taluka', 'village', 'country', 'state', 'city'];

const CHILD: Record<LocationLevel, LocationLevel | null> = {
  district: 'taluka',
  taluka: 'village',
  village: null,
  country: 'state',
  state: 'city',
  city: null,
};

/** Parents whose ids a level's lookup carries, in the body's key order. */
const PARENTS: Record<LocationLevel, readonly LocationLevel[]> = {
  district: [],
  taluka: ['district'],
  village: ['district', 'taluka'],
  country: [],
  state: ['country'],
  city: ['state', 'country'],
};

export function childOf(level: LocationLevel): LocationLevel | null {
  return CHILD[level];
}

export function levelsBelow(level: LocationLevel): LocationLevel[] {
  const out: LocationLevel[] = [];
  for (let next = CHILD[level]; next; next = CHILD[next]) out.push(next);
  return out;
}

/** A level's choice: the shown name and the id that is sent ('' while nothing is chosen). */
export type LocationPick = { name: string; id: LocationId | '' };

export type CascadeState = {
  picks: Record<LocationLevel, LocationPick>;
  lists: Record<LocationLevel, LocationOption[]>;
  /** On once the member has chosen a row; preselection from a stored record stops then. */
  chosenYet: boolean;
};

const perLevel = <T>(make: (level: LocationLevel) => T) =>
  Object.fromEntries(LEVELS.map((l) => [l, make(l)])) as Record<LocationLevel, T>;

export function emptyCascade(): CascadeState {
  return { picks: perLevel(() => ({ name: '', id: '' })), lists: perLevel(() => []), chosenYet: false };
}

function heldId(value: unknown): LocationId | '' {
  if (value === null || value === undefined || value === 0 || value === '' || value === '0') return '';
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** A start from a member record: its names, and its ids as they came (missing, 0 or null as ''). */
export function cascadeFrom(record: MemberRecord | undefined): CascadeState {
  const state = emptyCascade();
  if (!record) return state;
  for (const level of LEVELS) {
    const name = record[`${level}_name`];
    state.picks[level] = { name: typeof name === 'string' ? name : '', id: heldId(record[`${level}_id`]) };
  }
  return state;
}

export function optionName(level: LocationLevel, item: LocationOption | undefined): string {
  const name = item?.[`${level}_name`];
  return typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
}

export function optionId(level: LocationLevel, item: LocationOption | undefined): LocationId | '' {
  const id = item?.[`${level}_id`];
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

function clearBelow(state: CascadeState, level: LocationLevel): void {
  for (const lower of levelsBelow(level)) {
    state.picks[lower] = { name: '', id: '' };
    state.lists[lower] = [];
  }
}

function copy(state: CascadeState): CascadeState {
  return { picks: { ...state.picks }, lists: { ...state.lists }, chosenYet: state.chosenYet };
}

/**
 * The member taps a row. The tapped item's own id is kept (two places may share a name), and
 * everything below the level is cleared, so a new district never goes out with an old taluka.
 * A row without a name clears the level itself too. The row already chosen changes nothing (the
 * same state comes back), so picking it again keeps the levels below.
 */
export function chooseOption(
  state: CascadeState,
  level: LocationLevel,
  item: LocationOption | undefined,
): CascadeState {
  const name = optionName(level, item);
  const current = state.picks[level];
  if (name !== '' && name === current.name && optionId(level, item) === current.id) return state;
  const next = copy(state);
  next.chosenYet = true;
  next.picks[level] = name === '' ? { name: '', id: '' } : { name, id: optionId(level, item) };
  clearBelow(next, level);
  return next;
}

/** The parent ids a lookup of the level goes out with, or null while a parent is not chosen. */
export function lookupParents(level: LocationLevel, picks: CascadeState['picks']): Record<string, LocationId> | null {
  const body: Record<string, LocationId> = {};
  for (const parent of PARENTS[level]) {
    const id = picks[parent].id;
    if (id === '') return null;
    body[`${parent}_id`] = id;
  }
  return body;
}

function sameParents(a: Record<string, LocationId> | null, b: Record<string, LocationId>): boolean {
  if (!a) return false;
  return Object.keys(b).every((key) => a[key] === b[key]);
}

export type LookupResult = { state: CascadeState; preselected: boolean };

/**
 * A successful lookup reply for the level, asked for the given parents. It is dropped (null) when
 * those parents are no longer the chosen ones. With a record to preselect from, and nothing chosen
 * by the member yet, the item whose id equals the record's (same value and type) becomes the pick.
 */
export function applyLookup(
  state: CascadeState,
  level: LocationLevel,
  data: unknown,
  askedFor: Record<string, LocationId>,
  preselectFrom?: MemberRecord,
): LookupResult | null {
  if (!sameParents(lookupParents(level, state.picks), askedFor)) return null;
  const next = copy(state);
  next.lists[level] = listOf<LocationOption>(data);
  let preselected = false;
  const wanted = preselectFrom ? heldId(preselectFrom[`${level}_id`]) : '';
  if (!next.chosenYet && wanted !== '' && next.picks[level].id !== wanted) {
    const item = next.lists[level].find((i) => optionId(level, i) === wanted);
    if (item) {
      next.picks[level] = { name: optionName(level, item), id: optionId(level, item) };
      clearBelow(next, level);
      preselected = true;
    }
  }
  return { state: next, preselected };
}

/** The lookup request of a level, for parent ids from `lookupParents`. */
export function lookup(level: LocationLevel, parents: Record<string, LocationId>): Promise<ServiceReply<unknown>> {
  const id = (key: string) => parents[key] ?? '';
  switch (level) {
    case 'district':
      return getDistricts();
    case 'taluka':
      return getTalukas({ district_id: id('district_id') });
    case 'village':
      return getVillages({ district_id: id('district_id'), taluka_id: id('taluka_id') });
    case 'country':
      return getCountries();
    case 'state':
      return getStates({ country_id: id('country_id') });
    case 'city':
      return getCities({ state_id: id('state_id'), country_id: id('country_id') });
  }
}

const SELECT_KEY: Record<LocationLevel, TextKey> = {
  district: 'select_district',
  taluka: 'select_taluka',
  village: 'select_village',
  country: 'select_country',
  state: 'select_state',
  city: 'select_city',
};

/** The address step's own test: an id that reads as zero ("", "0", blanks or 0) is missing. */
export const missingAsZero = (id: LocationId | ''): boolean => id === '' || Number(id) === 0;

/** The member-address test: only "" and the number 0 are missing; the text "0" is present. */
export const missingAsEmpty = (id: LocationId | ''): boolean => id === '' || id === 0;

/** The message of the first level, top to bottom, whose id is missing; null when all six are there. */
export function firstMissingLevel(
  picks: CascadeState['picks'],
  isMissing: (id: LocationId | '') => boolean,
): TextKey | null {
  const level = LEVELS.find((l) => isMissing(picks[l].id));
  return level ? SELECT_KEY[level] : null;
}

/** Member address sheets open only under a chosen parent; the message names the parent. */
export function sheetGuard(level: LocationLevel, picks: CascadeState['picks']): TextKey | null {
  const parent = LEVELS.find((l) => CHILD[l] === level);
  return parent && picks[parent].id === '' ? SELECT_KEY[parent] : null;
}

/** The shown city must be one of the held list's (else the update is quietly not sent). */
export function cityListed(state: CascadeState): boolean {
  return state.lists.city.some((item) => optionName('city', item) === state.picks.city.name);
}

export function addressRequest(userId: string | number, picks: CascadeState['picks'], address: string): AddressRequest {
  return {
    user_id: userId,
    city_id: picks.city.id,
    state_id: picks.state.id,
    country_id: picks.country.id,
    district_id: picks.district.id,
    taluka_id: picks.taluka.id,
    village_id: picks.village.id,
    address,
  };
}
