// Drives pickMedia through a picker module that first throws while loading and then loads,
// checking the answer, the toast and the launch count.
afterEach(() => {
  jest.dontMock('expo-image-picker');
  jest.restoreAllMocks();
});

it('a picker that cannot be fetched says so like a lost connection, and the next tap fetches it and opens it once', async () => {
  let reachable = false;
  const launch = jest.fn(async () => ({ canceled: true, assets: null }));
  jest.doMock('expo-image-picker', () => {
    if (!reachable) throw new Error('picker file refused');
    return { launchImageLibraryAsync: launch };
  });
  // A registry of its own starts with the picker unfetched, and importing the toast here puts the
  // spy on the same module pickMedia uses.
  await jest.isolateModulesAsync(async () => {
    const { pickMedia } = await import('./pickMedia');
    const toast = await import('./toast');
    const { text } = await import('../i18n');
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);

    await expect(pickMedia('library', 'photo')).resolves.toMatchObject({ kind: 'error' });
    expect(shown).toHaveBeenCalledWith(text('check_internet'));
    expect(launch).not.toHaveBeenCalled();

    reachable = true;
    await expect(pickMedia('library', 'photo')).resolves.toEqual({ kind: 'cancel' });
    expect(launch).toHaveBeenCalledTimes(1);
    // Still one, from the first attempt: the successful pick adds no toast.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
