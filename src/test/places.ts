// Jest helpers of the address forms: the place lookups and sheets, and the seeded member's address.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '../screens/account/api';
import type { LocationLevel } from '../screens/account/types';

const LOOKUPS = ['getDistricts', 'getCountries', 'getTalukas', 'getVillages', 'getStates', 'getCities'] as const;
export type LookupName = (typeof LOOKUPS)[number];

/** Follows the lookups from now on; the returned function lists them in the order they were started. */
export function watchLookups(): () => LookupName[] {
  const spies = LOOKUPS.map((name) => [name, jest.spyOn(api, name)] as const);
  return () =>
    spies
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((at) => [at, name] as const))
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name);
}

/** Chooses row `row` of a level's sheet, and waits, as a person would, until the sheet has faded out. */
export async function pickPlace(level: LocationLevel, row: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`LocationField.${level}`));
  fireEvent.press(await screen.findByTestId(`LocationPickerSheet.${level}.row.${row}`));
  await waitFor(() =>
    expect(screen.queryByTestId(`LocationPickerSheet.${level}`, { includeHiddenElements: true })).toBeNull(),
  );
}

/** The seeded approved member (1004) with all six places, as the stand-in holds them. */
export const memberProfile = {
  id: '1004',
  district_id: '2',
  district_name: 'ખેડા',
  taluka_id: '21',
  taluka_name: 'નડિયાદ',
  village_id: '211',
  village_name: 'તરનાવી',
  country_id: '1',
  country_name: 'ભારત',
  state_id: '1',
  state_name: 'ગુજરાત',
  city_id: '1',
  city_name: 'અમદાવાદ',
  address: 'મણિનગર',
};
