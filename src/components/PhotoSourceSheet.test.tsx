/*
 * Checks when the photo dialog closes and when it hands a file over, for each kind of pick result.
 * The picker is mocked, so each test queues a result, taps an entry by its testID and then looks
 * at the two callbacks from `renderSheet`. The last tests cover repeated taps and the cancel row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pickMedia, type PickResult } from '../platform/pickMedia';
import { PhotoSourceSheet } from './PhotoSourceSheet';

// The sheet asks for media through `pickMediaOnDemand`; the tests rely on that call ending in this
// mock.
jest.mock('../platform/pickMedia', () => ({ pickMedia: jest.fn() }));
const mockPick = jest.mocked(pickMedia);

const file = { uri: 'file:///cache/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' };

/**
 * The default matches the component's own: a missed gallery pick closes the dialog.
 */
function renderSheet(galleryMissStaysOpen = false) {
  const onClose = jest.fn();
  const onPicked = jest.fn();
  render(
    <PhotoSourceSheet
      visible
      onClose={onClose}
      onPicked={onPicked}
      galleryMissStaysOpen={galleryMissStaysOpen}
    />,
  );
  return { onClose, onPicked };
}

// A reset also drops queued one-time results, so none leaks into the next test.
beforeEach(() => mockPick.mockReset());

describe('PhotoSourceSheet', () => {
  it('shows the three entries', () => {
    renderSheet();
    for (const label of ['ફોટો લો', 'ગેલેરીમાંથી પસંદ કરો', 'રદ કરો']) expect(screen.getByText(label)).toBeTruthy();
  });

  // The last two columns say whether the dialog closes and whether the file is handed over. Only
  // 'none' leaves it open here; a cancel or an error closes it without a file.
  it.each<[string, 'camera' | 'gallery', PickResult, boolean, boolean]>([
    ['a camera photo closes and is handed over', 'camera', { kind: 'picked', file }, true, true],
    ['a gallery photo closes and is handed over', 'gallery', { kind: 'picked', file }, true, true],
    ['a cancelled pick closes', 'gallery', { kind: 'cancel' }, true, false],
    ['a failed pick closes', 'camera', { kind: 'error', error: new Error('x') }, true, false],
    ['an answer with nothing keeps it open', 'camera', { kind: 'none' }, false, false],
  ])('%s', async (_name, row, result, closes, hands) => {
    mockPick.mockResolvedValueOnce(result);
    const { onClose, onPicked } = renderSheet();
    fireEvent.press(screen.getByTestId(`PhotoSourceSheet.${row}`));
    await waitFor(() => expect(mockPick).toHaveBeenCalledWith(row === 'camera' ? 'camera' : 'library', 'photo'));
    // The picker has been called by now, but its result may not be handled yet. This empty step
    // lets the pending promises run, so a count of 0 below is not just an early look.
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (hands) expect(onPicked).toHaveBeenCalledWith(file);
    else expect(onPicked).not.toHaveBeenCalled();
  });

  // The flag spares only gallery misses: a picked photo closes the dialog, and so does a cancelled
  // camera.
  it.each<[string, 'camera' | 'gallery', PickResult, boolean]>([
    ['a cancelled gallery pick stays open', 'gallery', { kind: 'cancel' }, false],
    ['a failed gallery pick stays open', 'gallery', { kind: 'error', error: new Error('x') }, false],
    ['a gallery photo still closes', 'gallery', { kind: 'picked', file }, true],
    ['a cancelled camera pick still closes', 'camera', { kind: 'cancel' }, true],
  ])('with the gallery kept open on a miss: %s', async (_name, row, result, closes) => {
    mockPick.mockResolvedValueOnce(result);
    const { onClose } = renderSheet(true);
    fireEvent.press(screen.getByTestId(`PhotoSourceSheet.${row}`));
    await waitFor(() => expect(mockPick).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('picks once however often an entry is tapped meanwhile', async () => {
    // The promise's executor runs at once, so `finish` is the real resolver before the first tap.
    let finish: (r: PickResult) => void = () => undefined;
    mockPick.mockReturnValueOnce(new Promise((r) => (finish = r)));
    renderSheet();
    fireEvent.press(screen.getByTestId('PhotoSourceSheet.camera'));
    // The camera pick is still pending, so this tap must be ignored although it names another
    // source.
    fireEvent.press(screen.getByTestId('PhotoSourceSheet.gallery'));
    await act(async () => finish({ kind: 'cancel' }));
    expect(mockPick).toHaveBeenCalledTimes(1);
  });

  it('cancel closes without picking', () => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('PhotoSourceSheet.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockPick).not.toHaveBeenCalled();
  });
});
