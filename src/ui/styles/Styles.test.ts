/*
 * Pins the values of both app-wide stylesheets and of the carousel widths they share with the
 * helpers. The sheets read the window width while they load, so a width has to be mocked first and
 * the modules required after it, in a registry of their own. That is why the imports here are
 * type-only: they are erased and load nothing early. The first block varies the width; the other
 * two load once at 360 and check record counts, exact entries, style functions and how the second
 * sheet departs from the main one.
 */
import type * as HelpersModule from '#/services/helpers';

import type * as MainModule from './Styles';
import type * as SecondModule from './Styles2';

type Loaded = { main: typeof MainModule; second: typeof SecondModule; helpers: typeof HelpersModule };

/** Loads both sheets afresh, for a window `width` points wide. */
const loadAt = (width: number) => {
  // Filled inside the callback below, which runs synchronously. TypeScript cannot follow that
  // assignment, hence the cast at the return.
  let loaded: Loaded | undefined;
  let setWidth: (w: number) => void = () => undefined;
  // A fresh module registry for each call. With the shared one, a second width would get back the
  // sheets already built for the first.
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the spy sits on the same Dimensions object
    // the sheets will import.
    const { Dimensions } = require('react-native');
    const get = jest.spyOn(Dimensions, 'get');
    setWidth = (w) => get.mockReturnValue({ width: w, height: 780, scale: 2, fontScale: 1 });
    // Must come before the requires below, since the sheets take their width as they load.
    setWidth(width);
    loaded = {
      main: require('./Styles'),
      second: require('./Styles2'),
      helpers: require('#/services/helpers'),
    };
  });
  return { ...(loaded as Loaded), setWidth };
};

/**
 * The window width, the entries both sheets must hold at it, and the carousel widths. Without a
 * slider value, the width plus 40 is expected.
 */
type WidthCase = [number, Record<string, Record<string, number>>, { slider?: number; item: number }];

/**
 * The widths sit on both sides of the steps: items is 90 high at 360 but 35.5 at 360.5, and
 * bannerBenef falls from 295 at 600 to 261 at 601. The item width is 80 % of the slider, rounded:
 * at 361, 401 gives 320.8, so 321; at 335.625, 375.625 gives 300.5, so 301. container3 is half the
 * item width, 160.5 at 361.
 */
const widthCases: WidthCase[] = [
  [
    360,
    {
      items: { width: 310, height: 90 },
      itemsNoticias: { height: 130 },
      bannerNoticia: { height: 130 },
      bannerBenef: { width: 320, height: 60 },
      container3: { width: 160 },
      container: { width: 320 },
      carruselContainer: { width: 320 },
    },
    { slider: 400, item: 320 },
  ],
  [
    361,
    {
      items: { width: 311, height: 36 },
      itemsNoticias: { height: 111 },
      bannerNoticia: { height: 111 },
      bannerBenef: { width: 321, height: 56 },
      container3: { width: 160.5 },
    },
    { slider: 401, item: 321 },
  ],
  [
    360.5,
    { items: { height: 35.5 }, bannerNoticia: { height: 110.5 }, bannerBenef: { height: 55.5 } },
    { item: 320 },
  ],
  [600, { bannerBenef: { height: 295 } }, { item: 512 }],
  [601, { bannerBenef: { height: 261 } }, { item: 513 }],
  [392.72727, { container3: { width: 173 } }, { item: 346 }],
  [335.625, { container: { width: 301 } }, { item: 301 }],
];

describe('width-dependent entries', () => {
  it.each(widthCases)('W = %p', (width, entries, { slider, item }) => {
    const { main, second, helpers } = loadAt(width);
    expect(main.Styles).toMatchObject(entries);
    expect(second.Styles).toMatchObject(entries);
    expect(helpers.ITEM_WIDTH).toBe(item);
    expect(second.ITEM_WIDTH).toBe(item);
    expect(second.SLIDER_WIDTH).toBe(helpers.SLIDER_WIDTH);
    // Compared to 8 decimals, because adding 40 to a fractional width such as 392.72727 may not be
    // exact in floating point.
    expect(second.SLIDER_WIDTH).toBeCloseTo(slider ?? width + 40, 8);
    expect(main.Styles.breadcrumb.width).toBe(width);
  });

  it('keeps the sizes of the load when the window turns', () => {
    const first = loadAt(360);
    // Changes only what later reads of the window return; the records already built hold plain
    // numbers.
    first.setWidth(780);
    expect(first.main.Styles.items).toMatchObject({ width: 310, height: 90 });
    expect(first.second.ITEM_WIDTH).toBe(320);
  });
});

