/** How long a pick may take to arrive once the page has its focus back from the chooser. */
export const PICK_AFTER_FOCUS_MS = 1000;

/**
 * The browser's file chooser, for the web adapters only: one file of the accepted types, or null
 * when the chooser is closed without one. It is opened with the input's own click, which the
 * browser allows inside the user's gesture (a dispatched click event may not open it).
 */
export function chooseBrowserFile(options: {
  accept?: string;
  capture?: 'user' | 'environment';
}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    // On a phone's browser this opens the camera straight away.
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    // Some browsers never report a chooser closed without a pick (nor is a closed window reported):
    // the page getting back the focus that the chooser took ends the choice, once a pick on its way
    // has had the time to arrive. A focus without a blur before it is no chooser closing.
    let chooserTookFocus = false;
    const onBlur = () => {
      chooserTookFocus = true;
    };
    const onFocus = () => {
      if (chooserTookFocus) setTimeout(() => done(null), PICK_AFTER_FOCUS_MS);
    };
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}
