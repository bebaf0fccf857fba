import { share } from './index.web';

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};
// The tests run in node, which has no browser navigator: give them one to fill.
const nav: ShareNavigator = {};
Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });

afterEach(() => {
  // A sheet left behind would win over the clipboard in the next test.
  delete nav.share;
  delete nav.clipboard;
});

describe('share in the browser', () => {
  it("uses the browser's share sheet where there is one", async () => {
    nav.share = jest.fn(async () => undefined);
    nav.clipboard = { writeText: jest.fn(async () => undefined) };
    await expect(share.shareMessage('https://personas.example.cl/noticias/53')).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ text: 'https://personas.example.cl/noticias/53' });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('copies the text to the clipboard where there is no share sheet', async () => {
    nav.clipboard = { writeText: jest.fn(async () => undefined) };
    await expect(share.shareMessage('hola')).resolves.toBe('copied');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('hola');
  });

  it('a dismissed sheet, or no way at all, rejects', async () => {
    // The sheet's rejection must reach the caller unchanged.
    nav.share = jest.fn(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(share.shareMessage('hola')).rejects.toThrow('Share canceled');
    // With neither function present, the adapter throws its own error.
    delete nav.share;
    await expect(share.shareMessage('hola')).rejects.toThrow();
  });
});
