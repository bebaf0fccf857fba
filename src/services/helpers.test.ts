/*
 * Pins the exact results of the shared date, number, RUT, grouping, comparison, form-building,
 * storage-permission and carousel-width helpers, mostly as tables in which each row is one input
 * with its expected output. Helpers that read the clock run on Jest's fake timers, and the
 * permission check runs on replaced React Native members. That state is global, so the suites put
 * it back after each test. The widths are computed while the module loads, so their tests load a
 * fresh copy after faking the window size.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type * as ReactNative from 'react-native';

import {
  checkPermision,
  dateToday,
  dateTodayFormat,
  dotNumber,
  dotPerc,
  formatDate,
  getMonthName,
  groupBy,
  isEmpty,
  sameJsonValue,
  ljust,
  numeroDeDE,
  pwd,
  serialize,
  validaRut,
} from './helpers';
import type * as Helpers from './helpers';
import type { FilePart, MultipartForm } from './helpers';

/** Records every appended part in order, file parts as the object they were given. */
const recordingForm = () => {
  const parts: [string, string | FilePart][] = [];
  const form: MultipartForm = { append: (name, value) => parts.push([name, value]) };
  return { form, parts };
};

describe('today-based helpers', () => {
  // Also covers the nested pwd suite: a fake clock left installed would fix the time for the
  // suites that follow.
  afterEach(() => jest.useRealTimers());

  // Dates are built in local time with months counted from 0, so the rows hold in any time zone.
  // The first stamp pads the month but not the day (5 March is 5-03-2024); the second pads both.
  it.each([
    [new Date(2024, 0, 1, 0, 0, 0), '1-01-2024', '2024-01-01'],
    [new Date(2024, 2, 5, 12, 0, 0), '5-03-2024', '2024-03-05'],
    [new Date(2023, 9, 31, 23, 59, 59), '31-10-2023', '2023-10-31'],
    [new Date(2024, 11, 15, 8, 30, 0), '15-12-2024', '2024-12-15'],
  ])('on %s dateToday is %s and dateTodayFormat %s', (now, stamp, iso) => {
    jest.useFakeTimers({ now });
    expect(dateToday()).toBe(stamp);
    expect(dateTodayFormat()).toBe(iso);
  });

  // Chile's clock changes of 2024 and 2025: the day is the phone's calendar day at any hour.
  it.each([
    [new Date(2024, 8, 7, 23, 59), '7-09-2024', '2024-09-07'],
    [new Date(2024, 8, 8), '8-09-2024', '2024-09-08'],
    [new Date(2025, 8, 7, 0, 30), '7-09-2025', '2025-09-07'],
    [new Date(2024, 3, 6, 23, 30), '6-04-2024', '2024-04-06'],
    [new Date(2024, 3, 7, 0, 0), '7-04-2024', '2024-04-07'],
    [new Date(2025, 3, 5, 23, 59), '5-04-2025', '2025-04-05'],
  ])('across a clock change, at %s dateToday is %s and dateTodayFormat %s', (now, stamp, iso) => {
    jest.useFakeTimers({ now });
    expect(dateToday()).toBe(stamp);
    expect(dateTodayFormat()).toBe(iso);
  });

  describe('pwd', () => {
    const now = Date.UTC(2024, 5, 15, 12, 0, 0);
    // File time of a Unix instant, built exactly in BigInt: 100-ns ticks since 1601.
    const fileTime = (unixMs: number): string => String(BigInt(unixMs) * 10_000n + 116_444_736_000_000_000n);
    // Whole milliseconds matter here: BigInt throws on a fraction, and 3.5 days still gives the
    // whole number 302,400,000.
    const day = 86_400_000;

    beforeEach(() => jest.useFakeTimers({ now }));

    // The sign is dropped and the fraction cut, not rounded: 3.5 days ahead gives 3, where
    // rounding down before dropping the sign would give 4. A day less one minute gives 0.
    it.each([
      ['three and a half days ago', fileTime(now - 3.5 * day), 3],
      ['three and a half days ahead', fileTime(now + 3.5 * day), 3],
      ['just under one day ago', fileTime(now - day + 60_000), 0],
      ['34 days ago', fileTime(now - 34 * day), 34],
    ])('%s gives %i', (_label, value, days) => {
      expect(pwd(value)).toBe(days);
    });

    it.each([
      // elapsed 24-hour days between two instants: a clock change in between changes nothing
      ['34 days before the September 2024 change', Date.UTC(2024, 8, 20, 15), 34],
      ['34 days before the April 2025 change', Date.UTC(2025, 3, 20, 15), 34],
    ])('%s', (_label, at, days) => {
      // Replaces the clock that beforeEach installed, since these rows need their own "now"
      // shortly after a clock change.
      jest.useFakeTimers({ now: at });
      expect(pwd(fileTime(at - days * day))).toBe(days);
      // A start one second later leaves the span one second short of 34 full days, so the count
      // falls to 33. Together the two checks fix the boundary to within a second.
      expect(pwd(fileTime(at - days * day + 1000))).toBe(days - 1);
    });

    it('reads the leading whole number of a text and also takes a number', () => {
      // The tick count is above 2^53, yet Number(ticks) below loses nothing: whole milliseconds
      // give multiples of 10,000 ticks, hence of 16, the spacing of doubles at this size.
      const ticks = fileTime(now - 10 * day);
      expect(pwd(`${ticks}Z`)).toBe(10);
      expect(pwd(Number(ticks))).toBe(10);
    });
  });
});

