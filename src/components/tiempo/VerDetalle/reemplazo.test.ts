/*
 * Table-driven checks pin down how backend answers and typed input become the replacement card's
 * state. A look-up record goes through readReplacement into actualDe, a RUT check's text and mark
 * go through busquedaDe, and rutParaGuardar then decides whether that RUT may be sent. The settled
 * assignment or deletion ends in asignacionDe or eliminacionDe, which call actualDe again when the
 * state was read back. The functions are pure and share no state, so rows can be added or
 * reordered freely.
 */
import {
  readReplacement,
  type AssignmentAnswer,
  type RemovalAnswer,
  type Replacement,
  type VacationRead,
} from '#/services/vacacionesService';
import { actualDe, asignacionDe, busquedaDe, eliminacionDe, esRutPropio, rutParaGuardar } from './reemplazo';

describe('the current replacement', () => {
  // Bare 3 and 2 stand where actualDe compares with FAILED and NO_ANSWER, so a change of either
  // constant shows up here. For a record only emplid_to decides: '' gives 'ninguno' even beside
  // the name 'Javiera', and readReplacement must have turned a RUT that is an object into '' for
  // the fourth row to hold.
  it.each<[string, VacationRead<Replacement>, string]>([
    ['a replacement', readReplacement({ emplid_to: '17654321-3', name_ac: 'Javiera' }), 'reemplazo'],
    ['none on record', readReplacement({ emplid_to: '', name_ac: 'NO TIENE' }), 'ninguno'],
    ['an empty RUT whatever the name', readReplacement({ emplid_to: '', name_ac: 'Javiera' }), 'ninguno'],
    ['a RUT that is no text', readReplacement({ emplid_to: { rut: 1 }, name_ac: 'Javiera' }), 'ninguno'],
    ['a failure with nothing stored', 3, 'fallo'],
    ['no usable answer', 2, 'sinRespuesta'],
  ])('%s', (_, answer, kind) => {
    // Only the kind is compared here; the RUT and name that actualDe copies are checked by the
    // last deletion row, through leido.
    expect(actualDe(answer).kind).toBe(kind);
  });
});

describe('the own RUT', () => {
  // Both sides are upper-cased before comparing, hence a row for a small k on either side. The
  // stored id is compared whole, check digit and hyphen included when it has them.
  it.each([
    ['the same id', '10045821', '10045821', true],
    ['a lower-case k for a stored K', '15234567-k', '15234567-K', true],
    ['an upper-case K for a stored k', '15234567-K', '15234567-k', true],
    ['another RUT', '17654321-3', '10045821', false],
  ])('%s', (_, typed, emplid, own) => {
    expect(esRutPropio(typed, emplid)).toBe(own);
  });
});

describe('the check of a typed RUT', () => {
  // busquedaDe compares the not-found sentence before it looks at the mark, and that row alone
  // sets olvidaRut. An empty text gives the same result under either mark, so false by itself
  // doesn't mean found. "as const" keeps the marks as the literals false and 2, which the
  // parameter type demands.
  it.each([
    [
      'not found or inactive: asks for another RUT',
      'Colaborador no encontrado o se encuentra inactivo',
      2 as const,
      { nombre: 'No se han encontrado resultados.', encontrado: false, buscando: false, olvidaRut: true },
    ],
    [
      'a name with the mark false: found',
      'Javiera Paz Castillo Vera',
      false as const,
      { nombre: 'Javiera Paz Castillo Vera', encontrado: true, buscando: true, olvidaRut: false },
    ],
    [
      'an empty text with the mark 2: the search ends',
      '',
      2 as const,
      { nombre: 'No se ha encontrado el usuario.', encontrado: false, buscando: false, olvidaRut: false },
    ],
    [
      'another reason: shown, and the search ends',
      'Error de comunicación. Intentar más tarde',
      2 as const,
      {
        nombre: 'Error de comunicación. Intentar más tarde',
        encontrado: false,
        buscando: false,
        olvidaRut: false,
      },
    ],
    [
      'an empty name with the mark false is nobody found',
      '',
      false as const,
      { nombre: 'No se ha encontrado el usuario.', encontrado: false, buscando: false, olvidaRut: false },
    ],
  ])('%s', (_, text, mark, expected) => {
    expect(busquedaDe(text, mark)).toEqual(expected);
  });
});

