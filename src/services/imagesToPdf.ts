import { base64ToBytes } from './cipher';

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** The PDF writer takes any bytes as an image and fails only when the PDF is opened. */
const isPng = (bytes: Uint8Array): boolean => PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);

/**
 * A PDF of the PNG images (Base64 text) in order, one page each, every page exactly the size of
 * its image, so that nothing is scaled or cropped. Rejects for no images (a PDF needs a page) and
 * for a text that is not a PNG.
 */
export async function imagesToPdf(pngs: readonly string[]): Promise<Uint8Array> {
  if (pngs.length === 0) throw new Error('no image to put into the PDF');
  // The PDF writer is a script of its own, fetched at the first export: no screen needs it to draw.
  const { PDFDocument } = await import('pdf-lib');
  const document = await PDFDocument.create();
  for (const png of pngs) {
    const bytes = base64ToBytes(png);
    if (!isPng(bytes)) throw new Error('the image is no PNG');
    const image = await document.embedPng(bytes);
    const page = document.addPage([image.width, image.height]);
    page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  }
  return document.save();
}
