/**
 * PDF attachments of the demo data, written here: a title and lines of text in Helvetica, with a
 * correct cross-reference table, so that any viewer opens them.
 */

/** A PDF literal string: Latin-1 bytes, with the delimiters and every byte above ASCII escaped. */
const pdfString = (text: string): string =>
  '(' +
  Array.from(text)
    .map((ch) => {
      const code = ch.charCodeAt(0);
      if (ch === '\\' || ch === '(' || ch === ')') return `\\${ch}`;
      if (code >= 32 && code < 127) return ch;
      if (code >= 160 && code <= 255) return `\\${code.toString(8).padStart(3, '0')}`;
      return '?';
    })
    .join('') +
  ')';

/** Lines of text a page holds under the title (the first page) or from the top (the others). */
const LINES_PER_PAGE = 36;

/** An A4 PDF with a title and lines of text, on as many pages as the lines need. */
export function pdfDocument(title: string, lines: readonly string[] = []): Buffer {
  const pages: string[] = [];
  for (let first = 0; first === 0 || first < lines.length; first += LINES_PER_PAGE) {
    const top = first === 0 ? [`BT /F1 20 Tf 72 770 Td ${pdfString(title)} Tj ET`] : [];
    const text = lines
      .slice(first, first + LINES_PER_PAGE)
      .map((line, i) => `BT /F1 12 Tf 72 ${730 - i * 18} Td ${pdfString(line)} Tj ET`);
    pages.push([...top, ...text].join('\n'));
  }
  // Objects: the catalog, the page tree, the font, then a page and its content for each page.
  const pageRefs = pages.map((_, i) => `${4 + 2 * i} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageRefs}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ...pages.flatMap((content, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${5 + 2 * i} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    ]),
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is ASCII by now, so character offsets are byte offsets.
  return Buffer.from(out, 'latin1');
}

/** The lines of text of a PDF this module wrote, page after page (the title first). */
export function pdfLines(pdf: Buffer): string[] {
  const text = pdf.toString('latin1');
  return [...text.matchAll(/\((?:[^\\)]|\\.)*\) Tj/g)].map((m) =>
    m[0]
      .slice(1, -4)
      .replace(/\\([0-7]{3}|.)/g, (_, esc: string) =>
        esc.length === 3 ? String.fromCharCode(parseInt(esc, 8)) : esc,
      ),
  );
}

/** The document as Base64 text, as the backend sends attachments. */
export const pdfBase64 = (title: string, lines?: readonly string[]): string =>
  pdfDocument(title, lines).toString('base64');
