import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { KeyParams, storage } from '../../services/storage';
import { renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import Matrimony from './Matrimony';

const server = setupStandIn();

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Maps the log to the gender codes in the order they were asked for.
 */
const genders = async () =>
  (await requestsTo(server.url(), 'get_matrimony_list')).map((r) => (r.body as { gender: number }).gender);
const shownIds = () => (screen.getByTestId('Matrimony.rows.list').props.data as { id: string }[]).map((c) => c.id);

describe('matrimony tab', () => {
  it('asks for everyone first, then each filter press sends its gender, the same one twice too', async () => {
    renderStack('Matrimony' as never, undefined as never, { Matrimony } as never);
    await screen.findByTestId('Matrimony.filter.Female');
    // The ids under All, kept to compare with a filtered list later.
    const all = shownIds();
    fireEvent.press(screen.getByTestId('Matrimony.filter.Male'));
    await waitFor(async () => expect(await genders()).toHaveLength(2));
    // Pressing the filter already chosen must ask once more, which is why 1 stands twice in the
    // log below.
    fireEvent.press(screen.getByTestId('Matrimony.filter.Male'));
    fireEvent.press(screen.getByTestId('Matrimony.filter.Female'));
    // In order: -1 for All on opening, 1 for each Male press, 0 for Female.
    await waitFor(async () => expect(await genders()).toEqual([-1, 1, 1, 0]));
    // Waits for rows first, as the check after it would also pass on an empty list.
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(shownIds().every((id) => all.includes(id))).toBe(true);
  });

  // Lost in transport, the list says so once; a refusal or an odd reply only shows the empty view.
  it.each([
    ['drop', true],
    ['http500', true],
    ['badjson', true],
    ['status0', false],
    ['nulldata', false],
    ['missing', false],
  ])('a list under %s ends the spinner, shows the empty view and no filter bar', async (mode, told) => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    // Set before rendering, so the tab never receives a count and the filter bar stays hidden.
    await server.control('fault', { path: 'get_matrimony_list', mode });
    renderStack('Matrimony' as never, undefined as never, { Matrimony } as never);
    await screen.findByTestId('Matrimony.rows.empty');
    expect(screen.queryByTestId('Matrimony.filter.All')).toBeNull();
    expect(shown.mock.calls).toEqual(told ? [[text('check_internet')]] : []);
  });
});
