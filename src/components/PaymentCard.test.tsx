/*
 * Checks how `PaymentCard` turns server paths into addresses: a usable receipt path gives a button
 * that opens it, an unusable one gives no button, and the picture is drawn either way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { IMAGE_URL } from '../services/api';
import { PaymentCard } from './PaymentCard';

const card = (picture: unknown, receipt: unknown) => (
  <PaymentCard
    testID="Payment"
    picture={picture}
    receipt={receipt}
    title="શાળા વિકાસ ફંડ"
    subtitle=""
    status="0"
    time="10 Dec 2026, 03:07 PM"
    amount="500"
  />
);

describe('PaymentCard', () => {
  // The space in the stored path must come out as `%20`.
  it.each([
    ['a stored path', 'receipts/r 1.png', `${IMAGE_URL}receipts/r%201.png`],
    ['the empty text', '', null],
    ['blanks', '   ', null],
    ['a bare slash', '/', null],
    ['nothing', null, null],
  ])('a receipt of %s: the attachment button opens %p (null: no button)', (_case, receipt, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying again on a method already spied on returns the same spy, so calls from an earlier row
    // would be counted here.
    open.mockClear();
    render(card('donations/school.png', receipt));
    const button = screen.queryByTestId('Payment.receipt');
    expect(button !== null).toBe(address !== null);
    if (button) fireEvent.press(button);
    // Exactly one call with one argument, or no call.
    expect(open.mock.calls).toEqual(address === null ? [] : [[address]]);
    // The amount must show whether or not there is a receipt.
    expect(screen.getByText('₹ 500')).toBeTruthy();
  });

  it.each([
    ['donations/school.png', `${IMAGE_URL}donations/school.png`],
    // No address at all: the picture asks for nothing and stays blank.
    ['', ''],
    [null, ''],
  ])('a picture path %p is drawn from %p', (picture, uri) => {
    render(card(picture, ''));
    expect(screen.getByTestId('Payment.picture').props.source).toEqual([{ uri }]);
  });
});
