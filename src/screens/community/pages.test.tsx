/*
 * Renders the school, committee and hall pages straight from route params, the way a list would
 * open them. The three fixtures hold complete records, and cases spread over them to blank or
 * break single fields. The tests press tabs, photos and the document button, then read the
 * resulting texts, picture addresses and alerts. No server is set up, because these pages draw
 * what they are handed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, Modal, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import * as openUrlWrapper from '../../platform/openUrl';
import { IMAGE_URL, SCHOOL_URL } from '../../services/api';
import { currentRoute, renderStack } from '../../test/render';
import CommitteeContent from './CommitteeContent';
import CommunityHall from './CommunityHall';
import SchoolDetails from './SchoolDetails';

// The pages show what the list handed over; nothing is requested.

const pressBack = () => {
  // React Native reports Android's back key to a modal through `onRequestClose`, so calling it on
  // the visible modals stands for the key press. Hidden modals are skipped, as the key would not
  // reach them.
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  act(() => open.forEach((m) => m.props.onRequestClose?.()));
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `start_date`, `end_date` and `website` carry the numbers of boys, girls and teachers. There are
 * four photos so that a grid of three columns ends in a row with a single cell.
 */
const school: RootStackParamList['SchoolDetails'] = {
  portfolio_info: {
    photo: 'schools/cover1.png',
    schoollogo: 'logo.png',
    name: 'શ્રી તરનાવી પ્રાથમિક શાળા',
    short_content: 'ગામની શાળા',
    start_date: '12',
    end_date: '15',
    website: '3',
    prinicipalimg: 'schools/principal.png',
    client_name: 'શ્રી હસમુખભાઈ પટેલ',
  },
  teacher_info: [
    { id: '11', teacher_photo: 't.png', teacher_name: 'નયનાબેન શાહ', teacher_position: 'ગણિત' },
    { id: '12', teacher_photo: 't.png', teacher_name: 'કિરીટભાઈ દેસાઈ', teacher_position: 'વિજ્ઞાન' },
  ],
  photos: ['g1.png', 'g2.png', 'g3.png', 'g4.png'],
};

describe('SchoolDetails', () => {
  it('shows the counters as sent, the principal above the teachers, and pictures from their folders', () => {
    renderStack('SchoolDetails', school, { SchoolDetails });
    // Each number is looked up inside its own counter, so boys and girls swapped would fail even
    // though both numbers are on the page.
    expect(within(screen.getByTestId('SchoolDetails.counter.boys')).getByText('12')).toBeTruthy();
    expect(within(screen.getByTestId('SchoolDetails.counter.girls')).getByText('15')).toBeTruthy();
    expect(within(screen.getByTestId('SchoolDetails.counter.teachers')).getByText('3')).toBeTruthy();
    // A bare logo path is placed under the school folder here, unlike on the list's card.
    expect(screen.getByTestId('SchoolDetails.logo').props.source).toEqual([{ uri: `${SCHOOL_URL}logo.png` }]);
    // One pattern matches both kinds of row, and the matches come back in tree order, so the list
    // of ids proves that the principal stands above the teachers.
    const order = screen
      .getAllByTestId(/^(SchoolDetails\.principal|FacultyItem\.\d+)$/)
      .map((v) => String(v.props.testID));
    expect(order).toEqual(['SchoolDetails.principal', 'FacultyItem.11', 'FacultyItem.12']);
    expect(screen.getByText('Principal')).toBeTruthy();
    expect(screen.getByText('વિષય: ગણિત')).toBeTruthy();
  });

  // The principal hangs on the teacher list: without rows there is no principal either, although
  // `prinicipalimg` and `client_name` are still filled in. A text in place of the list must behave
  // like an empty one instead of being walked letter by letter.
  it.each([
    ['no teachers', { ...school, teacher_info: [] }],
    ['teachers that are no list', { ...school, teacher_info: 'x' as never }],
  ])('with %s shows neither principal nor rows', (_case, params) => {
    renderStack('SchoolDetails', params, { SchoolDetails });
    expect(screen.queryByTestId('SchoolDetails.principal')).toBeNull();
    expect(screen.queryByTestId(/^FacultyItem/)).toBeNull();
    expect(screen.queryByTestId('NoDataFound')).toBeNull();
  });

  it('opens a photo in the viewer; the back key closes only the viewer', async () => {
    const view = renderStack('SchoolDetails', school, { SchoolDetails });
    fireEvent.press(screen.getByTestId('SchoolDetails.tabs.photos'));
    // Four photos: the last row's one cell spans the row.
    const widths = [0, 1, 2, 3].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`SchoolDetails.photos.${i}.slot`).props.style)?.width,
    );
    // Four photos in rows of three leave one over (4 % 3 = 1). The first three cells take 100 / 3
    // percent each, and the last takes the whole row.
    expect(widths).toEqual(['33.333333333333336%', '33.333333333333336%', '33.333333333333336%', '100%']);
    fireEvent.press(screen.getByTestId('SchoolDetails.photos.3'));
    // Cell 3 is the fourth photo, so the viewer must show `g4.png`; an index that is off by one
    // shows up here.
    expect(screen.getByTestId('SchoolDetails.viewer.picture').props.source).toEqual([{ uri: `${SCHOOL_URL}g4.png` }]);
    pressBack();
    expect(screen.queryByTestId('SchoolDetails.viewer')).toBeNull();
    // The route is unchanged and the tabs still react, so the back key was used up by the viewer
    // and did not leave the page.
    expect(currentRoute(view.navigation)).toBe('SchoolDetails');
    fireEvent.press(screen.getByTestId('SchoolDetails.tabs.teachers'));
    expect(screen.getByTestId('FacultyItem.11')).toBeTruthy();
  });
});

