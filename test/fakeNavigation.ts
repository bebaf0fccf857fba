/**
 * A navigation for screens under test: every call is recorded (`navigate`, the drawer's and the
 * others are jest functions), `navigatedTo` lists the routes in order; focus is on unless told.
 */
export function fakeNavigation({ focused = true }: { focused?: boolean } = {}) {
  const navigate = jest.fn();
  const navigation = {
    navigate,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    isFocused: () => focused,
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    canGoBack: () => false,
    getParent: () => undefined,
    getState: () => ({ routes: [], index: 0 }),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    getId: () => undefined,
    reset: jest.fn(),
  };
  return {
    navigate,
    navigation,
    /** The route names `navigate` was called with, in order. */
    navigatedTo: (): unknown[] => navigate.mock.calls.map((call: unknown[]) => call[0]),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
