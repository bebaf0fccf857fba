import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { readSections } from '#/services/sections';
import datosPersonalesService, { seccionCambiada } from './datosPersonalesService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

const BODY = '{"request":{"emplid":"E1","objectid":"datos_bancarios"}}';
const SECTIONS = [{ sectionid: 'DATOS_BANCARIOS', style: 'table' }];

function recorder() {
  const calls: unknown[][] = [];
  return { calls, setter: (name: string) => (value: unknown) => calls.push([name, value]) };
}

describe('datosPersonales2', () => {
  const run = async (objectid = 'datos_bancarios') => {
    const { calls, setter } = recorder();
    await datosPersonalesService.datosPersonales2(setter('sections'), objectid, 'E1', setter('busy'));
    await road.settle();
    return calls;
  };

  it('POSTs the exact body, hands the sections as they came and stores only them under the body', async () => {
    road.reply(
      replies.text(
        JSON.stringify({ response: { title: 'Bancos', sections: SECTIONS } }).replace('}]', ',}]'),
      ),
    );
    expect(await run()).toEqual([
      ['busy', true],
      ['sections', SECTIONS],
      ['busy', false],
    ]);
    expect(road.requests[0]).toMatchObject({ url: urlsAws.getDatosPersonales, method: 'POST', body: BODY });
    expect(road.requests[0]?.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(await viewLocal(urlsAws.getDatosPersonales, BODY)).toEqual(SECTIONS);
  });

  it('the id is sent as given, so another case is another cache row', async () => {
    road.reply(replies.json({ response: { sections: SECTIONS } }));
    await run('DATOS_BANCARIOS');
    expect(road.requests[0]?.body).toBe('{"request":{"emplid":"E1","objectid":"DATOS_BANCARIOS"}}');
    expect(await viewLocal(urlsAws.getDatosPersonales, BODY)).toBe('');
  });

  const STORED = [{ sectionid: 'STORED' }];
  it.each<[string, Reply, unknown, unknown]>([
    ['a gateway message', replies.json({ message: 'Forbidden', response: { sections: [] } }), STORED, false],
    ['throttling', replies.fault('rate-limit'), STORED, false],
    ['no network', replies.fault('drop'), STORED, undefined],
    ['an HTML page', replies.fault('html'), STORED, undefined],
  ])('%s hands the stored sections, else its failure value', async (_, reply, stored, empty) => {
    road.reply(reply);
    expect((await run())[1]).toEqual(['sections', empty]);
    await createTableResponse();
    await createLocal(urlsAws.getDatosPersonales, BODY, stored, '1-01-2024');
    await road.settle();
    road.reply(reply);
    expect(await run()).toEqual([
      ['busy', true],
      ['sections', stored],
      ['busy', false],
    ]);
  });

  it('an answer with neither response nor message hands the empty text', async () => {
    road.reply(replies.json({ other: 1 }));
    expect((await run())[1]).toEqual(['sections', '']);
  });

  it('without a session nothing is sent and no sections are handed', async () => {
    road.noSession();
    expect(await run()).toEqual([['busy', true]]);
    expect(road.requests).toHaveLength(0);
  });
});

describe('getTitles', () => {
  const run = async (ids: string[]) => {
    const got: unknown[] = [];
    await datosPersonalesService.getTitles('E1', ids, (t) => got.push(t));
    await road.settle();
    return got;
  };
  const title = (t?: string) => replies.text(`{"response":{${t ? `"title":"${t}",` : ''}"sections":[],}}`);

  it('asks one object per id, lower-cased, joins the titles in order and stores them', async () => {
    road.reply(title('Bancos'), title(), title('Familia'));
    expect(await run(['DATOS_BANCARIOS', 'Direcciones', 'datos_familiar'])).toEqual([
      ['Bancos', undefined, 'Familia'],
    ]);
    expect(road.requests.map((r) => JSON.parse(String(r.body)).request.objectid)).toEqual([
      'datos_bancarios',
      'direcciones',
      'datos_familiar',
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('titles')) ?? 'null')).toEqual(['Bancos', null, 'Familia']);
  });

  it.each<[string, Reply]>([
    ['no network', replies.fault('drop')],
    ['a gateway message', replies.json({ message: 'API rate limit exceeded' })],
    ['no response', replies.json({})],
    ['an HTML page', replies.fault('html')],
  ])('one failure (%s) hands the stored list of an earlier load, else "error"', async (_, failure) => {
    road.reply(title('Bancos'), failure);
    expect(await run(['A', 'B'])).toEqual(['error']);
    await AsyncStorage.setItem('titles', JSON.stringify(['Antes']));
    road.reply(title('Bancos'), failure);
    expect(await run(['A', 'B'])).toEqual([['Antes']]);
    expect(JSON.parse((await AsyncStorage.getItem('titles')) ?? 'null')).toEqual(['Antes']);
  });
});

