/*
 * Drives loaders whose first load is rejected and whose later ones succeed, to check what is
 * shared, what is forgotten after a failure, and which failures the fallback of `run` answers.
 */
import { onDemand } from './onDemand';

it('shares one fetch between uses, and asks again after a failed one', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('server gone'))
    .mockResolvedValue('module');
  const loader = onDemand(load);
  await expect(loader.fetch()).rejects.toThrow('server gone');
  expect(loader.current()).toBeUndefined();
  const [first, second] = await Promise.all([loader.fetch(), loader.fetch()]);
  expect([first, second, loader.current()]).toEqual(['module', 'module', 'module']);
  await loader.fetch();
  // Four calls to `fetch` make two loads: the rejected one, and the one shared by the simultaneous
  // pair and the last call.
  expect(load).toHaveBeenCalledTimes(2);
});

describe('run', () => {
  it('uses a module already in within the same turn, and answers only a failed fetch with the fallback', async () => {
    const loader = onDemand(
      jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('gone')).mockResolvedValue('m'),
    );
    await expect(
      loader.run(
        async (m) => `used ${m}`,
        (error) => `failed: ${(error as Error).message}`,
      ),
    ).resolves.toBe('failed: gone');
    await expect(
      loader.run(
        async (m) => `used ${m}`,
        () => 'failed',
      ),
    ).resolves.toBe('used m');

    let usedAt: 'same turn' | 'later' = 'later';
    const done = loader.run(
      async () => {
        usedAt = 'same turn';
      },
      () => undefined,
    );
    // Read before `done` is awaited: if `run` went through a promise for a loaded module, this
    // would still be 'later'.
    expect(usedAt).toBe('same turn');
    await done;
    await expect(
      loader.run(
        () => Promise.reject(new Error('use failed')),
        () => 'failed',
      ),
    ).rejects.toThrow('use failed');
  });
});
