/**
 * Evaluates the app anew in each test, with navigation and the session check mocked, and counts
 * the requests for the drawers' script.
 */
const mockPreloadStacks = jest.fn();
const mockValidSession = jest.fn<Promise<boolean>, [number]>();

jest.mock('#/shell/Navigation', () => ({ Navigation: () => null, preloadStacks: mockPreloadStacks }));
jest.mock('#/shell/keptSession', () => ({ hasValidSession: mockValidSession }));

/**
 * Promise callbacks already queued, and those they queue in turn, run before setImmediate fires.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the drawers’ script at start-up', () => {
  beforeEach(() => {
    // Otherwise the second import of the app would evaluate nothing, and the splash promise would
    // stay resolved.
    jest.resetModules();
    mockPreloadStacks.mockClear();
  });

  it('without a kept session, is fetched only once the splash has begun its wait, and once', async () => {
    mockValidSession.mockResolvedValue(false);
    const { markSplashWait } = await import('#/shell/splashWait');
    await import('#/App');
    await settle();
    expect(mockPreloadStacks).not.toHaveBeenCalled();

    markSplashWait();
    markSplashWait();
    await settle();
    expect(mockPreloadStacks).toHaveBeenCalledTimes(1);
  });

  it('with a kept session, is fetched at once: the home page follows without a splash', async () => {
    mockValidSession.mockResolvedValue(true);
    // The splash wait is never marked here, so the fetch cannot depend on it.
    await import('#/App');
    await settle();
    expect(mockPreloadStacks).toHaveBeenCalledTimes(1);
  });
});