describe('the main sheet', () => {
  // Runs while the tests are being collected, so every test of this block shares one load.
  const { Styles } = loadAt(360).main;

  it('holds 377 records and 8 style functions, and nothing for a name it does not hold', () => {
    const entries = Object.values(Styles);
    expect(entries).toHaveLength(385);
    expect(entries.filter((entry) => typeof entry === 'function')).toHaveLength(8);
    // The cast lets the test ask for names the sheet's type would reject.
    const lookUp = Styles as unknown as Record<string, unknown>;
    expect(lookUp.marginTextSR).toBeUndefined();
    expect(lookUp.fontSize10).toBeUndefined();
    expect(lookUp.viewLoad).toBeUndefined();
  });

  it('holds in each spacing entry the one margin its name says', () => {
    const spacing = Object.entries(Styles).filter(([name]) =>
      /^(marginTop|marginLeft|marginRight|marginBottom|marginStart|margin)\d+m?$/.test(name),
    );
    // The count also keeps the loop below from passing on an empty selection.
    expect(spacing).toHaveLength(67);
    for (const [name, record] of spacing) {
      // A trailing m means a negative margin: marginLeft10m splits into marginLeft, 10 and m,
      // which gives marginLeft '-10%'.
      const [, side, n, negative] = /^([a-zA-Z]+?)(\d+)(m?)$/.exec(name) as RegExpExecArray;
      // The one name that rounds its value: marginLeft12 holds 12.5%.
      const value = name === 'marginLeft12' ? 12.5 : Number(n);
      // The name is compared along with the record so that a failure tells which entry is wrong.
      expect([name, record]).toEqual([name, { [side]: `${negative ? -value : value}%` }]);
    }
  });

  it('holds the telling entries of the dialogs and cards', () => {
    expect(Styles).toMatchObject({
      backModal: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
      modal: {
        backgroundColor: '#ffffff',
        margin: '10%',
        marginTop: '40%',
        padding: '10%',
        borderRadius: 10,
      },
      modalDownload: { margin: '12%', marginTop: '60%', padding: '10%', borderRadius: 10 },
      exclamation: { alignSelf: 'center', borderWidth: 3, borderColor: '#F39200' },
      cardResumen: { width: '90%', margin: '1%', marginBottom: '5%', backgroundColor: '#FFFF', elevation: 2 },
      card: { backgroundColor: '#f4f3f2', width: '90%' },
      header: { flex: 1, flexDirection: 'row', alignItems: 'center', margin: '5%' },
      titleCard: { fontSize: 25, color: '#0169b5' },
      height5: { height: 5 },
      widthHeight150x300: { width: 150, height: 300 },
    });
    // Absence needs its own checks, as toMatchObject ignores extra keys.
    expect(Styles.cardBenefRel).not.toHaveProperty('flex');
    expect(Styles.cardBenefRel).not.toHaveProperty('width');
    expect(Styles.view1.width).toBeUndefined();
  });

  // Covers the edges: linea halves its height from 28 on, divisor2Notif takes counters as text or
  // number, and any tab value but 0, even -1, chooses the second tab.
  it.each([
    ['linea', 27, { height: '15%', width: '23%', borderRadius: 10 }],
    ['linea', 28, { height: '7.5%' }],
    ['linea', 0, { height: '15%' }],
    ['divisor2Notif', '0', { height: 1, width: '90%', marginLeft: '6%' }],
    ['divisor2Notif', '1', { height: 5 }],
    ['divisor2Notif', '12', { height: 5 }],
    ['divisor2Notif', 0, { height: 1 }],
    ['acordionShade', 1, { backgroundColor: '#f2f2f2', marginHorizontal: '5%' }],
    ['rowData2', 1, { backgroundColor: '#f2f2f2', flexDirection: 'row' }],
    ['firstItemButton', 0, { backgroundColor: '#0169b5', width: '50%', flexShrink: 1 }],
    ['secondItemButton', 1, { backgroundColor: '#0169b5' }],
    ['secondItemButton', 2, { backgroundColor: '#0169b5' }],
    ['firstItemText', 0, { color: '#ffffff', fontSize: 16 }],
    ['firstItemText', 1, { color: '#0169b5' }],
    ['secondItemText', 0, { color: '#0169b5' }],
    ['secondItemText', -1, { color: '#ffffff' }],
  ] as const)('%s(%p)', (name, argument, expected) => {
    // The functions differ in parameter type, so one common signature is needed to call them by
    // name.
    const styleFunction = Styles[name] as (value: number | string) => object;
    expect(styleFunction(argument)).toMatchObject(expected);
  });

  // The even rows and the tabs not chosen. The key itself must be missing, not merely undefined.
  it.each([
    ['acordionShade', 0],
    ['acordionShade', 2],
    ['rowData2', 0],
    ['rowData2', 2],
    ['firstItemButton', 1],
    ['firstItemButton', 3],
    ['secondItemButton', 0],
  ] as const)('%s(%p) is unfilled', (name, argument) => {
    expect(Styles[name](argument)).not.toHaveProperty('backgroundColor');
  });

  it('builds a new record at every call', () => {
    // toBe compares identity: two equal calls must not share one object.
    expect(Styles.linea(3)).not.toBe(Styles.linea(3));
  });
});