/**
 * Committee photos are complete addresses already, while the logo is a path that still needs the
 * uploads address in front.
 */
const committee: RootStackParamList['CommitteeContent'] = {
  item: {
    id: '1',
    committee_info: {
      schoollogo: 'committee/logo1.png',
      name: 'શિક્ષણ સમિતિ',
      short_content: 'ટૂંકી વિગત',
      client_comment: 'સમિતિનું વર્ણન',
    },
    member_info: [
      { id: '100', teacher_photo: 'm.png', member_name: 'ભાવેશ પટેલ', village_name: 'તરનાવી', position_name: 'પ્રમુખ' },
    ],
    photos: ['http://pictures.example/p1.png', 'http://pictures.example/p2.png'],
  },
};

describe('CommitteeContent', () => {
  it('starts on the overview and shows members and photos by tab; photos open as sent', () => {
    renderStack('CommitteeContent', committee, { CommitteeContent });
    // Checked before any tab is pressed, which makes the overview the starting tab.
    expect(screen.getByText('સમિતિનું વર્ણન')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CommitteeContent.tabs.members'));
    expect(screen.getByText('હોદ્દો: પ્રમુખ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CommitteeContent.tabs.photos'));
    fireEvent.press(screen.getByTestId('CommitteeContent.photos.1'));
    // The address must come through untouched; putting the uploads address in front of it would
    // break the picture.
    expect(screen.getByTestId('CommitteeContent.viewer.picture').props.source).toEqual([
      { uri: 'http://pictures.example/p2.png' },
    ]);
    // Index 1 pins the scroll view's second child, so adding or removing a child above it would
    // pin the wrong one.
    expect(screen.getByTestId('CommitteeContent.scroll').props.stickyHeaderIndices).toEqual([1]);
  });

  // The second item has neither `committee_info` nor lists, so the page must cope with undefined
  // as well as with empty lists. No empty view is expected on these tabs, unlike on the hall page.
  it.each([
    ['empty lists', { ...committee.item, member_info: [], photos: [] }],
    ['missing lists and info', { id: '2' }],
  ])('with %s shows only the tab row on members and photos', (_case, item) => {
    renderStack('CommitteeContent', { item }, { CommitteeContent });
    fireEvent.press(screen.getByTestId('CommitteeContent.tabs.members'));
    expect(screen.queryByTestId(/^CommitteeMemCard/)).toBeNull();
    fireEvent.press(screen.getByTestId('CommitteeContent.tabs.photos'));
    expect(screen.queryByTestId('CommitteeContent.photos.0')).toBeNull();
    expect(screen.queryByTestId('NoDataFound')).toBeNull();
  });

  // `alerts` is the number of alerts after one tap: 0 when the address opens, 1 when opening it
  // fails.
  it.each([
    ['opens', true, 0],
    ['fails', false, 1],
  ])('the document button hands the picture address over; when it %s, %#', async (_case, opens, alerts) => {
    // Replaces the platform call, so nothing is really opened; throwing inside the async function
    // gives the rejected promise of a device that can't open the address.
    const opened = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      if (!opens) throw new Error('no app');
      return true;
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // This spy has no replacement, so the real wrapper runs. It is there to get hold of the
    // returned promise, which is awaited below.
    const handedOver = jest.spyOn(openUrlWrapper, 'openUrl');
    renderStack('CommitteeContent', committee, { CommitteeContent });
    fireEvent.press(screen.getByTestId('CommitteeContent.download'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(`${IMAGE_URL}committee/logo1.png`));
    // The press goes on first once the wrapper has answered: any alert is shown by the time this await ends.
    await act(async () => void (await handedOver.mock.results[0]?.value));
    // Checking this earlier could pass the success case too soon, before a late alert had a chance
    // to appear.
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      // The system's single default button: an Android alert without one cannot be closed.
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to download the file. Please try again later.', [
        { text: 'OK' },
      ]);
      // Once per failed tap.
      fireEvent.press(screen.getByTestId('CommitteeContent.download'));
      // The second tap must alert again, so a failure may not leave the button blocked or the
      // message marked as already shown.
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    }
  });
});

