/*
 * Checks the start-up store look-up against a mocked store. The look-up's pending promise lives in
 * module state shared by all the cases: the first case starts it and takes it, which empties that
 * state, so each later take asks the mock afresh. The failure cases rely on this, because they
 * change the mock's answers just before taking.
 */
import { storeVersion } from '#/platform/storeVersion';

import { startStoreLookup, takeStoreLookup } from './storeLookup';

jest.mock('#/services/log', () => ({ devLog: jest.fn() }));
jest.mock('#/platform/storeVersion');

const store = jest.mocked(storeVersion);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops their recorded calls but keeps their answers, so each default is set
  // again here. The null country leads to the 'CL' expected below.
  store.getCountry.mockResolvedValue(null);
  store.getPackageName.mockResolvedValue('velantra.rrhh.tramvesta');
  store.getLatestVersion.mockResolvedValue('1.0.40');
  store.getStoreUrl.mockResolvedValue('https://store.example.com/app');
});

describe('store look-up', () => {
  it('is asked once at start-up, handed to the first taker, and asked anew by a later one', async () => {
    startStoreLookup();
    // The second start finds the pending promise and keeps it, hence a single country call.
    startStoreLookup();
    expect(store.getCountry).toHaveBeenCalledTimes(1);
    const first = await takeStoreLookup();
    expect(first.latestVersion).toBe('1.0.40');
    expect(await first.storeUrl).toBe('https://store.example.com/app');
    expect(store.getLatestVersion).toHaveBeenCalledWith({
      countryCode: 'CL',
      packageName: 'velantra.rrhh.tramvesta',
    });
    expect(store.getLatestVersion).toHaveBeenCalledTimes(1);

    store.getLatestVersion.mockResolvedValue('1.0.41');
    expect((await takeStoreLookup()).latestVersion).toBe('1.0.41');
  });

  it.each([
    [
      'the version look-up fails',
      () => store.getLatestVersion.mockRejectedValue(new Error('404')),
      null,
      null,
    ],
    [
      'the store names no version',
      () => store.getLatestVersion.mockResolvedValue(''),
      null,
      'https://store.example.com/app',
    ],
    [
      'the store page is not found',
      () => store.getStoreUrl.mockRejectedValue(new Error('no page')),
      '1.0.40',
      null,
    ],
  ])('never rejects when %s', async (_, arrange, version, page) => {
    arrange();
    const { latestVersion, storeUrl } = await takeStoreLookup();
    expect(latestVersion).toBe(version);
    expect(await storeUrl).toBe(page);
  });
});
