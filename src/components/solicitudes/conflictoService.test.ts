/*
 * Checks the conflict declaration service against scripted replies, looking at the requests it
 * sends and at the callbacks it calls. Expected texts are built with the app's own
 * `composeDeclaration` and `encrypt2`, so they follow the cipher instead of a fixed sample. The
 * helpers queue replies on the shared `road`, run one service call and return what its callbacks
 * received. Failures are expected as values such as 'failed', 0 or 'error', which is why the tests
 * await the calls and catch nothing.
 */
import { decrypt, encrypt2 } from '#/services/cipher';
import { urlsAws } from '#/services/urlsAws';
import {
  composeDeclaration,
  conflictoService,
  noConflictDeclaration,
  type ConflictRecord,
} from './conflictoService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Five cells, the code first. The letter ñ takes the cipher's round trip beyond plain ASCII.
 */
const BOSS_RECORD = ['001', '17654321-6', 'Ignacio Muñoz', 'Hermano(a)', 'Reponedor en Ñuñoa'];
/**
 * Code "005" with four blank cells is the declaration of no conflict.
 */
const NO_CONFLICT_RECORD = ['005', '', '', '', ''];

/** The declaration text as the backend sends it: cells enciphered with the app's own cipher. */
const texto = (...records: ConflictRecord[]) => composeDeclaration(records);

/** A reply of get-conflictos holding the records. */
const holding = (...records: ConflictRecord[]) =>
  replies.json({ response: { valid: '1', texto: texto(...records) } });

/**
 * Runs one read and returns the last value given to each setter, with the order of the first three
 * in `calls`. The fourth, the outcome, is kept but not logged there. `respuesta` starts at the
 * value the test chooses, so a setter that was not called can be told from one that set the same
 * value.
 */
async function readDeclaration(reply: Reply, { respuesta = null as boolean | null } = {}) {
  const calls: string[] = [];
  const state = { conflictos: undefined as unknown, respuesta, aceptado: undefined as unknown, outcome: '' };
  road.reply(reply);
  await conflictoService.getConflicto(
    (value) => {
      calls.push('conflictos');
      state.conflictos = value;
    },
    (value) => {
      calls.push('respuesta');
      state.respuesta = value;
    },
    (value) => {
      calls.push('aceptado');
      state.aceptado = value;
    },
    (value) => {
      state.outcome = value;
    },
  );
  return { ...state, calls };
}

