/*
 * Exercises the pure list rules behind the benefits screen and its detail: when more cards are
 * offered, what a search finds, how groups are ordered, which benefits are related and which video
 * addresses open. Records pass through the service's readers first, so the rules meet the same
 * kinds of values as in the app, also where a case leaves a member out or malforms it. Nothing is
 * requested or mocked.
 */
import {
  agruparBeneficios,
  beneficiosRelacionados,
  buscarBeneficios,
  CARD_LIMIT_INICIAL,
  CARD_LIMIT_PASO,
  mostrarCargarMas,
  videoLink,
} from './beneficiosLista';
import { readBeneficio, readBeneficioFull } from './beneficiosService';

// As the backend sends them, read by the service's readers.
const b = (id: number, titulo: string, tipo = 'Salud', relevante = 'N') =>
  readBeneficio({ id, titulo, tipo, relevante });
const full = (record: Record<string, unknown>) => readBeneficioFull(record);
/**
 * Ids and titles count from 1, so `many(2)` holds B1 and B2; the paging looks at the length alone.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => b(i + 1, `B${i + 1}`));

describe('"Cargar más"', () => {
  // The limit is the last position shown, not a count: 5 means six cards, and 5 + 6 = 11 means
  // twelve. The cases sit on both sides of each edge: 12 > 12 hides the button, 13 > 12 shows it.
  it.each([
    ['seven benefits, six shown', 7, CARD_LIMIT_INICIAL, true],
    ['seven benefits after one press', 7, CARD_LIMIT_INICIAL + CARD_LIMIT_PASO, false],
    ['exactly six benefits: all are shown already', 6, CARD_LIMIT_INICIAL, false],
    ['twelve benefits after one press', 12, CARD_LIMIT_INICIAL + CARD_LIMIT_PASO, false],
    ['thirteen benefits after one press', 13, CARD_LIMIT_INICIAL + CARD_LIMIT_PASO, true],
    ['twenty benefits', 20, CARD_LIMIT_INICIAL, true],
    ['an empty search result', 0, CARD_LIMIT_INICIAL, false],
  ])('%s: %s', (_case, n, limit, shown) => {
    expect(mostrarCargarMas(many(n), limit)).toBe(shown);
  });

  it.each([false, null, 0])('never shows without a list (%p)', (value) => {
    expect(mostrarCargarMas(value, CARD_LIMIT_INICIAL)).toBe(false);
  });
});

describe('the search', () => {
  // Inside this block the name hides the `full` helper above: here it is a list, not a function.
  const full = [b(1, 'Seguro de Salud'), b(2, 'Convenio óptica'), b(3, 'SALUD DENTAL'), b(4, 'Gimnasio')];

  it('finds the titles that hold the query in any case, in list order', () => {
    expect(buscarBeneficios(full, 'salud').map((x) => x.titulo)).toEqual(['Seguro de Salud', 'SALUD DENTAL']);
  });

  it('an empty query gives the whole list back; a query without match gives none', () => {
    // Compared by content because an empty query returns a copy, not the same array.
    expect(buscarBeneficios(full, '')).toEqual(full);
    expect(buscarBeneficios(full, 'viaje')).toEqual([]);
  });

  it('a benefit without a title, or with a number for one, does not break the search', () => {
    // The search calls `toUpperCase` on every title, which would throw on a missing title or on
    // the number 12. It relies on the reader having made a text of both.
    expect(
      buscarBeneficios(
        [readBeneficio({ id: 9 }), readBeneficio({ id: 8, titulo: 12 }), b(1, 'Salud')],
        'sal',
      ),
    ).toEqual([b(1, 'Salud')]);
  });
});

describe('the groups', () => {
  it('puts the featured benefits apart, each side grouped by type in order of first occurrence', () => {
    // "Salud" occurs on both sides. It leads the featured groups through id 1, but follows
    // "Deporte" among the others, since id 2 comes before id 4.
    const list = [
      b(1, 'a', 'Salud', 'Y'),
      b(2, 'b', 'Deporte', 'N'),
      b(3, 'c', 'Educación', 'Y'),
      b(4, 'd', 'Salud', 'N'),
      b(5, 'e', 'Salud', 'Y'),
    ];
    const { destacados, otros } = agruparBeneficios(list);
    expect(destacados.map((g) => [g.tipo, g.beneficios.map((x) => x.id)])).toEqual([
      ['Salud', [1, 5]],
      ['Educación', [3]],
    ]);
    expect(otros.map((g) => [g.tipo, g.beneficios.map((x) => x.id)])).toEqual([
      ['Deporte', [2]],
      ['Salud', [4]],
    ]);
  });

  it('types that are whole numbers come first, rising; no featured benefit gives no featured group', () => {
    // The groups are read from the keys of an object, and JavaScript lists integer-like keys first
    // in rising order. That puts "3" before "10" by value, although "10" came earlier in the list.
    const { destacados, otros } = agruparBeneficios([b(1, 'a', 'Salud'), b(2, 'b', '10'), b(3, 'c', '3')]);
    expect(destacados).toEqual([]);
    expect(otros.map((g) => g.tipo)).toEqual(['3', '10', 'Salud']);
  });
});

describe('the related benefits', () => {
  const list = [b(1, 'a', 'Salud'), b(2, 'b', 'Deporte'), b(3, 'c', 'Salud')];

  it('are the benefits of the same type, the open one included', () => {
    expect(beneficiosRelacionados(list, full({ id: 3, tipo: 'Salud' }))).toEqual([list[0], list[2]]);
    expect(beneficiosRelacionados(list, full({ id: 2, tipo: 'Deporte' }))).toEqual([list[1]]);
  });

  it('are none (0) when no benefit of the list has the type, and not known without list or record', () => {
    expect(beneficiosRelacionados(list, full({ id: 7, tipo: 'Familia' }))).toBe(0);
    // An empty list counts as not known, like no list at all; 0 needs at least one benefit to
    // compare with.
    expect(beneficiosRelacionados([], full({ id: 1, tipo: 'Salud' }))).toBe(false);
    expect(beneficiosRelacionados(false, full({ id: 1, tipo: 'Salud' }))).toBe(false);
    expect(beneficiosRelacionados(list, null)).toBe(false);
  });
});

describe('a video slide', () => {
  it.each([
    [{ url: 'https://videos.example/a.mp4' }, 'https://videos.example/a.mp4'],
    [{ url: ' https://videos.example/b.mp4 ' }, 'https://videos.example/b.mp4'],
    [{ url: 'http://videos.example/a.mp4' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'intent://x#Intent;end' }, null],
    [{ url: '' }, null],
    [{}, null],
    [{ url: { href: 'https://videos.example/a.mp4' } }, null],
  ])('%j opens %p', (video, link) => {
    // A video without a usable address must still be read as a video: were it dropped, `read`
    // would be undefined and the expected null would not match.
    const [read] = full({ videos: [video] }).videos ?? [];
    expect(read && videoLink(read)).toBe(link);
  });

  it('entries that are no records are no videos', () => {
    // The bare text is dropped although it is an https address, because an entry has to be a
    // record with a `url` member.
    expect(
      full({ videos: [null, 'https://videos.example/a.mp4', { url: 'https://v.example/b' }] }).videos,
    ).toEqual([{ url: 'https://v.example/b' }]);
  });
});
