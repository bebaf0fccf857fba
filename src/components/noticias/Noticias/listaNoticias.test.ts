/*
 * Checks, table by table and without rendering, how the news screen turns its list and page number
 * into the "Cargar más" button and the footer margin. The page conversion is covered as well,
 * because its result is what the button rule compares with 0.
 */
import { comoPagina, NO_NEWS, noticiasFallidas } from '#/components/noticias/noticiasService';
import { margenFooter, muestraCargarMas, type ListaNoticias } from './listaNoticias';

const item = (id: unknown, pagina?: unknown) => ({
  id,
  imagen: ',AAAA',
  ...(pagina === undefined ? {} : { pagina }),
});

describe('paging', () => {
  // Both conditions must hold: a list with at least one entry and a page above 0.
  it.each<[ListaNoticias, number, boolean]>([
    [[item(1)], 2, true],
    [[item(1)], 0, false],
    [[item(1)], -1, false],
    [[], 2, false],
    [NO_NEWS, 2, false],
    [null, 1, false],
    // the first page failed: the page is still 1, so it is asked for again
    [noticiasFallidas(), 1, true],
  ])('"Cargar más" under %j with page %s shows: %s', (lista, pagina, shows) => {
    expect(muestraCargarMas(lista, pagina)).toBe(shows);
  });

  // Whatever cannot be read as a number becomes 0, which hides the button instead of asking for a
  // bad page.
  it.each([
    [2, 2],
    [0, 0],
    ['2', 2],
    [undefined, 0],
    [null, 0],
    ['dos', 0],
  ])('the backend page %j is page %s', (value, pagina) => {
    expect(comoPagina(value)).toBe(pagina);
  });
});

describe('the footer under the list', () => {
  // The margin changes at three cards. The failure list has an entry but no real card, so it gets
  // no footer, and an open detail overrides any length.
  it.each<[string, ListaNoticias, boolean, string | null]>([
    ['loading', null, false, null],
    ['no news', NO_NEWS, false, null],
    ['no cards', [], false, null],
    ['one card', [item(1)], false, 'marginTop120'],
    ['two cards', [item(1), item(2)], false, 'marginTop120'],
    ['three cards', [item(1), item(2), item(3)], false, 'marginTop20'],
    ['the failure list', noticiasFallidas(), false, null],
    ['two cards while a detail was opened', [item(1), item(2)], true, null],
    ['three cards while a detail was opened', [item(1), item(2), item(3)], true, null],
  ])('%s: %s', (_case, lista, abierto, margen) => {
    expect(margenFooter(lista, abierto)).toBe(margen);
  });
});
