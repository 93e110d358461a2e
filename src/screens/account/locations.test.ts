/*
 * Runs the cascade rules as pure functions over one state value, with literal rows in place of
 * server replies. A test builds a state, passes it through choices and lookup replies, then reads
 * the state that comes back, or the null that marks a dropped reply. Full states come from
 * `chosen()`, which must alternate choice and reply, because a reply is accepted only for the
 * parents chosen at that moment.
 */
import {
  addressRequest,
  applyLookup,
  cascadeFrom,
  chooseOption,
  cityListed,
  emptyCascade,
  firstMissingLevel,
  lookupParents,
  missingAsEmpty,
  missingAsZero,
  sheetGuard,
  type CascadeState,
} from './locations';
import type { LocationOption } from './types';

const districts: LocationOption[] = [
  { district_id: '1', district_name: 'અમદાવાદ' },
  { district_id: '2', district_name: 'ખેડા' },
];
const talukas: LocationOption[] = [
  { taluka_id: '21', taluka_name: 'નડિયાદ' },
  { taluka_id: '22', taluka_name: 'કપડવંજ' },
];
/**
 * Two villages share one name on purpose, so only the id can tell which row was tapped.
 */
const villages: LocationOption[] = [
  { village_id: '212', village_name: 'રામપુર' },
  { village_id: '213', village_name: 'રામપુર' },
];

/** District 2 > taluka 21 > village 212 chosen, country 1 > state 1 > city 1 chosen. */
function chosen(): CascadeState {
  let s = emptyCascade();
  s = { ...s, lists: { ...s.lists, district: districts } };
  s = chooseOption(s, 'district', districts[1]);
  // The `!` holds because district '2' was chosen one step earlier. Before that choice
  // `lookupParents` gives null, and the reply would be dropped.
  s = applyLookup(s, 'taluka', talukas, { district_id: '2' })!.state;
  s = chooseOption(s, 'taluka', talukas[0]);
  s = applyLookup(s, 'village', villages, { district_id: '2', taluka_id: '21' })!.state;
  s = chooseOption(s, 'village', villages[0]);
  s = applyLookup(
    s,
    'country',
    [
      { country_id: '1', country_name: 'ભારત' },
      { country_id: '2', country_name: 'અમેરિકા' },
    ],
    {},
  )!.state;
  s = chooseOption(s, 'country', s.lists.country[0]);
  s = applyLookup(
    s,
    'state',
    [
      { state_id: '1', state_name: 'ગુજરાત' },
      { state_id: '2', state_name: 'મહારાષ્ટ્ર' },
    ],
    { country_id: '1' },
  )!.state;
  s = chooseOption(s, 'state', s.lists.state[0]);
  // A city reply must match both parents, state and country, not just the one directly above.
  s = applyLookup(s, 'city', [{ city_id: '1', city_name: 'અમદાવાદ' }], { state_id: '1', country_id: '1' })!.state;
  return chooseOption(s, 'city', s.lists.city[0]);
}

// Village and city are left out of the table because they have no level below to clear.
describe('choosing clears the levels below', () => {
  it.each([
    ['district', ['taluka', 'village'], ['country', 'state', 'city']],
    ['taluka', ['village'], ['district', 'country', 'state', 'city']],
    ['country', ['state', 'city'], ['district', 'taluka', 'village']],
    ['state', ['city'], ['district', 'taluka', 'village', 'country']],
  ] as const)('a new %s clears %j and keeps %j', (level, cleared, kept) => {
    const before = chosen();
    const other = before.lists[level].find((item) => item[`${level}_id`] !== before.picks[level].id);
    const after = chooseOption(before, level, other);
    expect(after.picks[level].id).not.toBe(before.picks[level].id);
    for (const lower of cleared) {
      expect(after.picks[lower]).toEqual({ name: '', id: '' });
      expect(after.lists[lower]).toEqual([]);
    }
    for (const other of kept) expect(after.picks[other]).toEqual(before.picks[other]);
  });

  it.each(['district', 'taluka', 'village', 'country', 'state', 'city'] as const)(
    'the same %s again changes nothing',
    (level) => {
      const before = chosen();
      const same = before.lists[level].find((item) => item[`${level}_id`] === before.picks[level].id);
      // An undefined row would read as a row without a name and clear the level, so a failed find
      // is caught here first.
      expect(same).toBeDefined();
      // `toBe` asks for the very same object; an equal copy would fail.
      expect(chooseOption(before, level, same)).toBe(before);
    },
  );

  it('a row without a name clears the level itself too', () => {
    // The id '9' is not kept either: without a name the pick becomes empty as a whole.
    const after = chooseOption(chosen(), 'district', { district_id: '9' });
    expect(after.picks.district).toEqual({ name: '', id: '' });
    expect(after.picks.taluka.id).toBe('');
  });

  it('keeps the id of the tapped item, not the first of the same name', () => {
    const s = chooseOption(chosen(), 'village', villages[1]);
    expect(s.picks.village).toEqual({ name: 'રામપુર', id: '213' });
  });
});

