import type { ImagePickerResult } from 'expo-image-picker';

import { pickMediaWith, type LaunchPicker } from './pickMediaCore';

const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: (size: { width: number; height: number }) => {
        mockResize(uri, size);
        return {
          renderAsync: async () => ({
            saveAsync: async ({ format }: { format: string }) => ({
              uri: `file:///cache/resized.${format}`,
              ...size,
            }),
          }),
        };
      },
    }),
  },
}));

const answer =
  (result: ImagePickerResult | Error): LaunchPicker =>
  async () => {
    if (result instanceof Error) throw result;
    return result;
  };

const asset = (fields: Record<string, unknown>) =>
  ({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', type: 'image', ...fields }] }) as ImagePickerResult;

beforeEach(() => {
  mockResize.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('pickMedia', () => {
  it('asks for one item of the right media type', async () => {
    const launch = jest.fn(answer({ canceled: true, assets: null }));
    await pickMediaWith(launch, 'camera', 'video');
    expect(launch).toHaveBeenCalledWith(
      'camera',
      expect.objectContaining({ mediaTypes: ['videos'], selectionLimit: 1 }),
    );
  });

  it.each([
    ['a cancel', answer({ canceled: true, assets: null }), { kind: 'cancel' }],
    ['no item', answer({ canceled: false, assets: [] } as unknown as ImagePickerResult), { kind: 'none' }],
    ['a failure', answer(new Error('no camera')), { kind: 'error', error: expect.any(Error) }],
  ])('reports %s', async (_name, launch, expected) => {
    expect(await pickMediaWith(launch, 'library', 'photo')).toEqual(expected);
  });

  it('keeps a photo within 1000 x 1000 as it is', async () => {
    const result = await pickMediaWith(
      answer(asset({ width: 1000, height: 800, fileName: 'a.jpg', mimeType: 'image/jpeg' })),
      'library',
      'photo',
    );
    expect(mockResize).not.toHaveBeenCalled();
    expect(result).toEqual({
      kind: 'picked',
      file: expect.objectContaining({ uri: 'file:///cache/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }),
    });
  });

  it.each([
    [3000, 2000, 'IMG.HEIC', 'image/heic', { width: 1000, height: 667 }, 'IMG.jpg', 'image/jpeg'],
    [1200, 2400, 'shot.png', 'image/png', { width: 500, height: 1000 }, 'shot.png', 'image/png'],
    [4000, 3000, null, null, { width: 1000, height: 750 }, 'photo.jpg', 'image/jpeg'],
  ])('scales a %ix%i photo down to fit', async (width, height, fileName, mimeType, size, name, mime) => {
    const result = await pickMediaWith(answer(asset({ width, height, fileName, mimeType })), 'camera', 'photo');
    expect(mockResize).toHaveBeenCalledWith('file:///cache/a.jpg', size);
    expect(result).toMatchObject({ kind: 'picked', file: { ...size, fileName: name, mimeType: mime } });
  });

  it('never resizes a video', async () => {
    const result = await pickMediaWith(
      answer(asset({ type: 'video', width: 1920, height: 1080, fileName: 'v.mp4', mimeType: 'video/mp4' })),
      'library',
      'video',
    );
    expect(mockResize).not.toHaveBeenCalled();
    expect(result).toMatchObject({ kind: 'picked', file: { fileName: 'v.mp4', mimeType: 'video/mp4' } });
  });
});
