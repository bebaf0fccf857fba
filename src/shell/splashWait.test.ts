const mockPreloadStacks = jest.fn();

jest.mock('#/shell/Navigation', () => ({ Navigation: () => null, preloadStacks: mockPreloadStacks }));

describe('the drawers’ script at start-up', () => {
  it('is fetched only once the splash has begun its wait, and once', async () => {
    const { markSplashWait } = await import('#/shell/splashWait');
    await import('#/App');
    await Promise.resolve();
    expect(mockPreloadStacks).not.toHaveBeenCalled();

    markSplashWait();
    markSplashWait();
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockPreloadStacks).toHaveBeenCalledTimes(1);
  });
});
