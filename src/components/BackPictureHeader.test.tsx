/*
 * Checks through a real screen, `CommunityHall`, that the header's back picture can be found by
 * role and label and returns to the previous route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { text } from '../i18n';
import CommunityHall from '../screens/community/CommunityHall';
import { currentRoute, renderStack } from '../test/render';

const hall = { id: '1', name: 'તરનાવી સમાજ વાડી', banner: '', images: '', booking_data: [] };

it('the back picture in the header is a labelled button that goes back', () => {
  // Starting on Login gives the back press a route to return to.
  const { navigation } = renderStack('Login', undefined, { CommunityHall });
  act(() => navigation.navigate('CommunityHall', { item: hall }));
  const back = screen.getByRole('button', { name: text('back') });
  expect(back.props.testID).toBe('CommunityHall.back');
  fireEvent.press(back);
  expect(currentRoute(navigation)).toBe('Login');
});