describe('formatDate', () => {
  // Year-first dates are turned round and day-first ones only change their separator. Missing
  // zeros are not added, and whatever follows the day is dropped.
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['2024-03-05', '05/03/2024'],
    ['05-03-2024', '05/03/2024'],
    ['2024-03-05T14:30:00', '05/03/2024'],
    // A UTC instant keeps its calendar day: the parts are moved, not converted.
    ['2024-03-05T00:00:00.000Z', '05/03/2024'],
    ['2024-12-31T23:59:59-04:00', '31/12/2024'],
    ['2024-3-5', '5/3/2024'],
    ['5-3-2024', '5/3/2024'],
    ['2024-03-05-extra', '05/03/2024'],
  ])('%p gives %p', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });
});

describe('validaRut', () => {
  // The check digit is modulo 11, with factors 2 to 7 from the right. For 12345678 the sum is
  // 16+21+24+25+24+21+4+3 = 138, the remainder is 6, and 11 - 6 gives 5. A result of 10 is written
  // K (6 gives 12, remainder 1) and 11 is written 0, which is why a RUT with no digits before "-0"
  // passes.
  it.each([
    ['11111111-1', true],
    ['11111111-2', false],
    ['6-K', true],
    ['6-k', true],
    ['6-0', false],
    ['1-9', true],
    ['-0', true],
    ['12345678-5', true],
    ['12345678-05', true],
    ['12345678-4', false],
    [' 12345678 -5', true],
    ['11.111.111-1', false],
    ['11111111', false],
    ['abc-1', false],
    ['1e3-1', false],
    ['12345678-K', false],
    ['16-0', false],
    ['10-8', true],
    // 7 and 8 digits: the factors wrap from 7 back to 2.
    ['7654321-6', true],
    ['76543210-3', true],
  ])('%p is %p', (rut, valid) => {
    expect(validaRut(rut)).toBe(valid);
  });
});

