import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { pickMedia } from '../../platform/pickMedia';
import { showToast } from '../../platform/toast';
import { call } from '../../services/api';
import { formatDayMonthYear } from '../../services/dates';
import { ApiList } from '../../services/endpoints';
import { KeyParams, storage } from '../../services/storage';
import * as uploads from '../../services/uploadOnDemand';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import AddSamuhLagan from './AddSamuhLagan';
import * as api from './api';

// Jest's Babel transform hoists these calls above the imports, so the form already receives the
// mocks when it loads.
jest.mock('../../platform/pickMedia', () => ({ pickMedia: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Jest runs on Node, whose FormData wants real bytes: the browser's file part stands in.
jest.mock('../../services/uploadPart', () => jest.requireActual('../../services/uploadPart.web'));

const server = setupStandIn();

// Clearing must come before the user id is written, or the id would be lost. Resetting the toast
// mock lets a test assert that no toast appeared without seeing calls from an earlier one.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.mocked(showToast).mockReset();
  jest.mocked(pickMedia).mockResolvedValue({
    kind: 'picked',
    file: {
      uri: 'file:///cache/side1.png',
      fileName: 'side1.png',
      mimeType: 'image/png',
      file: new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }),
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Enough entries to pass the form's check while both pictures and the birth date keep their
 * defaults. Each key doubles as the last part of a field's test id.
 */
const FILLED: Record<string, string> = {
  side1_name: 'રવિ પટેલ',
  side1_mob_number: '9825012345',
  side1_address: 'તરનાવી',
  side1_study: 'બી.એ.',
  side1_occ: 'ખેતી',
  side1_fname: 'રમેશ',
  side1_mother: 'ગીતા',
  side2_name: 'પૂજા શાહ',
  side2_fname: 'મહેશ',
  side2_address: 'વાસદ',
};

/**
 * getByTestId throws when nothing matches, so a misspelt key fails the test instead of being
 * skipped.
 */
function fill(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`AddSamuhLagan.${key}`), value);
}

/**
 * Reads the log anew at each call, which is what lets waitFor poll it until an application
 * arrives.
 */
const applications = async () => (await requestsTo(server.url(), 'apply_for_samuhlagan')).map((r) => r.body);

describe('mass-wedding form', () => {
  it('untouched pictures and date go as the defaults; success shows the menu tab', async () => {
    const { navigation } = renderStack('AddSamuhLagan', undefined, { AddSamuhLagan });
    fill(FILLED);
    fireEvent.press(screen.getByTestId('AddSamuhLagan.send'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Menu' });
    // toMatchObject compares only the keys listed, so the typed entries may be in the body without
    // being repeated here.
    expect((await applications())[0]).toMatchObject({
      side1_pic: 'users/male.png',
      side2_pic: 'users/male.png',
      side1_dob: formatDayMonthYear(new Date()),
      user_id: '1004',
    });
  });

  it('a press during an upload waits for it and sends the new picture; presses during the send are ignored', async () => {
    // The delay keeps the upload running while all three presses below are made.
    await server.control('delay', { path: 'upload_image', ms: 400 });
    renderStack('AddSamuhLagan', undefined, { AddSamuhLagan });
    fill(FILLED);
    fireEvent.press(screen.getByTestId('AddSamuhLagan.photo1'));
    // The async act lets the mocked pick resolve, so the upload has begun before send is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('AddSamuhLagan.photoSheet.gallery')));
    // The first press waits for the upload and the next two fall within its run, so one
    // application is expected, not three.
    fireEvent.press(screen.getByTestId('AddSamuhLagan.send'));
    fireEvent.press(screen.getByTestId('AddSamuhLagan.send'));
    fireEvent.press(screen.getByTestId('AddSamuhLagan.send'));
    await waitFor(async () => expect(await applications()).toHaveLength(1));
    // Another full round trip gives a surplus send time to reach the log before the count is
    // repeated.
    await call(ApiList.GET_RELATIONLIST);
    expect(await applications()).toHaveLength(1);
    expect((await applications())[0]).toMatchObject({ side1_pic: expect.stringMatching(/^users\/upload_\d+\.png$/) });
  });

  it('the other side empty shows the suffixed message and keeps every entry', async () => {
    const { navigation } = renderStack('AddSamuhLagan', undefined, { AddSamuhLagan });
    // The spread comes first, so the empty name replaces the filled one and is the only entry
    // missing.
    fill({ ...FILLED, side2_name: '' });
    fireEvent.press(screen.getByTestId('AddSamuhLagan.send'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('કૃપા કરીને પૂરું નામ દાખલ કરો (સામા પક્ષ)'));
    expect(currentRoute(navigation)).toBe('AddSamuhLagan');
    expect(screen.getByTestId('AddSamuhLagan.side1_name').props.value).toBe(FILLED.side1_name);
    expect(await applications()).toHaveLength(0);
  });

  it('a reply that lands after the member left closes nothing: the screen opened since stays', async () => {
    await server.control('delay', { path: 'apply_for_samuhlagan', ms: 300 });
    // Without a mock implementation the spy calls through to the real function and merely records
    // its promise.
    const sending = jest.spyOn(api, 'applyForSamuhLagan');
    const { navigation } = renderStack('Tabs', undefined, { AddSamuhLagan, PersonalDetails: makePlaceholder('PersonalDetails') });
    act(() => navigation.navigate('AddSamuhLagan'));
    fill(FILLED);
    fireEvent.press(screen.getByTestId('AddSamuhLagan.send'));
    // Leaving must wait until the request has started. Earlier, the form would stop before
    // sending, which is the case the next test covers.
    await waitFor(() => expect(sending).toHaveBeenCalled());
    act(() => navigation.goBack());
    act(() => navigation.navigate('PersonalDetails'));
    // Awaiting the recorded promise inside act lets the form handle the reply before the routes
    // are examined.
    await act(async () => void (await sending.mock.results[0]!.value));
    // A form that still navigated after being left would return to Tabs and drop PersonalDetails
    // from this list.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs', 'PersonalDetails']);
    expect(showToast).not.toHaveBeenCalled();
    sending.mockRestore();
  });

  it('left while a picture still uploads, the form sends nothing', async () => {
    await server.control('delay', { path: 'upload_image', ms: 300 });
    const uploading = jest.spyOn(uploads, 'uploadImageForm');
    const { navigation } = renderStack('Tabs', undefined, { AddSamuhLagan });
    act(() => navigation.navigate('AddSamuhLagan'));
    fill(FILLED);
    fireEvent.press(screen.getByTestId('AddSamuhLagan.photo1'));
    await act(async () => fireEvent.press(screen.getByTestId('AddSamuhLagan.photoSheet.gallery')));
    fireEvent.press(screen.getByTestId('AddSamuhLagan.send'));
    // The send pressed just before is still waiting for the delayed upload, so the form goes away
    // between the press and the request.
    act(() => navigation.goBack());
    await act(async () => void (await uploading.mock.results[0]!.value));
    // One request after the upload's reply: by its arrival a send that reply started would be in the log.
    await call(ApiList.GET_RELATIONLIST);
    expect(await applications()).toHaveLength(0);
    uploading.mockRestore();
  });
});