describe('the second sheet', () => {
  const { main, second } = loadAt(360);
  const leftOut = [
    'contButton',
    'marginLeft9',
    'marginLeft10m',
    'marginBottom15',
    'imagenTiempo',
    'imageContainer',
    'view1',
    'modalContainer',
    'modalContent',
    'modalImage',
  ];
  // Names whose values may differ from the main sheet. A record given its own value in the second
  // sheet must be listed here, or the comparison below fails.
  const ownValues = ['borderBlue', 'borderPurple', 'breadcrumb', 'breadcrumbText', 'chart', 'containerChart'];

  it('holds 369 records, none of the left-out ones and no style function', () => {
    const names = Object.keys(second.Styles);
    // The main sheet's 377 less the 10 left out, plus the 2 of its six own records that the main
    // sheet lacks.
    expect(names).toHaveLength(369);
    expect(names).toEqual(expect.not.arrayContaining(leftOut));
    expect(Object.values(second.Styles).some((entry) => typeof entry === 'function')).toBe(false);
  });

  it('holds the main sheet value for every other record', () => {
    const mainRecords = main.Styles as unknown as Record<string, unknown>;
    for (const [name, record] of Object.entries(second.Styles)) {
      if (!ownValues.includes(name)) expect([name, record]).toEqual([name, mainRecords[name]]);
    }
  });

  it('holds its own records and values', () => {
    expect(second.Styles).toMatchObject({
      borderBlue: { margin: '5%', borderWidth: 1, borderColor: '#0169b5', borderRadius: 8 },
      borderPurple: { margin: '1%', borderWidth: 1, borderColor: '#6341ff', borderRadius: 8 },
      breadcrumb: { marginTop: '1%', marginBottom: '1%' },
      chart: { width: '80%', height: 300 },
      containerChart: { marginBottom: '5%' },
    });
    // An own record replaces the main one whole instead of merging with it, so the main
    // breadcrumb's width does not carry over.
    expect(second.Styles.breadcrumb).not.toHaveProperty('width');
    expect(second.Styles.breadcrumbText).toEqual({ color: '#808080' });
    // The main sheet keeps its own chart sizes beside the second sheet's.
    expect(main.Styles.chart).toMatchObject({ width: '80%', height: '80%' });
    expect(main.Styles.containerChart).toMatchObject({ marginBottom: '100%' });
  });
});