describe('lookup replies', () => {
  it('drops a reply for a district that is no longer chosen', () => {
    let s = chosen();
    s = chooseOption(s, 'district', districts[0]);
    // The chosen district is now '1', so a reply asked for '2' no longer matches; the next one,
    // asked for '1', is taken even though its list is empty.
    expect(applyLookup(s, 'taluka', talukas, { district_id: '2' })).toBeNull();
    expect(applyLookup(s, 'taluka', [], { district_id: '1' })?.state.lists.taluka).toEqual([]);
  });

  it('drops a city reply once the country changed', () => {
    // The new country also cleared the state, so `lookupParents` gives null for the city and no
    // reply can match.
    const s = chooseOption(chosen(), 'country', { country_id: '2', country_name: 'અમેરિકા' });
    expect(applyLookup(s, 'city', [], { state_id: '1', country_id: '1' })).toBeNull();
  });

  it.each([
    ['a missing list', undefined],
    ['a record instead of a list', { district_id: '1' }],
  ])('reads %s as an empty list', (_name, data) => {
    // A district lookup has no parents, so the empty `askedFor` matches in any state.
    expect(applyLookup(chosen(), 'district', data, {})?.state.lists.district).toEqual([]);
  });

  it('preselects by id of the same type while the member has chosen nothing', () => {
    const record = { district_id: '2', taluka_id: 21 };
    const first = applyLookup(emptyCascade(), 'district', districts, {}, record);
    expect(first?.preselected).toBe(true);
    expect(first?.state.picks.district).toEqual({ name: 'ખેડા', id: '2' });
    // The number 21 is not the text "21".
    const second = applyLookup(first!.state, 'taluka', talukas, { district_id: '2' }, record);
    // Preselecting the district left `chosenYet` off, so the taluka could still be preselected;
    // only the differing id type stops it.
    expect(second?.preselected).toBe(false);
    expect(second?.state.picks.taluka.name).toBe('');
  });

  it('does not preselect once the member chose a row', () => {
    // One flag serves both chains: tapping a country also ends preselection for the district.
    const s = chooseOption(emptyCascade(), 'country', { country_id: '1', country_name: 'ભારત' });
    const r = applyLookup(s, 'district', districts, {}, { district_id: '2' });
    expect(r?.state.picks.district.name).toBe('');
  });
});

describe('start from a member record', () => {
  it('holds names and ids as they came; missing, 0 or null ids as empty', () => {
    const s = cascadeFrom({
      district_name: 'ખેડા',
      district_id: 0,
      taluka_id: '21',
      village_id: 211,
      city_id: undefined,
    });
    expect(s.picks.district).toEqual({ name: 'ખેડા', id: '' });
    expect(s.picks.taluka.id).toBe('21');
    expect(s.picks.village.id).toBe(211);
    expect(lookupParents('taluka', s.picks)).toBeNull();
    expect(sheetGuard('taluka', s.picks)).toBe('select_district');
    // The guard looks only at the direct parent: taluka '21' is held, so the village sheet may
    // open although the district id is empty. A village lookup would still get null from
    // `lookupParents`.
    expect(sheetGuard('village', s.picks)).toBeNull();
    expect(sheetGuard('district', s.picks)).toBeNull();
  });
});

describe('submit checks', () => {
  // `Number('0')` and `Number(' ')` are both 0, so the address step counts them as missing, while
  // the member-address test compares without converting and lets both texts through.
  it.each([
    ['', true, true],
    [0, true, true],
    ['0', true, false],
    [' ', true, false],
    ['5', false, false],
  ])('id %p: missing for the address step %p, for the member address %p', (id, zero, empty) => {
    expect(missingAsZero(id)).toBe(zero);
    expect(missingAsEmpty(id)).toBe(empty);
  });

  it('names the first missing level top to bottom', () => {
    // Switching to taluka '22' clears the village below it, while the country chain stays filled.
    const s = chooseOption(chosen(), 'taluka', talukas[1]);
    expect(firstMissingLevel(s.picks, missingAsZero)).toBe('select_village');
    expect(firstMissingLevel(emptyCascade().picks, missingAsZero)).toBe('select_district');
    expect(firstMissingLevel(chosen().picks, missingAsZero)).toBeNull();
  });

  it('builds the address request in key order with the held ids', () => {
    const body = addressRequest('1010', chosen().picks, ' line ');
    // Comparing the entries as an array makes key order count, which comparing two objects would
    // not. The address keeps its outer blanks.
    expect(Object.entries(body)).toEqual([
      ['user_id', '1010'],
      ['city_id', '1'],
      ['state_id', '1'],
      ['country_id', '1'],
      ['district_id', '2'],
      ['taluka_id', '21'],
      ['village_id', '212'],
      ['address', ' line '],
    ]);
  });

  it('knows whether the shown city is in the held list', () => {
    expect(cityListed(chosen())).toBe(true);
    // A start from a record holds a city name but no list, so nothing can match it yet.
    expect(cityListed(cascadeFrom({ city_name: 'સુરત', city_id: '2' }))).toBe(false);
  });
});
