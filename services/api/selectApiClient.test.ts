import { selectApiClient } from './selectApiClient';

describe('selectApiClient', () => {
  const local = { name: 'local' };
  const remote = { name: 'remote' };

  test.each([
    [true, remote],
    [false, local],
  ])('configured %p selects %p and makes only that one', (configured, expected) => {
    const makeLocal = jest.fn(() => local);
    const makeRemote = jest.fn(() => remote);
    expect(selectApiClient(configured, makeLocal, makeRemote)).toBe(expected);
    expect(configured ? makeLocal : makeRemote).not.toHaveBeenCalled();
  });
});
