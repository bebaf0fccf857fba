/** A navigation for screens under test: `navigate` records where it was sent, the rest does nothing. */
export function fakeNavigation() {
  const navigate = jest.fn();
  const navigation = {
    navigate,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    isFocused: () => true,
    canGoBack: () => false,
    getParent: () => undefined,
    getState: () => ({ routes: [], index: 0 }),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    getId: () => undefined,
    reset: jest.fn(),
  };
  return { navigate, navigation };
}
