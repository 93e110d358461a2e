/*
 * Checks how the stored page number becomes a mode, which buttons and list loading follow from
 * that mode, and what a submit is told when a pick, the address or the held city list falls short.
 */
import { addressMode, buttonsFor, loadsLists, submitProblem } from './addressStep';
import { cascadeFrom, emptyCascade } from './locations';

describe('address step modes', () => {
  it.each([
    [0, 'new', ['previous', 'submit'], true],
    [2, 'family', ['submit'], true],
    [undefined, 'edit', ['update'], true],
    [1, 'other', ['update'], false],
  ] as const)('check_page %p is %s with %j, lists %p', (stored, mode, buttons, lists) => {
    expect(addressMode(stored)).toBe(mode);
    expect(buttonsFor(mode)).toEqual(buttons);
    expect(loadsLists(mode)).toBe(lists);
  });
});

const all = {
  district_name: 'ખેડા',
  district_id: '2',
  taluka_name: 'નડિયાદ',
  taluka_id: '21',
  village_name: 'તરનાવી',
  village_id: '211',
  country_name: 'ભારત',
  country_id: '1',
  state_name: 'ગુજરાત',
  state_id: '1',
  city_name: 'અમદાવાદ',
  city_id: '1',
};

describe('address submit', () => {
  it('asks for the district first', () => {
    expect(submitProblem('new', emptyCascade(), 'x')).toBe('select_district');
  });

  it.each([
    ['new', '', 'enter_address'],
    ['new', '   ', null],
    ['edit', '', 'quiet'],
  ] as const)('%s with address %p -> %p (city not in the held list)', (mode, address, expected) => {
    // `cascadeFrom` fills the picks but leaves the lists empty, so the city is not listed; 'new'
    // never looks at that. Three blanks pass because only the exact empty text counts as no
    // address.
    expect(submitProblem(mode, cascadeFrom(all), address)).toBe(expected);
  });

  it('sends in edit mode once the shown city is listed', () => {
    const s = cascadeFrom(all);
    s.lists.city = [{ city_id: '1', city_name: 'અમદાવાદ' }];
    // The empty address passes here, since only 'new' asks for one.
    expect(submitProblem('family', s, '')).toBeNull();
  });
});
