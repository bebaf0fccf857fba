/*
 * Checks that imagesToPdf gives a loadable PDF with one page per picture at the picture's own
 * size, and that its promise rejects for an empty list or bytes without the PNG signature.
 */
import { PDFDocument } from 'pdf-lib';

import { pictureBase64 } from '../../standin/data/pictures';
import { imagesToPdf } from './imagesToPdf';

const picture = (width: number, height: number) => pictureBase64('Gráfico', { width, height });

describe('imagesToPdf', () => {
  it('makes one page per image, in order, each the size of its image', async () => {
    const pdf = await PDFDocument.load(await imagesToPdf([picture(390, 620), picture(12, 7)]));
    expect(pdf.getPages().map((page) => [page.getWidth(), page.getHeight()])).toEqual([
      [390, 620],
      [12, 7],
    ]);
  });

  it.each([
    ['no image', []],
    ['a text that is no PNG', [Buffer.from('GIF89a').toString('base64')]],
  ])('rejects %s', async (_case, images) => {
    // The cast is done by the matcher: the function is async, so its throws arrive as a rejected
    // promise and the assertion must be awaited.
    await expect(imagesToPdf(images)).rejects.toThrow();
  });
});
