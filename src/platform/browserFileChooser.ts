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
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
