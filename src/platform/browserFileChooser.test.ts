/**
 * @jest-environment jsdom
 */
import { chooseBrowserFile, PICK_AFTER_FOCUS_MS } from './browserFileChooser';
import { documentPicker } from './documentPicker/index.web';

const ANY = { accept: 'any', copyToCache: false } as const;
/**
 * Gives null once no chooser is open, despite the cast; the tests use that to see that the input
 * was taken away.
 */
const chooserInput = () => document.body.querySelector('input[type="file"]') as HTMLInputElement;

/**
 * A real input accepts only a FileList for its files, so the property is redefined on this one
 * element. The change listener reads just files[0], so a plain array is enough.
 */
function pickFile(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  jest.useFakeTimers();
  // jsdom has no chooser to open, nor object addresses for the picked files.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // Configurable, because this setup runs before each test and defining a fixed property again
  // with a new object would throw.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: () => 'blob:picked', revokeObjectURL: () => undefined },
    configurable: true,
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('chooseBrowserFile', () => {
  it('hands the picked file and takes its input away', async () => {
    const choice = chooseBrowserFile({ accept: 'application/pdf' });
    const input = chooserInput();
    expect(input.accept).toBe('application/pdf');
    const file = new File(['%PDF-'], 'a.pdf', { type: 'application/pdf' });
    pickFile(input, file);
    await expect(choice).resolves.toBe(file);
    expect(chooserInput()).toBeNull();
  });

  it('a chooser that reports its cancel hands null', async () => {
    const choice = chooseBrowserFile({});
    chooserInput().dispatchEvent(new Event('cancel'));
    await expect(choice).resolves.toBeNull();
  });

  it('a chooser closed without a word: the focus back ends the choice, so the next one opens', async () => {
    const choice = documentPicker.pick(ANY);
    // While it is open, a second tap finds the picker busy.
    await expect(documentPicker.pick(ANY)).resolves.toEqual({ kind: 'busy' });
    // The blur marks the focus as taken by the chooser, so the focus after it starts the timer;
    // once the full 1000 ms have passed, the choice ends with null.
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    jest.advanceTimersByTime(PICK_AFTER_FOCUS_MS);
    await expect(choice).resolves.toEqual({ kind: 'cancelled' });
    expect(chooserInput()).toBeNull();

    const next = documentPicker.pick(ANY);
    pickFile(chooserInput(), new File(['x'], 'b.txt', { type: 'text/plain' }));
    await expect(next).resolves.toMatchObject({ kind: 'picked', files: [{ name: 'b.txt' }] });
  });

  it('a pick that arrives just after the focus is kept', async () => {
    const choice = chooseBrowserFile({});
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // At 500 of the 1000 ms the pick settles the choice with the file. The timer still fires
    // during the second advance, finds the choice settled and changes nothing.
    jest.advanceTimersByTime(PICK_AFTER_FOCUS_MS / 2);
    const file = new File(['x'], 'c.png', { type: 'image/png' });
    pickFile(chooserInput(), file);
    jest.advanceTimersByTime(PICK_AFTER_FOCUS_MS);
    await expect(choice).resolves.toBe(file);
  });

  it('a focus that no blur came before is not the chooser closing', async () => {
    const choice = chooseBrowserFile({});
    window.dispatchEvent(new Event('focus'));
    // Even after 5000 ms nothing has ended: without a blur no timer was started, so the input is
    // still in the page to take the pick below.
    jest.advanceTimersByTime(PICK_AFTER_FOCUS_MS * 5);
    const file = new File(['x'], 'd.pdf');
    pickFile(chooserInput(), file);
    await expect(choice).resolves.toBe(file);
  });
});
