// Checks that a failed load of the upload module becomes an ordinary failed result that shows one
// toast, and that the failure is not remembered. The mocked module throws while `reachable` is
// false and works once it is true. The mock is dropped afterwards so it cannot leak into later
// tests.
afterEach(() => {
  jest.dontMock('./upload');
  jest.restoreAllMocks();
});

const file = { uri: 'file:///cache/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' };
const fields = { user_id: '1004', donation_id: 7, note: '', receive_amount: '500' };

it.each([
  ['uploadImageForm', (m: typeof import('./uploadOnDemand')) => m.uploadImageForm(file, { key: 'users' })],
  ['uploadReceiptForm', (m: typeof import('./uploadOnDemand')) => m.uploadReceiptForm(file, fields)],
] as const)(
  '%s: upload code that cannot be fetched fails like a lost connection, and the next upload fetches it',
  async (name, send) => {
    let reachable = false;
    const real = jest.fn(async () => ({ ok: true as const, path: 'users/p.jpg', extension: 'jpg' }));
    jest.doMock('./upload', () => {
      if (!reachable) throw new Error('upload file refused');
      return { [name]: real };
    });
    // A fresh module registry per row makes the loader start unfetched, and the toast spied on is
    // the same instance the failure handler uses.
    await jest.isolateModulesAsync(async () => {
      const uploads = await import('./uploadOnDemand');
      const { showPressFailure } = await import('../platform/pressFailure');
      const toast = await import('../platform/toast');
      const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);

      const failed = await send(uploads);
      expect(failed.ok).toBe(false);
      expect(showPressFailure(!failed.ok && failed.error)).toBe(true);
      expect(shown).toHaveBeenCalledTimes(1);

      reachable = true;
      await expect(send(uploads)).resolves.toMatchObject({ ok: true });
      expect(real).toHaveBeenCalledTimes(1);
    });
  },
);
