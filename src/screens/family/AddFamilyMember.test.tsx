import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import type { RootStackParamList } from '../../navigation/types';
import { text } from '../../i18n';
import { pickMedia } from '../../platform/pickMedia';
import { showToast } from '../../platform/toast';
import { KeyParams, storage, type MemberRecord } from '../../services/storage';
import { currentRoute, instantAnimations, renderStack } from '../../test/render';
import { fetchFromNode, requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import AddFamilyMember from './AddFamilyMember';
import * as api from './api';
import { LOAD_FAULTS } from '../../../server/faults';

// Jest lifts these mocks above the imports, so the form receives the mocked picker and toast
// although it is imported earlier in the text.
jest.mock('../../platform/pickMedia', () => ({ pickMedia: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Jest runs on Node, whose FormData wants real bytes: the browser's file part stands in.
jest.mock('../../services/uploadPart', () => jest.requireActual('../../services/uploadPart.web'));

const server = setupStandIn();
instantAnimations();

const HEAD = '1004';
/**
 * A family_head of "0" marks the signed-in user as the head of the family, whose id new members
 * are sent with.
 */
const HEAD_RECORD = { id: HEAD, family_head: '0', first_name: 'મહેશ' };

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, HEAD);
  storage.set(KeyParams.USER_DETAILS, JSON.stringify(HEAD_RECORD));
  // Some tests check that no toast was shown or list the exact calls, so calls from an earlier
  // test must not remain.
  jest.mocked(showToast).mockReset();
  // Picking succeeds by default and yields a PNG, which is why the uploaded photo paths below end
  // in .png.
  jest.mocked(pickMedia).mockResolvedValue({
    kind: 'picked',
    file: {
      uri: 'file:///cache/member.png',
      fileName: 'member.png',
      mimeType: 'image/png',
      file: new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }),
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const ADD: RootStackParamList['AddFamilyMember'] = { page: 2, title: 'add' };
/**
 * Reads the log anew on each call; bodies stand in the order of the saves, so index 1 is the
 * second save.
 */
const sent = async () => (await requestsTo(server.url(), 'registration_userfamily')).map((r) => r.body as Record<string, unknown>);
/**
 * The number is the total of list requests so far in the test, not those of one form: a second
 * form or a repeated request needs 2.
 */
const relationsLoaded = (opened = 1) =>
  waitFor(async () => expect(await requestsTo(server.url(), 'get_relation')).toHaveLength(opened));
const field = (key: string) => screen.getByTestId(`AddFamilyMember.${key}`);
const press = (key: string) => fireEvent.press(field(key));

/** Opens the form over a placeholder, so that a saved edit has somewhere to go back to. */
function openForm(params: RootStackParamList['AddFamilyMember']) {
  const view = renderStack('Tabs', undefined, { AddFamilyMember });
  act(() => view.navigation.navigate('AddFamilyMember', params));
  return view;
}

/**
 * Fills what a save needs except a picture. Sheet rows count from 0: row 3 of the relations is
 * sent as relation_type "4", and row 0 of the marital sheet as "Single". Pass 2 when the test has
 * already opened a form, or the wait for the list never ends well.
 */
async function fillAdd(opened = 1) {
  await relationsLoaded(opened);
  press('relation');
  press('relationSheet.row.3');
  fireEvent.changeText(field('first_name'), 'કિશન');
  fireEvent.changeText(field('middle_name'), 'મહેશભાઈ');
  fireEvent.changeText(field('last_name'), 'પટેલ');
  fireEvent.changeText(field('mobile_no'), '9426011111');
  fireEvent.changeText(field('password'), 'Typed#2027');
  press('relationship');
  press('maritalSheet.row.0');
}

describe('adding a member', () => {
  it('the empty form first asks for the relation, and sends nothing', async () => {
    openForm(ADD);
    await relationsLoaded();
    press('save');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text('select_relation_toast')));
    expect(await sent()).toHaveLength(0);
  });

  it('a save opens the address step; saving again from there updates the same member; a new form adds anew', async () => {
    storage.set(KeyParams.MEMBER_ID, 1005); // left by an earlier edit: never sent by an add
    const { navigation } = openForm(ADD);
    await fillAdd();
    press('save');
    await waitFor(() => expect(currentRoute(navigation)).toBe('FamilyAddress'));
    const [first] = await sent();
    // No picture was picked, so the photo is a default one and no upload is needed before the
    // save.
    expect(first).toMatchObject({ relation_type: '4', relationship: 'Single', family_head: HEAD, photo: 'users/male.png' });
    expect(first).not.toHaveProperty('member_id');
    // The address step gets the new member's id in its page param, and the same number is stored
    // as MEMBER_ID for later steps.
    const created = Number((navigation.getCurrentRoute()?.params as { page: number }).page);
    expect(storage.getNumber(KeyParams.MEMBER_ID)).toBe(created);
    expect(storage.getNumber(KeyParams.CHECK_PAGE)).toBe(2);

    // Going back reveals the same mounted form with its entries. It still knows the member it
    // created, so the next save carries member_id instead of adding a second person.
    act(() => navigation.goBack());
    expect(field('first_name').props.value).toBe('કિશન');
    fireEvent.changeText(field('first_name'), 'કિશોર');
    press('save');
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    expect((await sent())[1]).toMatchObject({ member_id: created, first_name: 'કિશોર' });

    // The first step back leaves the address screen and the second removes the form, so the
    // navigation below mounts a fresh one, which asks for the relations a second time.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    act(() => navigation.navigate('AddFamilyMember', ADD));
    await fillAdd(2);
    fireEvent.changeText(field('mobile_no'), '9426022222');
    press('save');
    await waitFor(async () => expect(await sent()).toHaveLength(3));
    // MEMBER_ID is still in storage from the earlier saves; the new form must not take it up.
    expect((await sent())[2]).not.toHaveProperty('member_id');
  });

  it('a double tap adds one member; a tap during the upload waits for it and sends the new picture', async () => {
    // The delay keeps the upload running while the three presses arrive, so they all meet an
    // unfinished picture.
    await server.control('delay', { path: 'upload_image', ms: 400 });
    openForm(ADD);
    await fillAdd();
    press('photo');
    // The async act lets the mocked pick resolve and the upload begin before save is pressed.
    await act(async () => press('photoSheet.gallery'));
    press('save');
    press('save');
    press('save');
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    // Once nothing more is on its way, a second save would be in the log.
    await settledRequests(server.url());
    expect(await sent()).toHaveLength(1);
    expect((await sent())[0]).toMatchObject({ photo: expect.stringMatching(/^users\/upload_\d+\.png$/) });
  });

  it('a reply that lands after the member left opens no address step over the screen opened since', async () => {
    await server.control('delay', { path: 'registration_userfamily', ms: 300 });
    // The spy still calls the real function; it is here to hand the test the promise of the
    // running request.
    const saving = jest.spyOn(api, 'registrationUserFamily');
    const view = renderStack('Tabs', undefined, { AddFamilyMember, Settings: makePlaceholder('Settings') });
    act(() => view.navigation.navigate('AddFamilyMember', ADD));
    await fillAdd();
    press('save');
    await waitFor(() => expect(saving).toHaveBeenCalled());
    act(() => view.navigation.goBack());
    act(() => view.navigation.navigate('Settings'));
    // Waiting for the reply itself matters: without it the checks below could pass merely because
    // nothing had arrived yet.
    await act(async () => void (await saving.mock.results[0]!.value));
    expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs', 'Settings']);
    // A save answered while the form is open stores 2 here, so an unset key shows that the late
    // reply was not acted on.
    expect(storage.getNumber(KeyParams.CHECK_PAGE)).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    saving.mockRestore();
  });
});

describe('editing a member', () => {
  let RECORD: MemberRecord;
  beforeEach(async () => {
    // A seeded daughter of the family, as the profile passes her (no password on records in the app).
    const reply = (await fetchFromNode(`${server.url()}api/Api/get_users_by_head`, { user_id: HEAD })) as {
      data: MemberRecord[];
    };
    const daughter = reply.data.find((m) => m.first_name === 'પ્રિયા');
    // The relation and head are fixed here so that the expectations do not hang on the seed. The
    // password is undefined, as on the app's own records.
    RECORD = { ...daughter, password: undefined, relation_type: '5', family_head: HEAD };
  });
  // Unlike an add, an edit passes page 1, the record and a redirection, and a successful save
  // returns to the previous screen instead of opening the address step.
  const EDIT = (profile: MemberRecord): RootStackParamList['AddFamilyMember'] => ({
    page: 1,
    profile,
    title: 'edit',
    redirection: 1,
  });

  it('starts from the record with the relation preselected; an untouched save sends no password and goes back', async () => {
    const { navigation } = openForm(EDIT(RECORD));
    // The record holds just the code "5"; its label can appear once the relation list has arrived,
    // hence the wait.
    await waitFor(() => expect(field('relation').findByProps({ label: text('relation') }).props.value).toBe('પુત્રી'));
    expect(field('password').props.value).toBe('');
    press('save');
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    const [body] = await sent();
    // An edit sends the member's own id as family_head, whereas an add sends the head's id.
    expect(body).toMatchObject({ member_id: RECORD.id, relation_type: '5', family_head: RECORD.id, gender: '0', photo: 'users/female.png' });
    expect(body).not.toHaveProperty('password');
    expect(storage.getNumber(KeyParams.MEMBER_ID)).toBe(Number(RECORD.id));
  });

  it('a family head has no relation field and sends relation 0; a record without a picture asks for one', async () => {
    // With family_head "0" the record counts as a head, and removing the image makes the picture
    // check the one that stops the first save.
    openForm(EDIT({ ...RECORD, family_head: '0', image: undefined }));
    await relationsLoaded();
    expect(screen.queryByTestId('AddFamilyMember.relation')).toBeNull();
    press('save');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text('select_img_toast')));
    press('photo');
    await act(async () => press('photoSheet.gallery'));
    press('save');
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    // The match is strict about types: a head's relation is the number 0, while other members send
    // text such as "5".
    expect((await sent())[0]).toMatchObject({ relation_type: 0, photo: expect.stringMatching(/^users\/upload_/) });
  });
});

