/*
 * Renders the profile page and the matrimony card with fixed records and pins which icon set,
 * glyph name and size each testID draws. Each case renders one section, looks an icon up by its
 * testID through one shared helper and compares all three values at once. The job cases vary a
 * shared member record, so the box switches from the pencil to the add link.
 */
import { AntDesign, EvilIcons, FontAwesome, Fontisto, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { screen } from '@testing-library/react-native';

import type { MemberRecord } from '../../services/storage';
import { renderWithProviders } from '../../test/render';
import { MatrimonyItem } from './MatrimonyItem';
import { ProfileLayout } from './ProfileLayout';
import type { ProfileSection } from './profileView';

/**
 * A record with a company name, so the overview draws the job box with its pencil; cases that need
 * another state spread this one and override single fields.
 */
const member: MemberRecord = {
  id: '1004',
  first_name: 'મહેશ',
  last_name: 'પટેલ',
  dob: '15-08-1985',
  bio: 'ખેડૂત',
  mobile_no: '9825012345',
  email: 'a@b.in',
  blood_group: '1',
  blood_group_long: 'A+',
  height: '5.8',
  weight: '70',
  zodiac: '3',
  zodiac_sign: 'મિથુન',
  company_name: 'પટેલ ટ્રેડર્સ',
  position: 'માલિક',
  salary: '10000',
  company_address: 'તરનાવી',
};

function renderLayout(section: ProfileSection, record: MemberRecord = member) {
  renderWithProviders(
    <ProfileLayout
      testID="Profile"
      record={record}
      section={section}
      onSection={jest.fn()}
      onEditPersonal={jest.fn()}
      onEditJob={jest.fn()}
      onEditAddress={jest.fn()}
      family={[]}
      posts={[]}
      refreshing={false}
      onRefresh={jest.fn()}
    />,
  );
}

/**
 * The keys are the names the cases expect, the values the components that rendered nodes are
 * compared with. An icon from a set missing here gives an undefined set, and the comparison fails.
 */
const SETS = { AntDesign, EvilIcons, FontAwesome, Fontisto, MaterialCommunityIcons, MaterialIcons };

/** The icon drawn under a testID: its set, glyph name and size. */
function glyphOf(testID: string) {
  // An icon component hands its testID down to the host text it draws, so string types are
  // skipped: only the component node still carries the glyph name and size as props.
  const node = screen.UNSAFE_root.find((n) => n.props.testID === testID && typeof n.type !== 'string');
  // Sets are matched by component identity, which tells apart glyphs that share a name across
  // sets.
  const set = Object.entries(SETS).find(([, Set]) => Set === node.type)?.[0];
  return { set, name: node.props.name as string, size: node.props.size as number };
}

describe('the profile page’s glyphs', () => {
  it.each([
    ['overview', 'dob', 'MaterialCommunityIcons', 'cake-variant-outline', 20],
    ['overview', 'bio', 'MaterialIcons', 'notes', 20],
    ['overview', 'editPersonal', 'EvilIcons', 'pencil', 20],
    ['overview', 'mobile', 'MaterialIcons', 'call', 14],
    ['overview', 'email', 'MaterialIcons', 'mail', 14],
    ['overview', 'bloodGroup', 'Fontisto', 'blood-drop', 14],
    ['overview', 'height', 'MaterialCommunityIcons', 'human-male-height-variant', 14],
    ['overview', 'weight', 'MaterialCommunityIcons', 'weight', 14],
    ['overview', 'zodiac', 'MaterialIcons', 'map', 20],
    ['overview', 'editJob', 'EvilIcons', 'pencil', 20],
    ['address', 'editAddress', 'EvilIcons', 'pencil', 20],
    ['address', 'native', 'FontAwesome', 'globe', 14],
    ['address', 'current', 'FontAwesome', 'building-o', 14],
  ] as const)('%s: %s draws %s "%s" at %p', (section, row, set, name, size) => {
    renderLayout(section);
    expect(glyphOf(`Profile.${row}.icon`)).toEqual({ set, name, size });
  });

  it('every zodiac sign draws the same glyph', () => {
    // Sign 3 is covered by the table above; sign 5 must give the same "map" glyph at 20, so the
    // icon does not follow the sign.
    renderLayout('overview', { ...member, zodiac: '5', zodiac_sign: 'સિંહ' });
    expect(glyphOf('Profile.zodiac.icon')).toEqual({ set: 'MaterialIcons', name: 'map', size: 20 });
  });

  it('without a job the add link draws a black plus', () => {
    // A null company name makes the record jobless, and the edit handler given by the helper is
    // what brings up the add link.
    renderLayout('overview', { ...member, company_name: null });
    expect(glyphOf('Profile.addJob.icon')).toEqual({ set: 'AntDesign', name: 'plus', size: 30 });
    expect(screen.getByTestId('Profile.addJob.icon')).toHaveStyle({ color: 'black' });
  });
});

it('the matrimony card calls and messages with the "call" and "message" glyphs', () => {
  renderWithProviders(<MatrimonyItem item={{ id: 7, first_name: 'x', mobile_no: '9825012345' }} />);
  expect(glyphOf('MatrimonyItem.7.call.icon')).toEqual({ set: 'MaterialIcons', name: 'call', size: 22 });
  expect(glyphOf('MatrimonyItem.7.message.icon')).toEqual({ set: 'MaterialIcons', name: 'message', size: 22 });
});
