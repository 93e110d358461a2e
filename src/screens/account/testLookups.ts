// Test helper: the order in which an address screen starts its lookups.
import * as api from './api';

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