describe('getConflicto', () => {
  it('reads the declaration without a query, repairing ",}" and deciphering every cell', async () => {
    const text = JSON.stringify({
      response: { valid: '1', texto: texto(BOSS_RECORD, ['006', '', '', '', 'Nota']) },
    });
    // Puts a comma before the last brace, so the body ends in `},}`. `JSON.parse` refuses that,
    // and the records can be read only if the service repairs the text first.
    const read = await readDeclaration(replies.text(text.replace(/}$/, ',}')));
    expect(road.requests[0]).toMatchObject({ url: urlsAws.getConflictos, method: 'GET' });
    expect(road.requests[0]?.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(read).toMatchObject({
      conflictos: [BOSS_RECORD, ['006', '', '', '', 'Nota']],
      respuesta: false,
      aceptado: true,
      outcome: 'read',
    });
    // The answer flag first, the acceptance last.
    expect(read.calls).toEqual(['respuesta', 'conflictos', 'aceptado']);
  });

  // The flag is true when the no-conflict record stands alone; next to a conflict record it no
  // longer counts.
  it.each([
    ['the no-conflict record alone', [NO_CONFLICT_RECORD], true],
    ['the no-conflict record and another', [NO_CONFLICT_RECORD, BOSS_RECORD], false],
    ['one conflict record', [BOSS_RECORD], false],
  ])('%s sets the answer flag to %s', async (_name, records, flag) => {
    const read = await readDeclaration(replies.json({ response: { texto: texto(...records) } }));
    expect(read.respuesta).toBe(flag);
    // The no-conflict record is handed on like the others; it is not filtered out.
    expect(read.conflictos).toEqual(records);
  });

  it.each([
    ['an empty text: nothing declared', replies.json({ response: { texto: '' } }), 'read'],
    ['a gateway message', replies.json({ message: 'Internal server error' }, 500), 'failed'],
    ['throttling', replies.fault('rate-limit'), 'failed'],
  ])('%s: no records, the box clear, the answer flag unchanged', async (_name, reply, outcome) => {
    // Starting from true makes a reset to false visible, which is how "unchanged" is proved.
    const read = await readDeclaration(reply, { respuesta: true });
    // No records means `[[]]`, a list with one empty record, and not `[]`; code that counts
    // records has to allow for that.
    expect(read).toMatchObject({ conflictos: [[]], aceptado: false, respuesta: true, outcome });
  });

  it.each([
    ['a network failure', replies.fault('drop')],
    ['an HTML page', replies.fault('html')],
    ['a reply without response', replies.json({ valid: '1' })],
    ['a response without texto', replies.json({ response: { valid: '1' } })],
  ])('%s: the answer flag false, no records, the box clear, told as failed', async (_name, reply) => {
    // Starts from true as well, but here the setter must be called and bring it down to false.
    const read = await readDeclaration(reply, { respuesta: true });
    expect(read).toMatchObject({ conflictos: [[]], aceptado: false, respuesta: false, outcome: 'failed' });
    expect(read.calls).toEqual(['respuesta', 'conflictos', 'aceptado']);
  });

  it('without a session sends nothing and calls no setter', async () => {
    road.noSession();
    // A reply stands ready all the same; the empty request list shows that it was not asked for.
    const read = await readDeclaration(replies.json({}));
    expect(road.requests).toEqual([]);
    expect(read.calls).toEqual([]);
  });
});

describe('getDocument without a session', () => {
  it('sends nothing and ends in "error", so that the document does not load for ever', async () => {
    road.noSession();
    const handed: unknown[] = [];
    await conflictoService.getDocument((value) => handed.push(value), 'C01', '4');
    expect(handed).toEqual(['error']);
    expect(road.requests).toEqual([]);
  });
});