describe('sendRequestModal', () => {
  const run = async (reply: Reply, isSaved?: () => Promise<boolean>) => {
    road.reply(reply);
    const { calls, setter } = recorder();
    await datosPersonalesService.sendRequestModal(
      { emplid: 'E1', banco: '012' },
      'set-banco',
      setter('result'),
      setter('message'),
      isSaved,
    );
    return calls;
  };

  it('POSTs the request and the endpoint, in this order', async () => {
    await run(replies.json({ response: { valid: '1', status: 'OK' } }));
    expect(road.requests[0]).toMatchObject({
      url: urlsAws.sendRequestModal,
      method: 'POST',
      body: '{"request":{"emplid":"E1","banco":"012"},"endpoint":"set-banco"}',
    });
  });

  it.each<[string, Reply, unknown[][]]>([
    [
      'valid "1"',
      replies.json({ response: { valid: '1', status: 'Guardado' } }),
      [
        ['message', 'Guardado'],
        ['result', 0],
      ],
    ],
    [
      'valid "0" with a status',
      replies.json({ response: { valid: '0', status: 'RUT repetido' } }),
      [
        ['message', 'RUT repetido'],
        ['result', 1],
      ],
    ],
    [
      'valid "0" without a status',
      replies.json({ response: { valid: '0' } }),
      [
        ['message', ''],
        ['result', 1],
      ],
    ],
    ['valid 1 as a number', replies.json({ response: { valid: 1 } }), [['result', 1]]],
    ['valid 0 as a number', replies.json({ response: { valid: 0, status: 'x' } }), [['result', 1]]],
    ['valid false', replies.json({ response: { valid: false } }), [['result', 1]]],
    ['an empty response', replies.json({ response: {} }), [['result', 1]]],
    ['a response that is the empty text', replies.json({ response: '' }), [['result', 1]]],
    ['a status alone', replies.json({ response: { status: 'OK' } }), [['result', 1]]],
    ['valid " 1"', replies.json({ response: { valid: ' 1' } }), [['result', 1]]],
    ['no response', replies.json({ message: 'Forbidden' }), [['result', 1]]],
    ['a trailing comma (never repaired)', replies.text('{"response":{"valid":"1",}}'), [['result', 1]]],
    ['no network', replies.fault('drop'), [['result', 1]]],
  ])('%s', async (_, reply, expected) => {
    expect(await run(reply)).toEqual(expected);
  });

  it.each<[string, Reply]>([
    ['no answer', replies.fault('drop')],
    ['a broken body', replies.text('{"response":{"valid":"1",}}')],
    ['an HTML page', replies.fault('html')],
    ['JSON that is no record', replies.json([{ valid: '1' }])],
  ])('%s leaves the save unknown: the sections read again decide', async (_, reply) => {
    expect(await run(reply, async () => true)).toEqual([
      ['message', ''],
      ['result', 0],
    ]);
    expect(await run(reply, async () => false)).toEqual([['result', 1]]);
    expect(
      await run(reply, async () => {
        throw new Error('unreadable');
      }),
    ).toEqual([['result', 1]]);
  });

  it('a readable refusal never asks the sections again', async () => {
    const isSaved = jest.fn(async () => true);
    await run(replies.json({ response: { valid: '0' } }), isSaved);
    await run(replies.fault('rate-limit'), isSaved);
    expect(isSaved).not.toHaveBeenCalled();
  });
});

describe('reading the sections', () => {
  it.each<[string, unknown, unknown]>([
    ['a list with entries that are no records', [null, '', true, { sectionid: 'A' }], ['A']],
    ['one section sent alone', { sectionid: 'A' }, ['A']],
    ['the empty text', '', []],
    ['no value', undefined, undefined],
  ])('%s', (_, sections, ids) => {
    expect(readSections(sections)?.map((section) => section.sectionid)).toEqual(ids);
  });

  it('reads every field as its kind: texts, flags, counts and lists of records', () => {
    const [section] =
      readSections([
        {
          sectionid: 7,
          title: { es: 'x' },
          editable: 'true',
          maxlength: '3',
          rows: { row: 7, items: [null, { formid: 'A', value: 12, description: null }] },
          forms: [null, { formid: 'A', values: [null, { label: 'Uno', value: 1 }] }],
        },
      ]) ?? [];
    expect(section).toMatchObject({
      sectionid: '7',
      title: '',
      editable: undefined,
      maxlength: undefined,
      rows: [{ row: '7', items: [{ formid: 'A', value: '12', description: undefined }] }],
      forms: [{ formid: 'A', values: [{ label: 'Uno', value: '1' }] }],
    });
  });

  it('a save shows in the section read again when its rows changed, or when it is gone', () => {
    const antes = { sectionid: 'A', rows: [{ row: '1', items: [{ formid: 'X', value: 'a' }] }] };
    expect(seccionCambiada(antes, [{ ...antes }])).toBe(false);
    expect(seccionCambiada(antes, [{ sectionid: 'A', rows: [] }])).toBe(true);
    expect(seccionCambiada(antes, [{ sectionid: 'B' }])).toBe(true);
  });
});