describe('number formats', () => {
  // Halves round towards positive infinity, so 2.5 gives 3 but -2.5 gives -2. A small negative
  // such as -0.4 must come out as 0 without a minus sign.
  it.each([
    [1234567.5, '1.234.568'],
    [999, '999'],
    [1000, '1.000'],
    [-1234.5, '-1.234'],
    [2.5, '3'],
    [-2.5, '-2'],
    [-0.4, '0'],
    ['1234567', '1.234.567'],
    ['45000.49', '45.000'],
  ])('dotNumber(%p) is %p', (value, expected) => {
    expect(dotNumber(value)).toBe(expected);
  });

  // Three decimals are the minimum, not the maximum: 12.5 is filled up to 12,500 while 0.12345
  // keeps all five.
  it.each([
    [12, '12,000'],
    [1234, '1234,000'],
    [12.5, '12,500'],
    [1234.5, '1.234,500'],
    [1234567.25, '1.234.567,250'],
    [0.12345, '0,12345'],
    [99.999, '99,999'],
    ['7.25', '7,250'],
    ['7', '7,000'],
  ])('dotPerc(%p) is %p', (value, expected) => {
    expect(dotPerc(value)).toBe(expected);
  });

  // Here three decimals are the maximum and none are filled in: 12.3456 rounds to 12,346 and
  // 9.9999 carries over to 10. Empty or absent input reads as 0.
  it.each<[string | number | undefined, string]>([
    ['1234.5', '1.234,5'],
    ['15', '15'],
    ['12.3456', '12,346'],
    ['', '0'],
    [undefined, '0'],
    ['1234567', '1.234.567'],
    ['0.0004', '0'],
    ['-1234.5', '-1.234,5'],
    [9.9999, '10'],
    // the backend's own decimal comma is not a number here: shown as it stands
    ['1,02', '1,02'],
    ['sin dato', 'sin dato'],
  ])('numeroDeDE(%p) is %p', (value, expected) => {
    expect(numeroDeDE(value)).toBe(expected);
  });

  // Only the first character of the fill is used, an empty fill pads with spaces, and a text
  // already longer than the width is not cut.
  it.each([
    ['5', 3, '0', '500'],
    ['abc', 3, undefined, 'abc'],
    ['ab', 5, '', 'ab   '],
    ['ab', 4, 'xyz', 'abxx'],
    ['abcd', 2, '0', 'abcd'],
  ])('ljust(%p, %p, %p) is %p', (text, width, fill, expected) => {
    expect(ljust(text, width, fill)).toBe(expected);
  });
});

describe('getMonthName', () => {
  // Months count from 1, unlike those of Date. A text is read by its leading number, so "11-2024"
  // is month 11; anything outside 1 to 12 gives undefined.
  it.each([
    [1, 'Enero'],
    [9, 'Septiembre'],
    [12, 'Diciembre'],
    ['03', 'Marzo'],
    ['11-2024', 'Noviembre'],
    [0, undefined],
    [13, undefined],
    ['', undefined],
  ])('%p gives %p', (month, name) => {
    expect(getMonthName(month)).toBe(name);
  });
});

describe('groupBy', () => {
  it('puts numeric groups first in ascending order, each group in list order', () => {
    const rows = [
      { anio: '2022', id: 1 },
      { anio: '2021', id: 2 },
      { anio: '2023', id: 3 },
      { anio: '2022', id: 4 },
    ];
    const groups = groupBy(rows, 'anio');
    // JavaScript lists integer-like keys in ascending order whatever the insertion order, so 2021
    // comes first although 2022 was met first.
    expect(Object.keys(groups)).toEqual(['2021', '2022', '2023']);
    expect(groups['2022'].map((r) => r.id)).toEqual([1, 4]);
  });

  it('keeps other values in the order of their first record, after the numeric ones', () => {
    // "007" is not a canonical integer key, so it keeps its place among the texts, while the
    // number 2024 becomes the key "2024" and moves to the front.
    const rows = [{ tipo: 'Salud' }, { tipo: 'Deporte' }, { tipo: 2024 }, { tipo: 'Salud' }, { tipo: '007' }];
    const groups = groupBy(rows, 'tipo');
    expect(Object.keys(groups)).toEqual(['2024', 'Salud', 'Deporte', '007']);
    expect(groups.Salud).toHaveLength(2);
  });

  it('gathers records without the field in one group and survives prototype names as values', () => {
    // On an ordinary object "constructor" and "toString" would find inherited functions and
    // "__proto__" the prototype itself, so a group must not be looked up through the prototype
    // chain.
    const rows: Record<string, unknown>[] = [
      { a: 'constructor' },
      {},
      { a: '__proto__' },
      {},
      { a: 'toString' },
    ];
    const groups = groupBy(rows, 'a');
    expect(Object.entries(groups).map(([value, list]) => [value, list.length])).toEqual([
      ['constructor', 1],
      ['undefined', 2],
      ['__proto__', 1],
      ['toString', 1],
    ]);
    expect(Object.keys(groupBy([], 'a'))).toEqual([]);
  });
});

