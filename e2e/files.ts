import { readFile } from 'node:fs/promises';

import type { Download, FileChooser, Locator, Page } from '@playwright/test';

import { pdfLines } from '../standin/data/pdf';

type Files = Parameters<FileChooser['setFiles']>[0];

/**
 * Taps what opens the browser's file chooser and hands it the files. On a loaded machine a tap can
 * land while the screen still moves (a photo arriving shifts the rows), and then no chooser opens;
 * the trigger is still there in that case, so it is tapped again.
 */
export async function chooseFiles(page: Page, trigger: Locator, files: Files) {
  for (let attempt = 1; ; attempt += 1) {
    const chooser = page.waitForEvent('filechooser', { timeout: 8_000 }).catch(() => null);
    await trigger.click();
    const opened = await chooser;
    if (opened) {
      await opened.setFiles(files);
      return;
    }
    if (attempt === 3 || !(await trigger.isVisible())) throw new Error('the file chooser did not open');
  }
}

/** The lines of text of a PDF the stand-in wrote, as the user downloaded it. */
export async function downloadedPdfLines(download: Download): Promise<string[]> {
  const bytes = await readFile(await download.path());
  if (bytes.subarray(0, 5).toString() !== '%PDF-') throw new Error('the download is no PDF');
  return pdfLines(bytes);
}
