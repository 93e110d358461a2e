import { workerCount, workersFrom } from './workerCount';

describe('workerCount', () => {
  it.each([
    [15, 0, 7],
    [32, 0, 8],
    [4, 0, 2],
    [15, 5, 5],
    [15, 11, 2],
    [15, 200, 2],
  ])('%i cores at load %d: %i workers', (cores, load, expected) => {
    expect(workerCount(cores, load)).toBe(expected);
  });

  it.each([
    ['3', 3],
    [undefined, 7],
    ['', 7],
    ['0', 7],
    ['two', 7],
  ])('setting %p gives %i', (setting, expected) => {
    expect(workersFrom(setting, 15, 0)).toBe(expected);
  });
});
