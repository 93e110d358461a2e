/*
 * Renders one news card for each form in which a creation time may arrive, and checks the time it
 * shows.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { CreditNewsCard } from './CreditCards';
import type { NewsRecord } from './types';

// Local noon, so the day is the same in any time zone.
const noon = new Date(2026, 11, 20, 12).getTime();

describe('the credit news card’s time', () => {
  // Dividing noon by 1000 gives the same instant in seconds, so the first four rows must show one
  // text; the last comes back unchanged.
  it.each([
    ['seconds as a number', noon / 1000, '20 Dec 2026, 12:00 PM'],
    ['milliseconds as a number', noon, '20 Dec 2026, 12:00 PM'],
    ['milliseconds as digits', String(noon), '20 Dec 2026, 12:00 PM'],
    ['a date text', '2026-12-20 12:00:00', '20 Dec 2026, 12:00 PM'],
    ['a text that is no date', 'kal', 'kal'],
  ])('%s reads as every other screen reads it', (_kind, created_at, shown) => {
    const item = { id: 1, title: 't', created_at } as unknown as NewsRecord;
    renderWithProviders(<CreditNewsCard item={item} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
