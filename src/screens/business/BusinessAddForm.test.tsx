/*
 * Drives the business form through its rendered screen against a test server that can delay, break
 * or reseed its endpoints. Most tests open the form empty or with a record read from that server,
 * press and type by testID, and then check the current route, the toasts and the request bodies
 * the server logged. The media picker is mocked, so a picture must be queued before a gallery
 * button is pressed, while uploads and saves still go through fetch. Waiting for the server to be
 * quiet separates the steps; where a test needs a request still on its way, it sets a delay and
 * skips that wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../i18n';
import { pickMedia, type PickResult } from '../../platform/pickMedia';
import * as toast from '../../platform/toast';
import { IMAGE_URL } from '../../services/api';
import { renderStack } from '../../test/render';
import { arrivedAt, fetchFromNode, requestsTo, setupStandIn } from '../../test/standIn';
import * as api from './api';
import BusinessAddForm from './BusinessAddForm';
import { FAULT_MODES, sentBodies, signedInMember } from '../../test/screens';
import type { BusinessRecord } from './types';

// Jest hoists this call above the imports, so the form's picture sheets get the mock too and no
// system picker opens.
jest.mock('../../platform/pickMedia', () => ({ pickMedia: jest.fn() }));
// Node's FormData wants real bytes: the browser's file part stands in.
jest.mock('../../services/uploadPart', () => jest.requireActual('../../services/uploadPart.web'));

type Navigation = ReturnType<typeof renderStack>['navigation'];

const server = setupStandIn();
const mockPick = jest.mocked(pickMedia);
signedInMember();
// Also drops results queued with mockResolvedValueOnce that a test did not use up, which would
// otherwise be handed to the next test's first pick.
beforeEach(() => mockPick.mockReset());

/**
 * The name goes into the uri, so a test can recognise its own picture later: picked('logo.png')
 * previews as blob:local/logo.png, and photo.png turns up as the img of the sent photo.
 */
const picked = (name: string): PickResult => ({
  kind: 'picked',
  file: {
    uri: `blob:local/${name}`,
    fileName: name,
    mimeType: 'image/png',
    file: new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }),
  },
});

/**
 * Reads the record from the server on each call, so it serves both to open the form and to check
 * afterwards what an update stored. It asks as user 1004, the member whose id the saves carry. The
 * non-null assertion hides a missing id: a wrong one gives undefined, not an error here.
 */
async function ownRecord(id: string): Promise<BusinessRecord> {
  const reply = (await fetchFromNode(`${server.url()}api/Bussiness/get_my_business`, { user_id: '1004' })) as {
    data: BusinessRecord[];
  };
  return reply.data.find((b) => b.id === id)!;
}

/**
 * The data alone decides the mode: '' opens with tracker 0 (add), a record with tracker 1 (edit).
 * The routes given undefined are there so that the form has somewhere to navigate to. On return
 * the requests of the opening have been answered, so tests that need them pending call renderStack
 * themselves.
 */
async function openForm(data: BusinessRecord | '' = '') {
  const view = renderStack(
    'BusinessAddForm',
    { data, tracker: data === '' ? 0 : 1 },
    {
      BusinessAddForm,
      BusinessDetail: undefined,
      MyBusiness: undefined,
    },
  );
  await screen.findByTestId('BusinessAddForm');
  await server.quiet();
  return view;
}

/**
 * The result is queued before the gallery press because that press is what asks for it. The empty
 * act lets the pick's promise resolve and the form re-render, but does not wait for the upload,
 * which may still be running on return.
 */
async function pickInto(opener: string, dialog: string, name: string) {
  mockPick.mockResolvedValueOnce(picked(name));
  fireEvent.press(screen.getByTestId(opener));
  fireEvent.press(screen.getByTestId(`BusinessAddForm.${dialog}.gallery`));
  await act(async () => undefined);
}

/** Picks an entry; the subcategory load a category starts is left on its way. */
async function pickEntry(picker: 'category' | 'subcategory', entry: number) {
  fireEvent.press(screen.getByTestId(`BusinessAddForm.${picker}`));
  fireEvent.press(await screen.findByTestId(`BusinessAddForm.${picker}.entry.${entry}`));
}

