import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import Menu, { menuTiles } from './Menu';
import { makePlaceholder } from './Placeholder';
import { loggerErrors } from '../../test/console';

const server = setupStandIn();

// The id stored here is the one expected as `user_id` in the request body, so it must be set
// before the menu mounts.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
});
afterEach(() => jest.restoreAllMocks());

// The menu is a tab; a stack route of the same name draws it here, over placeholders of what it opens.
const open = () =>
  renderStack('Menu' as never, undefined as never, {
    ['Menu' as never]: Menu as ComponentType<any>,
    BusinessDetail: makePlaceholder('BusinessDetail'),
    ...Object.fromEntries(menuTiles.map((tile) => [tile.route, makePlaceholder(tile.route)])),
  });

/**
 * The test renderer measures nothing, so the slider gets its width from a layout event fired by
 * hand before its second picture is awaited.
 */
async function sliderShown() {
  const slider = await screen.findByTestId('Menu.slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 400, height: 195 } } });
  return screen.findByTestId('Menu.slider.item.1');
}

it('asks for the menu sliders once; a business picture opens its business, and coming back asks nothing', async () => {
  const { navigation } = open();
  fireEvent.press(await sliderShown());
  await waitFor(() => expect(currentRoute(navigation)).toBe('BusinessDetail'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: '501' });
  act(() => navigation.goBack());
  await waitFor(() => expect(currentRoute(navigation)).toBe('Menu'));
  // The whole list of requests is compared, so another request sent on coming back would fail the
  // test.
  const sent = await requestsTo(server.url(), 'get_menu_sliders');
  expect(sent.map((r) => r.body)).toEqual([{ user_id: '1004', location: 2 }]);
});

// `told` lists the arguments of each expected toast: a refused reply shows none, a dropped
// connection shows one.
it.each([
  ['status0', []],
  ['drop', [[text('check_internet')]]],
])('a slider reply faulted by %s tells %j and leaves the tiles working', async (mode, told) => {
  const logged = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
  ];
  const shown = jest.spyOn(toast, 'showToast');
  // Set before `open()`, because the request goes out as the menu mounts.
  await server.control('fault', { path: 'get_menu_sliders', mode, count: 1 });
  const { navigation } = open();
  // The reply has been handled once the load has logged its outcome.
  await waitFor(() =>
    expect(
      [...logged.flatMap((l) => l.mock.calls.map(([label]) => String(label))), ...loggerErrors()].some((line) =>
        /^get_menu_sliders (refused|failed)/.test(line),
      ),
    ).toBe(true),
  );
  expect(shown.mock.calls).toEqual(told);
  expect(screen.queryByTestId('Menu.slider.item.0')).toBeNull();
  const last = menuTiles[menuTiles.length - 1]!;
  fireEvent.press(screen.getByTestId(`Menu.tile.${last.route}`));
  await waitFor(() => expect(currentRoute(navigation)).toBe(last.route));
  // Checked again after leaving the menu, to catch a toast that arrives late.
  expect(shown.mock.calls).toEqual(told);
});