describe('setConflicto', () => {
  // `reread` holds the replies for a second request, the reading back of the declaration. Both
  // callbacks write tagged entries into one list, so their order is checked along with their
  // values.
  async function send(reply: Reply, coninttext = texto(BOSS_RECORD), ...reread: Reply[]) {
    const handed: unknown[] = [];
    road.reply(reply, ...reread);
    await conflictoService.setConflicto(
      encrypt2('10045821'),
      coninttext,
      (value) => handed.push(['done', value]),
      (value) => handed.push(['estado', value]),
    );
    return handed;
  }

  it('posts the enciphered id and the text in the request envelope; a stored reply is status 1', async () => {
    // The status comes before the final callback, which receives `false`. The empty text used here
    // goes out as it is, without being enciphered.
    expect(await send(replies.json({ response: { valid: '1', status: 'OK' } }), '')).toEqual([
      ['estado', 1],
      ['done', false],
    ]);
    expect(road.requests[0]).toMatchObject({ url: urlsAws.setConflictos, method: 'POST' });
    // Compared as a string, so the order of the keys counts too. The id is enciphered by the
    // caller and must not be enciphered a second time, and `encrypt2` has to give equal output for
    // equal input.
    expect(String(road.requests[0]?.body)).toBe(
      JSON.stringify({ request: { emplid: encrypt2('10045821'), coninttext: '' } }),
    );
  });

  it('valid 1 as a number is stored too', async () => {
    expect(await send(replies.json({ response: { valid: 1 } }))).toEqual([
      ['estado', 1],
      ['done', false],
    ]);
  });

  // Only `valid` "1" confirms the storing: every other answer is a refusal, told as status 0, and
  // nothing is read again.
  it.each([
    ['a gateway message', replies.json({ message: 'Internal server error' }, 500)],
    ['valid "0" with a status', replies.json({ response: { valid: '0', status: 'Solicitud no válida' } })],
    ['valid 0', replies.json({ response: { valid: 0 } })],
    ['valid false', replies.json({ response: { valid: false } })],
    ['valid ""', replies.json({ response: { valid: '' } })],
    ['an empty response', replies.json({ response: {} })],
    ['a status alone', replies.json({ response: { status: 'Declaración registrada' } })],
    ['a reply without response', replies.json({ valid: '1' })],
    ['throttling', replies.fault('rate-limit')],
  ])('%s is status 0 and the callback is not called', async (_name, reply) => {
    expect(await send(reply)).toEqual([['estado', 0]]);
    expect(road.requests).toHaveLength(1);
  });

  // An answer that cannot be read may follow a declaration the backend stored: the declaration is
  // read again, and only the one sent counts.
  it.each<[string, Reply, string, Reply, boolean]>([
    [
      'a cut connection, the sent one held',
      replies.fault('drop'),
      texto(BOSS_RECORD),
      holding(BOSS_RECORD),
      true,
    ],
    [
      'an HTML page, the earlier one held',
      replies.fault('html'),
      texto(BOSS_RECORD),
      holding(NO_CONFLICT_RECORD),
      false,
    ],
    [
      'a broken body, the last record deleted',
      replies.text('{"response":{"valid":"1",}'),
      '',
      holding(),
      true,
    ],
    [
      'a cut connection, nothing readable',
      replies.fault('drop'),
      texto(BOSS_RECORD),
      replies.fault('drop'),
      false,
    ],
  ])('%s', async (_name, reply, coninttext, reread, stored) => {
    // `stored` follows from comparing the text sent with the one read back. A conflict record sent
    // and the no-conflict record read back differ, so the status is 0; an empty text sent and an
    // empty declaration read back agree, so it is 1. A read that fails confirms nothing and gives
    // 0 as well.
    expect(await send(reply, coninttext, reread)).toEqual(
      stored
        ? [
            ['estado', 1],
            ['done', false],
          ]
        : [['estado', 0]],
    );
    // One post and then one read: the declaration is not posted again after an unreadable answer.
    expect(road.requests.map((r) => r.url)).toEqual([urlsAws.setConflictos, urlsAws.getConflictos]);
  });
});

describe('getVariableList', () => {
  it('each list keeps its records, their texts as texts; the fifth type is counted among the records', async () => {
    // The first three are no records and are dropped, while `{}` is an object and stays as a
    // record with two empty texts. It takes position one, so the fifth record is now "004": that
    // one is left out and "005" stays.
    const junk = [null, '', true, {}];
    road.reply(
      replies.json({
        response: {
          conflictos: [...junk, ...types(5).map((t, i) => (i === 0 ? { ...t, valor: 1 } : t))],
          relaciones: [...junk, { valor: '1', descr: { texto: 'x' } }],
        },
      }),
    );
    // The number 1 comes out as "1", whereas an object in place of a text comes out empty.
    expect(await conflictoService.getVariableList((value) => handed.push(value)).then(() => handed)).toEqual([
      {
        conflictos: [
          { valor: '', descr: '' },
          { valor: '1', descr: 'Tipo 1' },
          { valor: '002', descr: 'Tipo 2' },
          { valor: '003', descr: 'Tipo 3' },
          { valor: '005', descr: 'Tipo 5' },
        ],
        relaciones: [
          { valor: '', descr: '' },
          { valor: '1', descr: '' },
        ],
      },
    ]);
  });

  // `types(2)` gives "001" and "002". The test above can use this constant because the whole
  // `describe` body runs before its tests start.
  const types = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ valor: `00${i + 1}`, descr: `Tipo ${i + 1}` }));
  const relaciones = [{ valor: '1', descr: 'Cónyuge' }];
  const handed: unknown[] = [];
  beforeEach(() => {
    // Emptied in place, since the array is a constant shared across the block.
    handed.length = 0;
  });

  // Its own `handed` hides the shared one, so each call returns just what that call received.
  async function read(reply: Reply) {
    const handed: unknown[] = [];
    road.reply(reply);
    await conflictoService.getVariableList((value) => handed.push(value));
    return handed;
  }

  // Six types lose "005" and keep "006"; five lose their last; four have no fifth position and
  // stay whole.
  it.each([
    [6, ['001', '002', '003', '004', '006']],
    [5, ['001', '002', '003', '004']],
    [4, ['001', '002', '003', '004']],
  ])('%s types: the fifth by position is left out, the relations stay whole', async (n, kept) => {
    const [options] = (await read(
      replies.json({ response: { valid: '1', conflictos: types(n), relaciones } }),
    )) as [{ conflictos: { valor: string }[]; relaciones: unknown }];
    expect(options.conflictos.map((t) => t.valor)).toEqual(kept);
    expect(options).toMatchObject({ relaciones });
  });

  it.each([
    ['a gateway message', replies.json({ message: 'Internal server error' }, 500)],
    ['types that are no list', replies.json({ response: { conflictos: '' } })],
    ['an HTML page', replies.fault('html')],
    ['a network failure', replies.fault('drop')],
  ])('%s hands "error"', async (_name, reply) => {
    // One entry, so the callback is called once and a caller waiting for the lists is not left
    // without an answer.
    expect(await read(reply)).toEqual(['error']);
  });
});