/**
 * Waiting for quiet after a category means its subcategory list has arrived, so a subcategory can
 * be picked straight afterwards.
 */
async function choose(picker: 'category' | 'subcategory', entry: number) {
  await pickEntry(picker, entry);
  await server.quiet();
}

function type(field: string, value: string) {
  fireEvent.changeText(screen.getByTestId(`BusinessAddForm.${field}`), value);
}

/**
 * The form takes the tag from its input state and not from the submit event, so the text has to be
 * changed first.
 */
function addTag(value: string) {
  type('tagInput', value);
  fireEvent(screen.getByTestId('BusinessAddForm.tagInput'), 'submitEditing');
}

/**
 * Values that pass the form's text checks, so that a later refusal must come from something else.
 */
function fillTexts() {
  type('name', 'નવો ભંડાર');
  type('address', 'વડગામ');
  type('year', '2020');
  type('description', 'તાજો માલ');
  type('contact', '9876543210');
  type('email', 'navo@example.org');
}

/**
 * The pattern is anchored at both ends so that only tiles count: photos.picture.0 matches, its
 * button photos.picture.0.delete does not.
 */
const pictureCount = (list: 'photos' | 'slider') =>
  screen.queryAllByTestId(new RegExp(`^BusinessAddForm\\.${list}\\.picture\\.\\d+$`)).length;
/** The address the logo picture shows. */
const logoUri = () =>
  ([screen.getByTestId('BusinessAddForm.logo.picture').props.source].flat()[0] as { uri: string }).uri;
const toastShown = (key: Parameters<typeof text>[0]) => screen.findByText(text(key));
/**
 * Reads the bodies the server logged. The default path is the add endpoint, so edit tests must
 * name update_business_data, or an empty result would prove nothing.
 */
const saves = (path = 'add_business_data') => sentBodies(server.url(), path);
/**
 * One logo, one photo and one slide, the pictures a save asks for. The uploads are not awaited.
 */
const picked3 = async () => {
  await pickInto('BusinessAddForm.logo', 'logoDialog', 'logo.png');
  await pickInto('BusinessAddForm.photos.add', 'photosDialog', 'photo.png');
  await pickInto('BusinessAddForm.slider.add', 'sliderDialog', 'slide.png');
};

