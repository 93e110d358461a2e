/*
 * Checks that an id read from a server reply travels on with its JavaScript type unchanged, into a
 * later request's body or into the params of the next route. A table of places feeds one
 * parameterised test, which runs with the id as a number and again as a string. A run seeds the id
 * into a record, opens the screen, presses the element that stands for it and compares what went
 * out. Seeding has to come before rendering, because the screen reads the record from its reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList, RouteName } from '../navigation/types';
import { renderStack } from '../test/render';
import { signedInMember, sentBodies } from '../test/screens';
import { setupStandIn } from '../test/standIn';
import BusinessCategory from './business/BusinessCategory';
import BusinessCategorySecond from './business/BusinessCategorySecond';
import BusinessDetail from './business/BusinessDetail';
import MyBusiness from './business/MyBusiness';
import BloodGroup from './community/BloodGroup';
import BloodPerson from './community/BloodPerson';
import DonorList from './donation/DonorList';

const server = setupStandIn();
signedInMember();

// An id goes back to the server as its reply carried it: a number stays a number, a text stays text.
type Place = {
  /** The seeded record that carries the id ({table, id} of the seed control) and the id's field. */
  seed: { table: string; id: string; field: string };
  /** The id as the server holds it. */
  carried: number;
  /**
   * Route, params and screens for the stack. A screen given as undefined is a destination whose
   * name and params are checked, not its content.
   */
  open: [RouteName, object | undefined, Partial<Record<RouteName, React.ComponentType<any>>>];
  /**
   * Turns the id into the testID to press. It takes text because testIDs are strings, whichever
   * type the reply carried.
   */
  press: (id: string) => string;
  /** Where the id shows up next: a request's field, or the params of the route it opens. */
  sent: { path: string; field: string } | { route: RouteName; param: string };
};

const table: [string, Place][] = [
  [
    'a blood group',
    {
      seed: { table: 'bloodGroups', id: '1', field: 'blood_group_id' },
      carried: 1,
      open: ['BloodGroup', undefined, { BloodGroup, BloodPerson }],
      press: (id) => `BloodGroupItem.${id}`,
      sent: { path: 'get_bloodgroupuser', field: 'bloodgroup' },
    },
  ],
  [
    'a business category',
    {
      seed: { table: 'businessCategories', id: '1', field: 'cat_id' },
      carried: 101,
      open: ['BusinessCategory', undefined, { BusinessCategory, BusinessCategorySecond }],
      press: (id) => `BusinessCatCard.${id}`,
      sent: { path: 'get_business_sub_category', field: 'cat_id' },
    },
  ],
  [
    'a subcategory tab',
    {
      seed: { table: 'businessSubcategories', id: '202', field: 'subcat_id' },
      carried: 202,
      open: ['BusinessCategorySecond', { id: '101' }, { BusinessCategorySecond }],
      press: (id) => `BusinessCategorySecond.tabs.${id}`,
      sent: { path: 'get_business_data', field: 'subcat_id' },
    },
  ],
  [
    'a business card',
    {
      seed: { table: 'businesses', id: '501', field: 'id' },
      carried: 501,
      open: ['MyBusiness', undefined, { MyBusiness, BusinessDetail }],
      press: (id) => `FieldCard.${id}`,
      sent: { path: 'get_business_data_detail', field: 'business_id' },
    },
  ],
  [
    'the business page’s promote link',
    {
      seed: { table: 'businesses', id: '501', field: 'id' },
      carried: 501,
      open: ['BusinessDetail', { id: '501' }, { BusinessDetail, UpgradeAccount: undefined }],
      press: () => 'BusinessDetail.promote',
      sent: { route: 'UpgradeAccount', param: 'business_id' },
    },
  ],
  [
    'a donor row',
    {
      seed: { table: 'gifts', id: '801', field: 'user_id' },
      carried: 1004,
      open: ['DonorList', { id: '301' }, { DonorList, UserProfile: undefined }],
      // The row is named after the gift, 801, while the id under test is its user_id, 1004, so the
      // argument is left out.
      press: () => 'DonorListCard.801',
      sent: { route: 'UserProfile', param: 'id' },
    },
  ],
];
/**
 * Doubles the six places into twelve cases: 'a blood group' runs with 1 and then with '1'.
 */
const places = table.flatMap(([name, place]): [string, string | number, Place][] => [
  [name, place.carried, place],
  [name, String(place.carried), place],
]);

it.each(places)('%s carried as %p goes back the same', async (_name, value, place) => {
  // For the donor row this sends table 'gifts', id '801', field 'user_id' and the value 1004 or
  // '1004'.
  await server.control('seed', { ...place.seed, value });
  const [route, params, screens] = place.open;
  const { navigation } = renderStack(route, params as RootStackParamList[typeof route], screens);
  fireEvent.press(await screen.findByTestId(place.press(String(value))));
  const { sent } = place;
  if ('path' in sent) {
    // Takes the latest body, since opening the screen may already have asked the same path. toBe
    // compares without coercion, so '101' does not pass for 101.
    await waitFor(async () => expect((await sentBodies(server.url(), sent.path)).at(-1)?.[sent.field]).toBe(value));
  } else {
    // The params are read after the route has changed; before that they would belong to the screen
    // that was pressed.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(sent.route));
    expect((navigation.getCurrentRoute()?.params as Record<string, unknown>)[sent.param]).toBe(value);
  }
});