describe('getDocument', () => {
  // The document type is '4' throughout; just the reply and the company vary.
  async function read(reply: Reply, company = 'C01') {
    const handed: unknown[] = [];
    road.reply(reply);
    await conflictoService.getDocument((value) => handed.push(value), company, '4');
    return handed;
  }

  // The second company holds a blank, `&` and `=`. Encoded as %20, %26 and %3D they stay inside
  // the one parameter, so the query still has a single `doctype`, 4.
  it.each([
    ['C01', '?company=C01&doctype=4'],
    ['C 01&doctype=9', '?company=C%2001%26doctype%3D9&doctype=4'],
  ])('company %s asks %s and hands the Base64 text', async (company, query) => {
    const reply = replies.json({ response: { valid: '1', CN_RESULT_RP: { archivo: 'JVBERi0xLjQ=' } } });
    expect(await read(reply, company)).toEqual(['JVBERi0xLjQ=']);
    expect(road.requests[0]?.url).toBe(urlsAws.getDocumentList + query);
  });

  // A message inside the response outweighs a filled `archivo`: that row carries a document and
  // still ends in "error".
  it.each([
    ['an empty archivo', replies.json({ response: { CN_RESULT_RP: { archivo: '' } } })],
    ['no document of the type', replies.json({ response: { CN_RESULT_RP: '' } })],
    [
      'a message inside the response',
      replies.json({ response: { message: 'x', CN_RESULT_RP: { archivo: 'JVBE' } } }),
    ],
    ['a reply without response', replies.json({ message: 'Internal server error' }, 500)],
    ['an HTML page', replies.fault('html')],
    ['a network failure', replies.fault('drop')],
  ])('%s hands "error"', async (_name, reply) => {
    expect(await read(reply)).toEqual(['error']);
  });
});

describe('declaration text', () => {
  it('enciphers every cell, joins cells by "," and records by "|", leaving the records as they were', () => {
    const records = [BOSS_RECORD, ['006', '', '', '', 'Solo comentario']];
    // A deep copy, because a shallow one would share the inner arrays and miss a cell changed in
    // place.
    const before = structuredClone(records);
    const text = composeDeclaration(records);
    expect(records).toEqual(before);
    // Takes the text apart in the reverse order of its making. Splitting before deciphering works
    // as long as an enciphered cell contains neither "," nor "|".
    expect(text.split('|').map((r) => r.split(',').map((c) => decrypt(c)))).toEqual(records);
    // Blank cells are enciphered as well: the second cell of the second record is empty, yet its
    // place in the text holds the cipher of the empty string.
    expect(text.split('|')[1]?.split(',')[1]).toBe(encrypt2(''));
  });

  it('the no-conflict text is "005" and four enciphered empty cells', () => {
    expect(noConflictDeclaration()).toBe(['005', '', '', '', ''].map((c) => encrypt2(c)).join(','));
    // No records give an empty text, the same one the tests above send when the last record is
    // deleted.
    expect(composeDeclaration([])).toBe('');
  });
});