describe('what "Guardar" sends', () => {
  // A state that passes every check of rutParaGuardar. Keep emplid different from the RUT, or the
  // own-RUT rule would refuse the rows meant to test something else.
  const found = {
    rutTipeado: '17654321-3',
    rutValidado: '17654321-3',
    nombre: 'Javiera',
    emplid: '10045821',
  };
  // The own-RUT row changes both the typed and the validated value: changing one alone would
  // already fail their equality check and never reach esRutPropio. The edited row does fail there,
  // as '17654321-4' differs from the accepted '17654321-3'.
  it.each([
    ['the RUT the check accepted', {}, '17654321-3'],
    ['nothing before a successful check', { rutValidado: null }, null],
    ['nothing once the field was edited', { rutTipeado: '17654321-4' }, null],
    ['nothing while the name loads', { nombre: 'Cargando...' }, null],
    ['nothing with an empty name', { nombre: '' }, null],
    ['never the session’s own', { rutTipeado: '10045821', rutValidado: '10045821' }, null],
  ])('%s', (_, change, rut) => {
    expect(rutParaGuardar({ ...found, ...change })).toBe(rut);
  });
});

describe('the answers of the assignment and the deletion', () => {
  const javiera = readReplacement({ emplid_to: '17654321-3', name_ac: 'Javiera' });
  const none = readReplacement({ emplid_to: '', name_ac: 'NO TIENE' });

  // In a failure, leido separates two cases: null means no state was read back, while { kind:
  // 'ninguno' } means it was read and nobody is on record. The refused row carries a reply, yet
  // leido stays null because leidoDe takes only the truth of 'held' and 'notHeld'.
  it.each<[string, AssignmentAnswer, unknown]>([
    [
      'a new replacement',
      { kind: 'done', reply: javiera },
      { ok: true, reemplazo: { rut: '17654321-3', nombre: 'Javiera' } },
    ],
    [
      'an answer that could not be read, the replacement then on record',
      { kind: 'held', truth: javiera },
      { ok: true, reemplazo: { rut: '17654321-3', nombre: 'Javiera' } },
    ],
    [
      'refused',
      { kind: 'refused', reply: none },
      { ok: false, error: 'Error al asignar reemplazo.', leido: null },
    ],
    ['not sent', { kind: 'unsent' }, { ok: false, error: 'Error al asignar reemplazo.', leido: null }],
    [
      'an answer that could not be read, nobody on record',
      { kind: 'notHeld', truth: none },
      { ok: false, error: 'Error al asignar reemplazo.', leido: { kind: 'ninguno' } },
    ],
    [
      'an answer that could not be read, nor the state after it',
      { kind: 'notHeld', truth: null },
      { ok: false, error: 'Error al asignar reemplazo.', leido: null },
    ],
  ])('assignment: %s', (_, answer, expected) => {
    expect(asignacionDe(answer)).toEqual(expected);
  });

  // Here 'held' with an empty record is a success, since the deletion is what was to hold. The
  // error text depends on the reply: 'refused' gives the "Problemas" text, null the general one.
  // In the last row the replacement still on record comes back in leido.
  it.each<[string, RemovalAnswer, unknown]>([
    ['removed', { kind: 'done', reply: null }, { ok: true }],
    ['removed, as the state read again tells', { kind: 'held', truth: none }, { ok: true }],
    [
      'refused',
      { kind: 'refused', reply: 'refused' },
      { ok: false, error: 'Problemas al borrar solicitud.', leido: null },
    ],
    [
      'a gateway message',
      { kind: 'refused', reply: null },
      { ok: false, error: 'Error al eliminar reemplazo.', leido: null },
    ],
    [
      'an answer that could not be read, the replacement still on record',
      { kind: 'notHeld', truth: javiera },
      {
        ok: false,
        error: 'Error al eliminar reemplazo.',
        leido: { kind: 'reemplazo', reemplazo: { rut: '17654321-3', nombre: 'Javiera' } },
      },
    ],
  ])('deletion: %s', (_, answer, expected) => {
    expect(eliminacionDe(answer)).toEqual(expected);
  });
});
