import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BLOOD_GROUPS, DONOR_PAGE_SIZE } from '../../../server/seed/community';
import { IMAGE_URL } from '../../services/api';
import { nationalNumber } from '../../services/links';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import { getBloodDonors } from './api';
import BloodPerson from './BloodPerson';

const server = setupStandIn();
const PATH = 'get_bloodgroupuser';

// The three-page group: two full pages and a short one, then an empty page ends the paging.
const GROUP = BLOOD_GROUPS.threePages;
const TOTAL = DONOR_PAGE_SIZE * 2 + 7;
const donorId = (n: number) => `${GROUP}${String(n + 1).padStart(4, '0')}`;

function open(id: string = GROUP) {
  // The member profile stands as a placeholder.
  return renderStack('BloodPerson', { bloodType: 'B+', id }, { BloodPerson, UserProfile: undefined });
}

const offsets = async () => (await requestsTo(server.url(), PATH)).map((r) => (r.body as { offset: number }).offset);
const list = () => screen.getByTestId('BloodPerson.list');
// The list's rows (only the first few are mounted).
const shownIds = () => (list().props.data as { id: string }[]).map((d) => d.id);
const reachEnd = () => act(async () => list().props.onEndReached());
const settle = () => waitFor(async () => expect(screen.queryByTestId('BloodPerson.loading')).toBeNull());

async function waitForOffsets(expected: number[]) {
  await waitFor(async () => expect(await offsets()).toEqual(expected));
  // Let the reply land.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
}

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('BloodPerson paging', () => {
  it('asks each page once, appends in order, and stops after the empty page', async () => {
    open();
    await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
    for (const offset of [1, 2, 3]) {
      await reachEnd();
      await waitForOffsets(Array.from({ length: offset + 1 }, (_, i) => i));
    }
    await reachEnd();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(await offsets()).toEqual([0, 1, 2, 3]);
    expect((await requestsTo(server.url(), PATH))[0]?.body).toEqual({ bloodgroup: GROUP, offset: 0 });
    expect(shownIds()).toEqual(Array.from({ length: TOTAL }, (_, n) => donorId(n)));
  });

  it.each([
    ['http500', 'http500'],
    ['drop', 'drop'],
    ['status0', 'status0'],
    ['a non-JSON body', 'badjson'],
  ])('a middle page failed by %s is asked again at the next end, its donors in place', async (_name, mode) => {
    open();
    await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
    await server.control('fault', { path: PATH, mode, count: 1 });
    await reachEnd();
    await waitForOffsets([0, 1]);
    expect(shownIds()).toHaveLength(DONOR_PAGE_SIZE);
    await reachEnd();
    await waitForOffsets([0, 1, 1]);
    await reachEnd();
    await waitForOffsets([0, 1, 1, 2]);
    expect(shownIds()).toEqual(Array.from({ length: TOTAL }, (_, n) => donorId(n)));
  });

  it('asks for nothing at an end while a page is on its way', async () => {
    open();
    await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
    await server.control('delay', { path: PATH, ms: 400 });
    await reachEnd();
    await reachEnd();
    await reachEnd();
    await waitForOffsets([0, 1]);
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    expect(await offsets()).toEqual([0, 1]);
    expect(shownIds()).toHaveLength(DONOR_PAGE_SIZE * 2);
  });

  it('a pull-down during a page load starts page 0 at once and drops the stale page', async () => {
    open();
    await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
    await server.control('delay', { path: PATH, ms: 400 });
    await reachEnd();
    await waitFor(async () => expect(await offsets()).toEqual([0, 1]));
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('BloodPerson.loading')).toBeTruthy();
    await waitFor(async () => expect(await offsets()).toEqual([0, 1, 0]));
    await server.control('delay', { path: PATH, ms: 0 });
    await settle();
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    // Page 1's late reply was dropped: page 0 alone, and the next end asks for page 1 again.
    expect(shownIds()).toEqual(Array.from({ length: DONOR_PAGE_SIZE }, (_, n) => donorId(n)));
    await reachEnd();
    await waitForOffsets([0, 1, 0, 1]);
    expect(shownIds()).toHaveLength(DONOR_PAGE_SIZE * 2);
  });

  it('after the paging stopped, a pull-down shows page 0 alone and the end asks for page 1 again', async () => {
    open(BLOOD_GROUPS.onePage);
    await screen.findByTestId('MatchBloodPerson.10006');
    await reachEnd();
    await waitForOffsets([0, 1]);
    await reachEnd();
    expect(await offsets()).toEqual([0, 1]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitForOffsets([0, 1, 0]);
    await settle();
    expect(shownIds()).toHaveLength(6);
    await reachEnd();
    await waitForOffsets([0, 1, 0, 1]);
  });

  it('a group without donors shows the empty view and asks for no further page', async () => {
    open(BLOOD_GROUPS.empty);
    const empty = await screen.findByTestId('BloodPerson.empty');
    expect(empty.props.refreshControl).toBeUndefined();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(await offsets()).toEqual([0]);
  });
});

describe('MatchBloodPerson', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
  });

  // The one-page group's seed: names with "&", "#", "?", "+" and a number with a blank and a leading zero.
  it.each([0, 1, 2, 3, 4])('donor %i: the glyphs hand over addresses that decode to the plain texts', async (n) => {
    const donor = (await getBloodDonors(BLOOD_GROUPS.onePage, 0))?.[n] as Record<string, string>;
    open(BLOOD_GROUPS.onePage);
    fireEvent.press(await screen.findByTestId(`MatchBloodPerson.${donor.id}.call`));
    fireEvent.press(screen.getByTestId(`MatchBloodPerson.${donor.id}.message`));
    await waitFor(() => expect(opened).toHaveLength(2));
    const [dialer = '', message = ''] = opened;
    expect(dialer).toBe(`tel:${encodeURIComponent(donor.mobile_no!)}`);
    const params = new URLSearchParams(message.slice('whatsapp://send?'.length));
    expect(params.getAll('phone')).toEqual([`+91 ${nationalNumber(donor.mobile_no!)}`]);
    expect(params.getAll('text')).toEqual([
      `I show ${donor.first_name}\`s profile on Tarnavi app in Blood Donation.I am in need of your kind of Blood Group.`,
    ]);
  });

  it('the seed holds the awkward names and number the links must carry', async () => {
    const donors = (await getBloodDonors(BLOOD_GROUPS.onePage, 0)) as Record<string, string>[];
    const firsts = donors.map((d) => d.first_name).join('|');
    for (const ch of ['&', '#', '?', '+', ' ']) expect(firsts).toContain(ch);
    expect(donors.map((d) => d.mobile_no)).toContain('098250 12345');
  });

  it('shows the names with two blanks for a missing middle name, and the name opens the profile by id', async () => {
    const second = (await getBloodDonors(BLOOD_GROUPS.onePage, 0))?.[1] as Record<string, string>;
    const view = open(BLOOD_GROUPS.onePage);
    const asShown = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(await screen.findByText('જય#શ્રી  શાહ', asShown)).toBeTruthy();
    expect(screen.getByText('ગામ : વડગામ')).toBeTruthy();
    expect(screen.getByTestId(`MatchBloodPerson.${second.id}.picture`).props.source).toEqual([
      { uri: `${IMAGE_URL}users/female.png` },
    ]);
    fireEvent.press(screen.getByTestId(`MatchBloodPerson.${second.id}.profile`));
    await waitFor(() => expect(currentRoute(view.navigation)).toBe('UserProfile'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ user_id: second.id });
    expect(opened).toEqual([]);
  });
});
