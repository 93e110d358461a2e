/*
 * Checks two options of `PictureSlider`: the grey copy drawn on request, and the tap handler,
 * which may be left out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { PictureSlider } from './PictureSlider';

/**
 * The test renderer does no layout, so the slider is told its size by hand, 400 by 170, after each
 * render and before its pictures are looked up.
 */
function layout() {
  fireEvent(screen.getByTestId('Slider'), 'layout', { nativeEvent: { layout: { width: 400, height: 170 } } });
}

describe('PictureSlider', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('greyscale %p draws %p grey pictures per page', (greyscale, grey) => {
    renderWithProviders(<PictureSlider testID="Slider" pictures={['a.png']} height={170} greyscale={greyscale} />);
    layout();
    expect(screen.queryAllByTestId('Slider.grey.0')).toHaveLength(grey);
  });

  it('without a tap handler a tap does nothing; with one it names the picture', () => {
    const onTap = jest.fn();
    const view = renderWithProviders(<PictureSlider testID="Slider" pictures={['a.png']} />);
    layout();
    // Nothing is asserted here; the tap just must not throw.
    fireEvent.press(screen.getByTestId('Slider.item.0'));
    view.unmount();
    renderWithProviders(<PictureSlider testID="Slider" pictures={['a.png']} onTap={onTap} />);
    layout();
    fireEvent.press(screen.getByTestId('Slider.item.0'));
    // The handler gets the picture's index, not its path.
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
