/*
 * Checks the region parser and the two look-up calls with `fetch` stubbed, so nothing reaches the
 * network. `answer` installs a reply, the call under test runs through the real `askStore`, and
 * the test then looks at the value, the address asked or the rejection. The stub sits on
 * `globalThis`, so the hook after each test restores it.
 */
import { STORE_LOOKUP_URL } from '#/config';

import { latestVersion, regionOf, storeUrl } from './lookup';

/**
 * Builds a new Response per call, because a body can be read only once and the store page test
 * fetches twice on one stub.
 */
const answer = (body: unknown, status = 200) =>
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));

afterEach(() => jest.restoreAllMocks());

// Only the second part of the tag counts, and it must be two letters: "zh-Hans-CN" yields "Hans",
// hence null.
it.each([
  ['es-CL', 'CL'],
  ['es_cl', 'CL'],
  ['es', null],
  ['zh-Hans-CN', null],
  [undefined, null],
])('the region of %s is %s', (locale, region) => expect(regionOf(locale)).toBe(region));

describe('the store look-up', () => {
  it('asks for the country and the package and reads the version', async () => {
    const fetch = answer({ version: '1.0.100', storeUrl: 'https://store.example/app' });
    await expect(latestVersion({ countryCode: 'CL', packageName: 'velantra.rrhh.tramvesta' })).resolves.toBe(
      '1.0.100',
    );
    expect(fetch).toHaveBeenCalledWith(`${STORE_LOOKUP_URL}?country=CL&package=velantra.rrhh.tramvesta`);
  });

  it.each([
    ['no version', { storeUrl: 'x' }],
    ['an empty version', { version: '' }],
  ])('takes an answer with %s as none', async (_case, body) => {
    answer(body);
    await expect(latestVersion({ countryCode: 'CL', packageName: 'p' })).resolves.toBeNull();
  });

  it.each([
    ['a failed look-up', () => answer({ message: 'not found' }, 404)],
    [
      'a body that is not JSON',
      () => jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html>')),
    ],
    [
      'a network failure',
      () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('rejects on %s', async (_case, arrange) => {
    // The table holds functions, so the stub is installed inside its own test, after the previous
    // restore.
    arrange();
    await expect(latestVersion({ countryCode: 'CL', packageName: 'p' })).rejects.toThrow();
  });

  it('gives the store page by package or by store id, and rejects without one', async () => {
    const fetch = answer({ version: '1', storeUrl: 'https://store.example/app' });
    await expect(storeUrl({ packageName: 'p' })).resolves.toBe('https://store.example/app');
    await expect(storeUrl({ appID: '123' })).resolves.toBe('https://store.example/app');
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      `${STORE_LOOKUP_URL}?package=p`,
      `${STORE_LOOKUP_URL}?appId=123`,
    ]);
    answer({ version: '1' });
    await expect(storeUrl({ packageName: 'p' })).rejects.toThrow();
  });
});
