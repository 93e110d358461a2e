/*
 * Drives the date field through its calendar and checks the text left in it after a dismissal or a
 * save.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { formatDayMonthYear } from '../services/dates';
import { renderWithProviders } from '../test/render';
import { DateField } from './DateField';

/**
 * Holds the value as a real form would, since the field shows only what it is given.
 */
function Form({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  return <DateField testID="Form.dob" label="birth date" value={value} onChange={setValue} />;
}

const shown = () => screen.getByTestId('Form.dob').findByProps({ label: 'birth date' }).props.value as string;

describe('date field', () => {
  it('a dismissal keeps the held date and the calendar opens again only by a tap', async () => {
    renderWithProviders(<Form start="15/08/1985" />);
    fireEvent.press(screen.getByTestId('Form.dob'));
    fireEvent.press(await screen.findByLabelText('Close'));
    // The slashes prove that nothing was written: a pick would have left 15-08-1985.
    expect(shown()).toBe('15/08/1985');
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  // Saving without choosing a day returns the day the calendar opened on, so the saved text
  // reveals it: '15.08.1985' opens on 15 August and comes back with dashes.
  it.each([
    ['15-08-1985', 'the held day', '15-08-1985'],
    ['15.08.1985', 'the held day, any separator', '15-08-1985'],
    ['', 'today', formatDayMonthYear(new Date())],
    ['1985-08-15', 'today (not day-month-year)', formatDayMonthYear(new Date())],
  ])('a held %p opens on %s and a save writes it DD-MM-YYYY', async (start, _what, saved) => {
    renderWithProviders(<Form start={start} />);
    fireEvent.press(screen.getByTestId('Form.dob'));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    expect(shown()).toBe(saved);
  });
});