describe('isEmpty', () => {
  // Only a plain record without own keys is empty. A key holding undefined still counts, and a
  // Date is not empty although it has no own keys, so counting keys alone is not enough.
  it.each([
    [{}, true],
    [Object.create(null), true],
    [{ a: undefined }, false],
    [[], false],
    [[1], false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    [new Date(0), false],
  ])('%p is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('sameJsonValue', () => {
  const photo = { emplid: '10051234', photo: 'iVBORw0KGgo'.repeat(1000), datos: [1, 'dos', null, true] };
  // The JSON round trip makes a copy sharing no references, so equality must come from the
  // contents. With b against c, both records have two keys and either missing key reads as
  // undefined, so the presence of the key itself must be compared.
  it.each<[string, unknown, unknown, boolean]>([
    ['a list read twice', [photo, { id: 13 }], JSON.parse(JSON.stringify([photo, { id: 13 }])), true],
    ['records with their keys in another order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['texts, numbers, null', ['x', 0, null], ['x', 0, null], true],
    ['one character changed deep inside', [photo], [{ ...photo, datos: [1, 'dós', null, true] }], false],
    ['a list one longer', [1, 2], [1, 2, 3], false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a missing key against an undefined one', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a list against a record', [], {}, false],
    ['1 against "1"', 1, '1', false],
    ['false against the sentinel 2', false, 2, false],
  ])('%s: %p', (_label, a, b, same) => {
    expect(sameJsonValue(a, b)).toBe(same);
    // Run both ways round because walking the keys or elements of one side alone would miss an
    // extra one on the other.
    expect(sameJsonValue(b, a)).toBe(same);
  });
});

describe('serialize', () => {
  const file: FilePart = { uri: 'file:///cache/cert.pdf', type: 'application/pdf', name: 'cert.pdf' };

  it('builds the bonus request parts with indices', () => {
    const { form, parts } = recordingForm();
    // The file part must arrive whole as one value; walked like a record it would break into uri,
    // type and name parts.
    serialize({ emplid: '1', familiares: [{ nombre: 'Ana' }], documentos: [file] }, { indices: true }, form);
    expect(parts).toEqual([
      ['emplid', '1'],
      ['familiares[0][nombre]', 'Ana'],
      ['documentos[0]', file],
    ]);
  });

  it('names list elements with "[]" without indices and drops trailing "[]" pairs of list keys', () => {
    const { form, parts } = recordingForm();
    // The trailing pairs go before one "[]" is added, so "ids[]" does not become "ids[][]". A key
    // holding a plain text keeps its name, and an empty list adds no part at all.
    serialize({ 'ids[]': ['a', 'b'], 'tags[][]': ['x'], 'nota[]': 'texto', vacia: [] }, undefined, form);
    expect(parts).toEqual([
      ['ids[]', 'a'],
      ['ids[]', 'b'],
      ['tags[]', 'x'],
      ['nota[]', 'texto'],
    ]);
  });

  it('writes null, booleans, numbers and dates as texts and leaves absent values out', () => {
    const { form, parts } = recordingForm();
    // Null and undefined differ: null sends an empty text, undefined sends no part. The date is
    // built in UTC because its text is in UTC too.
    serialize(
      {
        nulo: null,
        si: true,
        no: false,
        monto: 1500.5,
        fecha: new Date(Date.UTC(2024, 2, 5, 14, 30)),
        nada: undefined,
      },
      {},
      form,
    );
    expect(parts).toEqual([
      ['nulo', ''],
      ['si', 'true'],
      ['no', 'false'],
      ['monto', '1500.5'],
      ['fecha', '2024-03-05T14:30:00.000Z'],
    ]);
  });

  it('quotes keys that begin with a number under a prefix, but not at the top', () => {
    const { form, parts } = recordingForm();
    // A leading space or minus sign still counts as beginning with a number, so " -1x" is quoted
    // and keeps its space.
    serialize({ 0: 'cero', ' -1x': 'menos', a1: 'letra' }, {}, form, 'datos');
    serialize({ 5: 'cinco', datos: { 2: 'dos' } }, {}, form);
    expect(parts).toEqual([
      ["datos['0']", 'cero'],
      ["datos[' -1x']", 'menos'],
      ['datos[a1]', 'letra'],
      ['5', 'cinco'],
      ["datos['2']", 'dos'],
    ]);
  });

  it('sends record texts that begin with "del " as "del&", but not list elements', () => {
    const { form, parts } = recordingForm();
    // The match ignores case and needs the space, so "Delia" is untouched. The replacement is
    // lower case, which turns "DEL " into "del&".
    serialize({ a: 'del norte', b: 'Del Valle', c: 'Delia', d: 'DEL ', e: ['del sur'] }, {}, form);
    expect(parts).toEqual([
      ['a', 'del&norte'],
      ['b', 'del&Valle'],
      ['c', 'Delia'],
      ['d', 'del&'],
      ['e[]', 'del sur'],
    ]);
  });

  it('returns a new FormData when none is given, and adds nothing for an absent value', () => {
    const form = serialize({ emplid: '7', monto: 10 });
    expect(form).toBeInstanceOf(FormData);
    expect([...form.entries()]).toEqual([
      ['emplid', '7'],
      ['monto', '10'],
    ]);
    expect([...serialize(undefined).entries()]).toEqual([]);
  });
});

describe('checkPermision', () => {
  // Puts back both the spied request and the replaced Platform.OS, so the platform has to be set
  // again before each Android case.
  afterEach(() => jest.restoreAllMocks());

  it('is granted on iOS without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(checkPermision()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // The constant assertion keeps the answers as literal types, which the mocked request
    // requires; plain strings would not type-check.
    it.each([
      ['granted', true],
      ['denied', false],
      // Recent Android answers this without a dialog; the write to the download folder still works.
      ['never_ask_again', true],
    ] as const)('answer %s gives %p', async (answer, expected) => {
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(checkPermision()).resolves.toBe(expected);
      expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', {
        title: 'Permiso de Almacenamiento',
        message: 'Necesitamos acceso al almacenamiento para guardar el archivo.',
        buttonPositive: 'Aceptar',
        buttonNegative: 'Cancelar',
      });
    });

    // A rejected request is turned into false, so the caller gets an answer rather than an
    // exception.
    it('gives false when the request itself fails', async () => {
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      await expect(checkPermision()).resolves.toBe(false);
    });
  });
});

