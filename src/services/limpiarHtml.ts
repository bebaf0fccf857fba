/**
 * Server HTML of news and benefit bodies, rewritten before the HTML renderer draws it: pictures
 * 300 wide, grey 16-pixel paragraphs and lists, no empty paragraphs, no font-size tags. Each step
 * replaces every occurrence, exact and case-sensitive, on the output of the step before; the order
 * matters (the paragraph style is inserted after the style rewrite, so it is not rewritten again).
 */

const BODY_STYLE = 'font-size: 16px;color:gray;justify';

type Step = readonly [RegExp | string, string];

const sinAlturaAuto: Step = ['height="auto"', ''];
const sinAnchoAuto: Step = ['width="auto"', ''];
const imagenAncho300: Step = ['<img', '<img width="300" height="auto"'];
const sinParrafoVacio: Step = ['<p>&nbsp;</p>', ''];
// Only the opening quotation mark is replaced: the old style's text stays behind the new one.
const estiloCuerpo: Step = [/style=["']/g, `style="${BODY_STYLE}" `];
const parrafoGris: Step = ['<p>', `<p style="${BODY_STYLE}" >`];
const sinFuente3: Step = ['<font size="3">', ''];
const listaGris: Step = ['<ul>', '<ul style="color:gray;justify" >'];
const ordenadaComoLista: Step = ['<ol>', '<ul style="color:gray" >'];
// A picture marked as a parent's copy, up to the last "/>" of its line.
const sinImagenIsparent: Step = [/<img[ \t]+isparent="".*\/>/g, ''];

/** The news bodies' clean-up; the benefit bodies skip the picture sizing and the ordered lists. */
const PASOS = {
  noticia: [
    sinAlturaAuto,
    sinAnchoAuto,
    imagenAncho300,
    sinParrafoVacio,
    estiloCuerpo,
    parrafoGris,
    sinFuente3,
    listaGris,
    ordenadaComoLista,
  ],
  beneficio: [sinParrafoVacio, estiloCuerpo, sinImagenIsparent, parrafoGris, sinFuente3, listaGris],
} as const satisfies Record<string, readonly Step[]>;

export type LimpiarHtmlVariante = keyof typeof PASOS;

/** The cleaned HTML text of `html`, by the news steps unless the benefit variant is asked for. */
export function limpiarHtml(html: string, variante: LimpiarHtmlVariante = 'noticia'): string {
  let out = html;
  for (const [busca, reemplazo] of PASOS[variante]) {
    // A plain text pattern replaces every occurrence; a pattern is global already.
    out = typeof busca === 'string' ? out.split(busca).join(reemplazo) : out.replace(busca, reemplazo);
  }
  return out;
}