describe('adding', () => {
  // Covers the whole add path: a refused empty save first, then the entries, then a save pressed
  // twice while the uploads are delayed.
  it('waits for the uploads of a double press, then sends one request with all three paths and shows the business', async () => {
    const { navigation } = await openForm();
    // On an empty form the logo is the first thing missing, so its message is the one expected.
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    await toastShown('select_img_toast');

    fillTexts();
    await choose('category', 1);
    await choose('subcategory', 1);
    addTag(' જથ્થાબંધ ');
    addTag('છૂટક');
    addTag('નવું');
    // Removes the middle of three tags by position, which leaves the first and third. The first
    // was typed with spaces around it and is expected without them in the body below.
    fireEvent.press(screen.getByTestId('BusinessAddForm.tag.1'));
    expect(screen.getByTestId('BusinessAddForm.tagInput').props.value).toBe('');

    // Picked last, so that the uploads are still on their way when the save is pressed.
    await server.control('delay', { path: 'upload_image', ms: 300 });
    await picked3();
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    // The second press comes while the first save waits for the uploads. It must start no save of
    // its own, or two businesses would be stored; the length check on the logged bodies proves
    // this.
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    expect(screen.getByTestId('BusinessAddForm.save.loader')).toBeTruthy();
    // Nothing may be sent yet: the save holds back until the upload paths it has to include are
    // known.
    expect(await saves()).toEqual([]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BusinessDetail'));

    const sent = await saves();
    expect(sent).toHaveLength(1);
    const body = sent[0]!;
    // Entry 1 of each picker became the ids '101' and '201'. In the pictures, img keeps the local
    // uri while upload holds the path the server gave back, so both are checked.
    expect(body).toMatchObject({
      user_id: '1004',
      business_name: 'નવો ભંડાર',
      established_year: '2020',
      cat_id: '101',
      sub_cat_id: '201',
      business_contact: '9876543210',
      tags: ['જથ્થાબંધ', 'નવું'],
      logo: expect.stringMatching(/^users\/upload_\d+\.png$/),
      photos: [{ id: 1, img: 'blob:local/photo.png', upload: expect.stringMatching(/^users\//) }],
      slider: [{ id: 1, img: 'blob:local/slide.png', upload: expect.stringMatching(/^users\//) }],
    });
    // business_id marks an update; an add must go out without it.
    expect(body).not.toHaveProperty('business_id');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: expect.any(String) });
    expect(await screen.findByText('વ્યવસાય ઉમેરાયો')).toBeTruthy();
  });

  // The pictures go in first because a missing logo would be reported before any text. Each step
  // then mends what the previous message asked for, so the next message shows which check follows.
  it('shows the entry checks in order and keeps every entry', async () => {
    await openForm();
    await picked3();
    await server.quiet();
    const steps: [() => void | Promise<void>, Parameters<typeof text>[0]][] = [
      [() => undefined, 'please_enter_business_name'],
      [() => type('name', 'ભંડાર'), 'please_enter_business_address'],
      [() => type('address', 'ગામ'), 'please_enter_establishment_year'],
      [() => type('year', '1999'), 'please_select_business_category'],
      [() => choose('category', 1), 'please_select_business_subcategory'],
      [() => choose('subcategory', 2), 'please_enter_words_about_business'],
      [() => type('description', 'સેવા'), 'please_enter_mobile_number'],
      [() => type('contact', '98765'), 'please_enter_10_digit_mobile_number'],
      [() => type('contact', '98765 4321'), 'please_enter_valid_mobile_number'],
      [() => type('contact', '9876543210'), 'please_enter_email_id'],
      [() => type('email', 'x@y'), 'please_enter_valid_email_address'],
      [() => type('email', 'x@y.in'), 'please_enter_tags'],
    ];
    // The steps run strictly one after another, since each depends on the entries left by those
    // before it.
    for (const [step, key] of steps) {
      await step();
      fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
      await toastShown(key);
    }
    expect(await saves()).toEqual([]);
    expect(screen.getByTestId('BusinessAddForm.email').props.value).toBe('x@y.in');
  });

  // Guards against a race: the reply for the first category arrives after the second category was
  // chosen and must not replace its list.
  it('another category clears the subcategory and drops the slow reply of the first', async () => {
    await openForm();
    await server.control('delay', { path: 'getsubcategory', ms: 300 });
    // Uses pickEntry and not choose, because choose would wait for the slow reply and there would
    // be no race left to test.
    await pickEntry('category', 1);
    // The first load is held by its delay (the server took it on arrival) before the delay is lifted.
    await arrivedAt('getsubcategory');
    await server.control('delay', { path: 'getsubcategory', ms: 0 });
    // Quiet once the slow reply of the first has come too.
    await choose('category', 2);
    fireEvent.press(screen.getByTestId('BusinessAddForm.subcategory'));
    expect(await screen.findByTestId('BusinessAddForm.subcategory.entry.1')).toHaveTextContent('સાડી');
    // The first category has a second subcategory, which the entry checks above select, while this
    // one has not. An entry 2 here would mean that the late reply had overwritten the list.
    expect(screen.queryByTestId('BusinessAddForm.subcategory.entry.2')).toBeNull();
    fireEvent.press(screen.getByTestId('BusinessAddForm.subcategory.entry.1'));
    await server.quiet();
    await choose('category', 1);
    // Showing its label again means that the subcategory chosen under category 2 is gone.
    expect(screen.getByTestId('BusinessAddForm.subcategory')).toHaveTextContent(text('subcategory'), { exact: false });
    await choose('category', 0);
    expect(screen.getByTestId('BusinessAddForm.category')).toHaveTextContent(text('category'), { exact: false });
    // The stand-in logs a request once its delay has passed: compare without the order.
    const asked = (await sentBodies(server.url(), 'getsubcategory')).map((b) => String(b.cat_id));
    // Category 1 was chosen twice and category 2 once, which gives the three requests. Entry 0
    // clears the choice and asks for nothing.
    expect(asked.sort()).toEqual(['101', '101', '102']);
  });

  // An answer without a usable path counts as a failed upload, while a body that cannot be parsed
  // is reported as a connection problem.
  it.each<[string, string, Parameters<typeof text>[0]]>([
    ['no path in the reply', 'missing', 'upload_failed'],
    ['a server error', 'http500', 'upload_failed'],
    ['a reply that is not JSON', 'badjson', 'check_internet'],
  ])('%s: each failed picture says so, adds no tile, and the logo check asks again', async (_name, mode, said) => {
    // The spy still calls the real toast. Counting calls is needed because the three messages have
    // the same text and could not be told apart on the screen.
    const shown = jest.spyOn(toast, 'showToast');
    await openForm();
    await server.control('fault', { path: 'upload_image', mode });
    await pickInto('BusinessAddForm.photos.add', 'photosDialog', 'photo.png');
    await pickInto('BusinessAddForm.slider.add', 'sliderDialog', 'slide.png');
    await pickInto('BusinessAddForm.logo', 'logoDialog', 'logo.png');
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(3));
    expect(shown.mock.calls).toEqual([[text(said)], [text(said)], [text(said)]]);
    shown.mockRestore();
    expect(pictureCount('photos')).toBe(0);
    expect(pictureCount('slider')).toBe(0);
    expect(screen.getByTestId('BusinessAddForm.photos.add')).toBeTruthy();
    // The logo was picked but has no stored path, so the picture falls back to the default one,
    // and the save below treats the logo as missing.
    expect(logoUri()).toBe(`${IMAGE_URL}users/male.png`);
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    await toastShown('select_img_toast');
  });
});

/**
 * Fills in what a save needs. The closing wait lets the uploads finish, so a save pressed
 * afterwards goes out without being held up.
 */
async function fillAll() {
  await picked3();
  fillTexts();
  await choose('category', 1);
  await choose('subcategory', 1);
  addTag('નવું');
  await server.quiet();
}

// The fault is set only after the form is filled, so only the save itself meets it. The modes
// nulldata and missing still report success but give no new id, which sends the user to the own
// list; the other modes must leave the form as it was.
it.each(FAULT_MODES)(
  'add_business_data / %s: no crash, no loader left, entries kept unless it succeeded',
  async (mode) => {
    const { navigation } = await openForm();
    await fillAll();
    await server.control('fault', { path: 'add_business_data', mode });
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    await server.quiet();
    // A success without the new id: the own list, which holds it, instead of the details.
    const succeeds = mode === 'nulldata' || mode === 'missing';
    expect(navigation.getCurrentRoute()?.name).toBe(succeeds ? 'MyBusiness' : 'BusinessAddForm');
    if (succeeds) return;
    expect(screen.getByTestId('BusinessAddForm.name').props.value).toBe('નવો ભંડાર');
    expect(pictureCount('photos')).toBe(1);
    expect(screen.getByTestId('BusinessAddForm.tag.0')).toBeTruthy();
    expect(screen.queryByTestId('BusinessAddForm.save.loader')).toBeNull();
  },
);

describe('editing', () => {
  // Opens record 501, checks what was preselected, swaps one photo and follows the update into the
  // server's data.
  it('opens filled, preselects the category and subcategory, and sends the update with its id', async () => {
    const record = await ownRecord('501');
    const { navigation } = await openForm(record);
    expect(screen.getByTestId('BusinessAddForm.name').props.value).toBe('પટેલ અનાજ ભંડાર');
    expect(screen.getByTestId('BusinessAddForm.year').props.value).toBe('1995');
    expect(screen.getByTestId('BusinessAddForm.tag.8')).toBeTruthy();
    expect(logoUri()).toBe(`${IMAGE_URL}business/logo_0.png`);
    expect(pictureCount('photos')).toBe(5);
    // With five photos in the list the add tile is gone, so a new photo needs a deletion first.
    expect(screen.queryByTestId('BusinessAddForm.photos.add')).toBeNull();
    expect(pictureCount('slider')).toBe(2);
    await waitFor(() =>
      expect(screen.getByTestId('BusinessAddForm.subcategory')).toHaveTextContent('અનાજ', { exact: false }),
    );
    expect(screen.getByTestId('BusinessAddForm.category')).toHaveTextContent('કરિયાણું', { exact: false });
    expect(await sentBodies(server.url(), 'getcategory')).toEqual([{ offset: -1 }]);

    type('name', 'પટેલ અનાજ ભંડાર 2');
    // The deletion moves the others up, so picture.0 is now the old second photo. Pressing it only
    // opens the picker: the new photo is added at the end and does not replace the one pressed.
    fireEvent.press(screen.getByTestId('BusinessAddForm.photos.picture.0.delete'));
    await pickInto('BusinessAddForm.photos.picture.0', 'photosDialog', 'new.png');
    await waitFor(() => expect(pictureCount('photos')).toBe(5));
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BusinessDetail'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: '501' });
    const [body] = await saves('update_business_data');
    expect(body).toMatchObject({
      business_id: '501',
      business_name: 'પટેલ અનાજ ભંડાર 2',
      cat_id: '101',
      sub_cat_id: '201',
    });
    // photo_1 to photo_4 keep their stored paths and order, and the new upload comes fifth. Stored
    // pictures are sent back by path without being uploaded again.
    expect((body!.photos as { upload: string }[]).map((p) => p.upload)).toEqual([
      'business/photo_1.png',
      'business/photo_2.png',
      'business/photo_3.png',
      'business/photo_4.png',
      expect.stringMatching(/^users\/upload_/),
    ]);
    // Read again from the server, which shows that the update was stored and not merely accepted.
    expect((await ownRecord('501')).business_name).toBe('પટેલ અનાજ ભંડાર 2');
  });

  // The delay leaves time to see the local preview. Once the upload fails, the preview must go and
  // the record's own logo return, so that the picture shown is again the one a save would send.
  it('a failed logo upload gives way to the logo held before', async () => {
    const record = await ownRecord('502');
    await openForm(record);
    await server.control('fault', { path: 'upload_image', mode: 'missing' });
    await server.control('delay', { path: 'upload_image', ms: 200 });
    await pickInto('BusinessAddForm.logo', 'logoDialog', 'logo.png');
    expect(logoUri()).toBe('blob:local/logo.png');
    await waitFor(() => expect(logoUri()).toBe(`${IMAGE_URL}business/logo_3.png`));
  });

  // Each case spoils one field of an otherwise complete record, so the message names that field.
  // The numeric 101 must not match the list's id '101', and photos that cannot be parsed count as
  // no photos.
  it.each<[string, Partial<BusinessRecord>, Parameters<typeof text>[0]]>([
    ['a category id of another type', { cat_id: 101 }, 'please_select_business_category'],
    ['unreadable photos', { photos: 'not json' }, 'please_select_photo'],
    ['no logo', { logo: undefined }, 'select_img_toast'],
  ])('an odd record (%s) starts empty there and the save asks for it', async (_name, change, key) => {
    await openForm({ ...(await ownRecord('501')), ...change });
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    await toastShown(key);
    expect(await saves('update_business_data')).toEqual([]);
  });
});

describe('under each fault of its endpoints', () => {
  // Pairs each of the three paths with each fault mode, so that a failing case names both in its
  // title.
  const cases = (['getcategory', 'getsubcategory', 'update_business_data'] as const).flatMap((path) =>
    FAULT_MODES.map((mode) => [path, mode] as const),
  );

  it.each(cases)('%s / %s: no crash, no loader left, every entry kept', async (path, mode) => {
    const record = await ownRecord('501');
    // Set before the form opens, because in edit mode the two lists are requested on opening.
    // Without a count the fault stays, so the save meets it again when it asks for a failed list.
    await server.control('fault', { path, mode });
    const { navigation } = await openForm(record);
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    await server.quiet();
    // Only a reply that says success (status 1, whatever else it lacks) leaves the form.
    const succeeds = path === 'update_business_data' && (mode === 'nulldata' || mode === 'missing');
    expect(navigation.getCurrentRoute()?.name).toBe(succeeds ? 'BusinessDetail' : 'BusinessAddForm');
    if (succeeds) return;
    expect(screen.getByTestId('BusinessAddForm.name').props.value).toBe('પટેલ અનાજ ભંડાર');
    expect(screen.getByTestId('BusinessAddForm.tag.8')).toBeTruthy();
    expect(screen.queryByTestId('BusinessAddForm.save.loader')).toBeNull();
  });
});

describe('saving', () => {
  /** The form opened over the own list, as the edit icon opens it. */
  async function editOver(id = '501') {
    // Unlike openForm, this puts a screen beneath the form, so that goBack has somewhere to go.
    const view = renderStack('MyBusiness', undefined, {
      MyBusiness: undefined,
      BusinessAddForm,
      BusinessDetail: undefined,
      PlanTransaction: undefined,
    });
    const record = await ownRecord(id);
    await act(async () => view.navigation.navigate('BusinessAddForm', { data: record, tracker: 1 }));
    // Once the subcategory shows, both lists are in, so a save pressed next is not held up by
    // them.
    await waitFor(() => expect(screen.getByTestId('BusinessAddForm.subcategory')).toHaveTextContent(/અનાજ|મસાલા/));
    return view;
  }

  // A covered form is still mounted while a left one is not; the late reply must be ignored in
  // both cases.
  it.each([
    ['left', (nav: Navigation) => nav.goBack()],
    ['covered by another screen', (nav: Navigation) => nav.navigate('PlanTransaction')],
  ])('a save that lands after the form was %s moves nothing and shows nothing', async (_name, leave) => {
    const shown = jest.spyOn(toast, 'showToast');
    const { navigation } = await editOver();
    await server.control('delay', { path: 'update_business_data', ms: 300 });
    const sent = jest.spyOn(api, 'updateBusinessData');
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    // The form may be left only once the request has been made. Leaving earlier would stop the
    // save before sending, which is the case the next test covers.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await act(async () => leave(navigation));
    const left = navigation.getCurrentRoute()?.name;
    await waitFor(async () => expect(await saves('update_business_data')).toHaveLength(1));
    // The reply taken: what it would do has had its chance.
    await server.quiet();
    // Compared with the route noted right after leaving, so one check fits both ways of leaving.
    expect(navigation.getCurrentRoute()?.name).toBe(left);
    expect(shown).not.toHaveBeenCalled();
  });

  // The form is left while the save waits for the delayed upload. The upload completes, but the
  // save finds the form gone and must send nothing.
  it('a save still waiting for an upload when the form is left is not sent', async () => {
    const { navigation } = await editOver();
    await server.control('delay', { path: 'upload_image', ms: 300 });
    await pickInto('BusinessAddForm.logo', 'logoDialog', 'logo.png');
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    await act(async () => navigation.goBack());
    // The upload has to show up in the log first; otherwise the empty list below could simply mean
    // that the save had not got that far.
    await waitFor(async () => expect(await sentBodies(server.url(), 'upload_image')).toHaveLength(1));
    await server.quiet();
    expect(await saves('update_business_data')).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('MyBusiness');
  });

  it.each([
    ['a business handed to another member meanwhile', 'seed', 'You can update only your own business'],
    ['a refusal', 'status0', 'fault: refused before the handler ran'],
  ])('%s: the refusal shows its reason and the form stays', async (_name, how, reason) => {
    const { navigation } = await editOver();
    // The seed changes the owner in the server's table, so its own ownership check refuses the
    // update. The other case has the fault refuse a single request.
    if (how === 'seed')
      await server.control('seed', { table: 'businesses', id: '501', field: 'user_id', value: '1003' });
    else await server.control('fault', { path: 'update_business_data', mode: how, count: 1 });
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('BusinessAddForm');
    expect(screen.queryByTestId('BusinessAddForm.save.loader')).toBeNull();
  });
});

describe('the category lists', () => {
  const asked = async (path: string) => (await sentBodies(server.url(), path)).length;

  // With the category list held for 400 ms, the subcategories can answer first only if they were
  // asked for from the record's own cat_id, without waiting for the categories.
  it('the edit form asks the categories and the record’s subcategories at once', async () => {
    await server.control('delay', { path: 'getcategory', ms: 400 });
    const record = await ownRecord('501');
    renderStack('BusinessAddForm', { data: record, tracker: 1 }, { BusinessAddForm });
    // The stand-in logs a request when it answers: the subcategories answer first, unasked-for no longer.
    await waitFor(async () => expect(await asked('getcategory')).toBe(1));
    const order = (await requestsTo(server.url()))
      .map((r) => r.path)
      .filter((p) => p === 'getcategory' || p === 'getsubcategory');
    expect(order.slice(0, 2)).toEqual(['getsubcategory', 'getcategory']);
    expect(await sentBodies(server.url(), 'getsubcategory')).toEqual([{ cat_id: '101', offset: -1 }]);
    await waitFor(() =>
      expect(screen.getByTestId('BusinessAddForm.subcategory')).toHaveTextContent('અનાજ', { exact: false }),
    );
    expect(screen.getByTestId('BusinessAddForm.category')).toHaveTextContent('કરિયાણું', { exact: false });
  });

  // Both lists are still on their way at the press. A save that did not wait would find no
  // category and ask for one, which the last check rules out.
  it('a save pressed before the lists arrive waits for them and sends the record’s category', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    await server.control('delay', { path: 'getcategory', ms: 300 });
    await server.control('delay', { path: 'getsubcategory', ms: 300 });
    const record = await ownRecord('501');
    const { navigation } = renderStack(
      'BusinessAddForm',
      { data: record, tracker: 1 },
      { BusinessAddForm, BusinessDetail: undefined },
    );
    fireEvent.press(await screen.findByTestId('BusinessAddForm.save'));
    expect(screen.getByTestId('BusinessAddForm.save.loader')).toBeTruthy();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BusinessDetail'));
    const [body] = await saves('update_business_data');
    expect(body).toMatchObject({ cat_id: '101', sub_cat_id: '201' });
    expect(shown).not.toHaveBeenCalledWith(text('please_select_business_category'));
  });

  // count: 1 makes only the first request fail, so opening the picker gets a good list. The
  // record's category must then still be applied, which the subcategory text shows.
  it.each(['drop', 'http500', 'status0', 'nulldata'])(
    'after a %s category list the picker asks again, and the record’s category is chosen',
    async (mode) => {
      await server.control('fault', { path: 'getcategory', mode, count: 1 });
      const record = await ownRecord('501');
      renderStack('BusinessAddForm', { data: record, tracker: 1 }, { BusinessAddForm });
      await waitFor(async () => expect(await asked('getcategory')).toBe(1));
      await server.quiet();
      fireEvent.press(screen.getByTestId('BusinessAddForm.category'));
      await waitFor(async () => expect(await asked('getcategory')).toBe(2));
      expect(await screen.findByTestId('BusinessAddForm.category.entry.23')).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByTestId('BusinessAddForm.subcategory')).toHaveTextContent('અનાજ', { exact: false }),
      );
    },
  );

  // No picker is opened here: the second category request can only come from the save, which asks
  // again for a list that failed.
  it.each(['drop', 'status0'])('after a %s category list a save asks again and is sent', async (mode) => {
    await server.control('fault', { path: 'getcategory', mode, count: 1 });
    const record = await ownRecord('501');
    const { navigation } = renderStack(
      'BusinessAddForm',
      { data: record, tracker: 1 },
      { BusinessAddForm, BusinessDetail: undefined },
    );
    await waitFor(async () => expect(await asked('getcategory')).toBe(1));
    // The failed reply must have been taken in before the press, or the save would join the first
    // request and not start a second.
    await server.quiet();
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BusinessDetail'));
    expect(await asked('getcategory')).toBe(2);
    expect((await saves('update_business_data'))[0]).toMatchObject({ cat_id: '101', sub_cat_id: '201' });
  });

  // Both lists fail for good here, as no count is given. Two failed lists and a failed retry from
  // the picker still make one message; only the save, which the user asked for, says it a second
  // time.
  it('a lost connection of the lists says so once per opening; a save then says it again', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    await server.control('fault', { path: 'getcategory', mode: 'drop' });
    await server.control('fault', { path: 'getsubcategory', mode: 'drop' });
    const record = await ownRecord('501');
    renderStack('BusinessAddForm', { data: record, tracker: 1 }, { BusinessAddForm });
    await waitFor(() => expect(shown).toHaveBeenCalledWith(text('check_internet')));
    fireEvent.press(screen.getByTestId('BusinessAddForm.category'));
    await waitFor(async () => expect(await asked('getcategory')).toBe(2));
    await server.quiet();
    expect(shown.mock.calls).toEqual([[text('check_internet')]]);
    // Closes the picker opened above before the save is pressed.
    fireEvent.press(screen.getByTestId('BusinessAddForm.category.backdrop'));
    fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls[1]).toEqual([text('check_internet')]);
    expect(await saves('update_business_data')).toEqual([]);
  });
});