describe('carousel widths', () => {
  afterEach(() => jest.restoreAllMocks());

  // The slider is the window plus 40 and the item is 80% of the slider, rounded: 335.625 gives
  // 375.625, then 300.5, then 301.
  it.each([
    [360, 400, 320],
    [335.625, 375.625, 301],
    [375, 415, 332],
    [412, 452, 362],
  ])('a window %p wide gives SLIDER_WIDTH %p and ITEM_WIDTH %p', (width, slider, item) => {
    // The order matters: the fresh registry gives a new react-native, its Dimensions are faked,
    // and only then are the helpers loaded, since they read the width while loading.
    jest.isolateModules(() => {
      const rn: typeof ReactNative = require('react-native');
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      const widths: typeof Helpers = require('./helpers');
      expect(widths.SLIDER_WIDTH).toBe(slider);
      expect(widths.ITEM_WIDTH).toBe(item);
    });
  });

  it('are read once, at load', () => {
    jest.isolateModules(() => {
      const rn: typeof ReactNative = require('react-native');
      const get = jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
      const widths: typeof Helpers = require('./helpers');
      // Widths following this change would be 840 and 672; the values from load time, 400 and 320,
      // must stay.
      get.mockReturnValue({ width: 800, height: 360, scale: 2, fontScale: 1 });
      expect([widths.SLIDER_WIDTH, widths.ITEM_WIDTH]).toEqual([400, 320]);
    });
  });
});
