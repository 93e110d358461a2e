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
  expect(load).toHaveBeenCalledTimes(2);
});
