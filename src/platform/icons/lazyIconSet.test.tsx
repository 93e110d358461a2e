/*
 * Takes one lazy icon set through a failed fetch and then a successful one, checking what is drawn
 * and logged.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyIconSet } from './lazyIconSet';

function Glyph({ name }: { name: string }) {
  return <Text testID="glyph">{name}</Text>;
}

it('draws an empty text until its set is in, then the icon; a failed fetch is asked again by the next icon', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<{ default: typeof Glyph }>, []>()
    .mockRejectedValueOnce(new Error('server gone'))
    .mockResolvedValue({ default: Glyph });
  const Icon = lazyIconSet('Test', load);

  const first = render(<Icon name="home" />);
  expect(screen.queryByTestId('glyph')).toBeNull();
  // Gives the rejected promise time to run its handlers, so the log line exists and the icon is
  // seen to stay empty afterwards.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.queryByTestId('glyph')).toBeNull();
  expect(logged).toHaveBeenCalledWith('icon set Test not loaded', 'Error: server gone');
  first.unmount();

  // A fresh mount is needed: the fetch is started from an effect, which a failure does not run
  // again.
  render(<Icon name="home" />);
  expect(await screen.findByText('home')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  logged.mockRestore();
});
