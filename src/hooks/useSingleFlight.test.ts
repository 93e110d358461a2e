/*
 * Exercises the single-flight guard through its plain factory, so no component has to be rendered.
 * One test holds a task open to see a second run turned away; the other makes the task fail.
 */
import { createSingleFlight } from './useSingleFlight';

it('ignores a second run while the first is in flight, and runs again afterwards', async () => {
  const flight = createSingleFlight();
  // Promise executors run synchronously, so `release` already holds the first task's resolver when
  // `run` returns its pending promise.
  let release = () => {};
  const task = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  const first = flight.run(task);
  await expect(flight.run(task)).resolves.toBe(false);
  release();
  await expect(first).resolves.toBe(true);
  await expect(flight.run(async () => {})).resolves.toBe(true);
  expect(task).toHaveBeenCalledTimes(1);
});

it('frees the guard when the task fails', async () => {
  const flight = createSingleFlight();
  await expect(flight.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
  expect(flight.isRunning()).toBe(false);
});
