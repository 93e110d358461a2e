import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, type ScreenModule } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text testID="Loaded">{label}</Text>;
}

const module: ScreenModule = { default: Loaded };
const chunkGone = () => Promise.reject(new Error('Loading module /_expo/static/js/web/AddPost.js failed.'));

describe('screen loaded on first open', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws its background until the module is in, then the screen with its props; a later open draws it at once', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Screen = lazyScreen('AddPost', load, 'white');
    const first = render(<Screen label="one" />);
    expect(screen.getByTestId('screenLoading')).toHaveStyle({ backgroundColor: 'white' });
    expect(await screen.findByText('one')).toBeTruthy();
    first.unmount();

    render(<Screen label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the retry message, and a retry asks again and shows the screen', async () => {
    const load = jest.fn<Promise<ScreenModule>, []>().mockImplementationOnce(chunkGone).mockResolvedValue(module);
    const Screen = lazyScreen('AddPost', load);
    render(<Screen label="after retry" />);
    expect(await screen.findByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).toBeTruthy();
    expect(screen.queryByTestId('Loaded')).toBeNull();

    fireEvent.press(screen.getByTestId('screenLoadRetry'));
    expect(await screen.findByText('after retry')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed load is asked again on the next open, and two opens at once share one request', async () => {
    const load = jest.fn<Promise<ScreenModule>, []>().mockImplementationOnce(chunkGone).mockResolvedValue(module);
    const Screen = lazyScreen('AddPost', load);
    const first = render(<Screen label="x" />);
    expect(await screen.findByTestId('screenLoadFailed')).toBeTruthy();
    first.unmount();

    render(
      <>
        <Screen label="a" />
        <Screen label="b" />
      </>,
    );
    expect(await screen.findByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
