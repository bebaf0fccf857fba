/**
 * One-page PDF attachments of the demo data, written here: a title and a few lines of text in
 * Helvetica, with a correct cross-reference table, so that any viewer opens them.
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

/** A one-page A4 PDF with a title and lines of text. */
export function pdfDocument(title: string, lines: readonly string[] = []): Buffer {
  const content = [
    `BT /F1 20 Tf 72 770 Td ${pdfString(title)} Tj ET`,
    ...lines.map((line, i) => `BT /F1 12 Tf 72 ${730 - i * 18} Td ${pdfString(line)} Tj ET`),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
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

/** The document as Base64 text, as the backend sends attachments. */
export const pdfBase64 = (title: string, lines?: readonly string[]): string =>
  pdfDocument(title, lines).toString('base64');
