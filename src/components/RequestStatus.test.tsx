/*
 * Renders the badge for each kind of status and checks its text and colours together. Numbers and
 * their string forms must look alike, and unknown, empty or absent values must give the empty
 * pill.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { text } from '../i18n';
import { renderWithProviders } from '../test/render';
import { colors } from '../theme';
import { RequestStatus } from './RequestStatus';

const PENDING = { color: 'orange', backgroundColor: 'rgba(255, 165, 0 ,0.2)' };
const APPROVED = { color: colors.primary, backgroundColor: colors.lightPrimary };
const REJECTED = { color: 'red', backgroundColor: 'rgba(255,0,0,0.2)' };
const EMPTY = { color: colors.primary, backgroundColor: colors.lightPrimary };

describe('RequestStatus', () => {
  it.each([
    [0, text('pending'), PENDING],
    ['0', text('pending'), PENDING],
    [1, text('approved'), APPROVED],
    ['1', text('approved'), APPROVED],
    [2, text('rejected'), REJECTED],
    ['2', text('rejected'), REJECTED],
    ['3', '', EMPTY],
    ['', '', EMPTY],
    [undefined, '', EMPTY],
    [null, '', EMPTY],
  ])('status %p shows %p', (status, label, look) => {
    renderWithProviders(<RequestStatus status={status} />);
    const pill = screen.getByTestId('RequestStatus');
    // The label is the Text's only child, so an empty pill is compared with '' directly.
    expect(pill.props.children).toBe(label);
    // The style is an array, so it is flattened first; toMatchObject ignores the font and spacing
    // entries.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject(look);
  });
});