describe('CommitteeContent without a picture path', () => {
  // All four values name no file. Blanks and a bare slash are not empty texts, so a plain check
  // for an empty string would still offer the button for them.
  it.each([
    ['an empty path', ''],
    ['blanks', '  '],
    ['a bare slash', '/'],
    ['no path', undefined],
  ])('with %s shows no document button and asks for no picture', (_case, schoollogo) => {
    const info = { name: 'શિક્ષણ સમિતિ', short_content: 'ટૂંકી વિગત', client_comment: 'વર્ણન', schoollogo };
    renderStack('CommitteeContent', { item: { ...committee.item, committee_info: info } }, { CommitteeContent });
    expect(screen.getByText('શિક્ષણ સમિતિ')).toBeTruthy();
    expect(screen.queryByTestId('CommitteeContent.download')).toBeNull();
    // The address has to be empty, not the uploads address with nothing after it, which would send
    // a request for no file.
    expect(screen.getByTestId('CommitteeContent.picture').props.source).toEqual([{ uri: '' }]);
  });
});

/**
 * The first booking is well formed. The second has a day that does not parse, a start without ":"
 * and no end, to show that one bad booking does not spoil the page.
 */
const hall: RootStackParamList['CommunityHall'] = {
  item: {
    id: '1',
    name: 'તરનાવી સમાજ વાડી',
    village_name: 'તરનાવી',
    description: 'હોલ',
    banner: 'halls/banner1.png',
    count: 2,
    images: 'a.jpg,b.jpg',
    booking_data: [
      { name: 'પટેલ પરિવાર', function_type: 'લગ્ન', Date: '2027-03-05', starttime: '18:00:00', endtime: '22:30:00' },
      { name: 'x', function_type: 'y', Date: 'soon', starttime: '1800', endtime: null },
    ],
  },
};

describe('CommunityHall', () => {
  it('starts on the bookings with day and hours, and shows two photo cells for two paths', () => {
    renderStack('CommunityHall', hall, { CommunityHall });
    expect(screen.getByTestId('BookingItem.0.date')).toHaveTextContent('05 March 2027');
    // 18 % 12 gives 6 and 22 % 12 gives 10, both PM; the seconds are dropped.
    expect(screen.getByTestId('BookingItem.0.time')).toHaveTextContent('6:00 PM થી 10:30 PM');
    // A day and an hour that don't read are shown as sent.
    expect(screen.getByTestId('BookingItem.1.date')).toHaveTextContent('soon');
    // The null end reads as an empty text, so nothing follows the joining word.
    expect(screen.getByTestId('BookingItem.1.time')).toHaveTextContent('1800 થી');
    fireEvent.press(screen.getByTestId('CommunityHall.tabs.photos'));
    // The second piece of "a.jpg,b.jpg" fills cell 1, and the missing cell 2 shows that the grid
    // stops at the number of paths.
    expect(screen.getByTestId('CommunityHall.photos.1.picture').props.source).toEqual([{ uri: `${IMAGE_URL}b.jpg` }]);
    expect(screen.queryByTestId('CommunityHall.photos.2')).toBeNull();
    fireEvent.press(screen.getByTestId('CommunityHall.photos.0'));
    pressBack();
    expect(screen.queryByTestId('CommunityHall.viewer')).toBeNull();
  });

  // In the malformed case `images` is a list, which the hall page does not accept: it expects one
  // text with commas, so even a valid file name inside a list gives no photo.
  it.each([
    ['empty', { ...hall.item, images: '', booking_data: [] }],
    ['missing', { id: '3', name: 'x' }],
    ['malformed', { id: '4', images: ['a.jpg'], booking_data: 'none' }],
  ])('%s bookings and photos show the empty view on each tab', (_case, item) => {
    renderStack('CommunityHall', { item }, { CommunityHall });
    // The bookings tab is open first, so this is its empty view; the same check after the press
    // belongs to the photos tab.
    expect(screen.getByTestId('NoDataFound')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CommunityHall.tabs.photos'));
    expect(screen.getByTestId('NoDataFound')).toBeTruthy();
    expect(screen.queryByTestId('CommunityHall.photos')).toBeNull();
  });
});