describe('failures', () => {
  it.each(LOAD_FAULTS)(
    'a save under %s stores nothing, stays and keeps every entry',
    async (mode) => {
      // The fault hits the save alone; the relation list still loads, so the form can be filled.
      // The request is logged even though its answer fails.
      await server.control('fault', { path: 'registration_userfamily', mode });
      const { navigation } = openForm(ADD);
      await fillAdd();
      press('save');
      await waitFor(async () => expect(await sent()).toHaveLength(1));
      await waitFor(() => expect(showToast).toHaveBeenCalled());
      expect(currentRoute(navigation)).toBe('AddFamilyMember');
      // With no id stored, the failed save leaves no trace of a member that a later step could
      // take for a created one.
      expect(storage.getNumber(KeyParams.MEMBER_ID)).toBeUndefined();
      expect(field('first_name').props.value).toBe('કિશન');
      expect(field('password').props.value).toBe('Typed#2027');
      expect(field('relation').findByProps({ label: text('relation') }).props.value).toBe('પુત્ર');
    },
  );

  // Lost in transport the list says so at opening, and a save that asks again and loses it too says so; a
  // refused or odd list is only an empty sheet, and the save asks for the relation.
  it.each([
    ['drop', ['check_internet'], 'check_internet'],
    ['http500', ['check_internet'], 'check_internet'],
    ['badjson', ['check_internet'], 'check_internet'],
    ['status0', [], 'select_relation_toast'],
    ['nulldata', [], 'select_relation_toast'],
    ['missing', [], 'select_relation_toast'],
  ] as const)('with the relation list failed (%s) the opening says %j, the sheet is empty and a save says %s', async (mode, opening, saved) => {
    // Without a count the fault lasts for the whole test, so the repeated requests from the sheet
    // and the save fail as well.
    await server.control('fault', { path: 'get_relation', mode });
    openForm(ADD);
    await relationsLoaded();
    // Everything has to settle first, otherwise the empty toast list expected for the last three
    // modes would prove nothing.
    await settledRequests(server.url());
    expect(jest.mocked(showToast).mock.calls).toEqual(opening.map((key) => [text(key)]));
    press('relation');
    await waitFor(() => expect(screen.getByText(text('no_data_found'))).toBeTruthy());
    press('relationSheet.back');
    press('save');
    // Looks at the latest toast only, because opening the sheet may have asked for the list again
    // and reported that loss too.
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith(text(saved)));
    expect(await sent()).toHaveLength(0);
  });

  it.each(['drop', 'http500', 'badjson', 'status0'])(
    'a relation list lost once (%s) is asked again when its sheet opens, and its rows can be chosen',
    async (mode) => {
      // With a count of 1 only the opening request fails; the one sent by opening the sheet gets
      // the real list.
      await server.control('fault', { path: 'get_relation', mode, count: 1 });
      openForm(ADD);
      await relationsLoaded();
      press('relation');
      await relationsLoaded(2);
      await waitFor(() => expect(screen.getByTestId('AddFamilyMember.relationSheet.row.3')).toBeTruthy());
      press('relationSheet.row.3');
      expect(field('relation').findByProps({ label: text('relation') }).props.value).toBe('પુત્ર');
    },
  );

  it.each(['drop', 'http500', 'badjson', 'status0'])(
    "an edit whose relation list was lost once (%s) asks again at the save and sends the record's relation",
    async (mode) => {
      // Fetched straight from the server, outside the app, and before the fault is set.
      const reply = (await fetchFromNode(`${server.url()}api/Api/get_users_by_head`, { user_id: HEAD })) as {
        data: MemberRecord[];
      };
      const daughter = reply.data.find((m) => m.first_name === 'પ્રિયા');
      await server.control('fault', { path: 'get_relation', mode, count: 1 });
      const { navigation } = openForm({
        page: 1,
        profile: { ...daughter, password: undefined, relation_type: '5', family_head: HEAD },
        title: 'edit',
        redirection: 1,
      });
      await relationsLoaded();
      press('save');
      await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
      // One request from the opening and one from the save, which needs the list before it can
      // send the relation.
      expect(await requestsTo(server.url(), 'get_relation')).toHaveLength(2);
      expect((await sent())[0]).toMatchObject({ relation_type: '5' });
      expect(showToast).not.toHaveBeenCalledWith(text('select_relation_toast'));
    },
  );
});
