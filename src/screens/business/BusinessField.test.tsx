import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '../../test/render';
import { setupStandIn } from '../../test/standIn';
import BusinessField from './BusinessField';
import { endReached, FAULT_MODES, listedIds, pullDown, sentBodies, shownScreen, signedInMember } from '../../test/screens';

const server = setupStandIn();
/**
 * Gives the offsets in the order the requests were sent, so one comparison checks both their
 * number and their sequence.
 */
const offsets = async () => (await sentBodies(server.url(), 'get_business_data')).map((b) => b.offset);

function renderField() {
  return renderStack('BusinessField', { id: '201', name: 'અનાજ' }, { BusinessField, BusinessCategory: undefined });
}

const shown = () => shownScreen('BusinessField');

signedInMember();

it('shows its name in its own header row and pages the subcategory in directory mode', async () => {
  renderField();
  await shown();
  expect(screen.getByText('અનાજ')).toBeTruthy();
  expect(screen.getByTestId('FieldCard.501.call')).toBeTruthy();
  await endReached('BusinessField');
  await server.quiet();
  await endReached('BusinessField');
  await server.quiet();
  // The offset counts pages, not rows: 0 for the first load, then 1 and 2 for the two scrolls to
  // the end. The three pages together hold 23 rows.
  expect(await offsets()).toEqual([0, 1, 2]);
  expect(listedIds()).toHaveLength(23);
  await pullDown('BusinessField');
  await shown();
  // The pull-down starts over, so the 23 rows shrink to the 10 of the first page.
  expect(listedIds()).toHaveLength(10);
});

it('goes back by its back picture', async () => {
  const { navigation } = renderStack('BusinessCategory', undefined, { BusinessField, BusinessCategory: undefined });
  // Opened from BusinessCategory, so the stack has a screen for the back picture to return to.
  await act(async () => navigation.navigate('BusinessField', { id: '201', name: 'અનાજ' }));
  fireEvent.press(screen.getByTestId('BusinessField.back'));
  expect(navigation.getCurrentRoute()?.name).toBe('BusinessCategory');
});

it('takes a status "1" reply as success', async () => {
  await server.control('businessTextStatus', { path: 'get_business_data' });
  renderField();
  await shown();
  expect(listedIds()).toHaveLength(10);
});

it.each(FAULT_MODES)('a first load under %s ends the spinner with no rows', async (mode) => {
  await server.control('fault', { path: 'get_business_data', mode });
  renderField();
  await shown();
  expect(listedIds()).toEqual([]);
});
