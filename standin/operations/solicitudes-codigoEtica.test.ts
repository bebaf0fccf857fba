import { encrypt2 } from '#/services/cipher';
import {
  composeDeclaration,
  conflictoService as service,
  type ConflictRecord,
} from '#/components/solicitudes/conflictoService';
import { setupStandinRoad } from '../../test/standinRoad';

const standin = setupStandinRoad();
const BOSS = '10045821';
const EMPLOYEE = '10078342';
const NEWCOMER = '10090017';

async function readDeclaration() {
  const read = { conflictos: [] as ConflictRecord[], respuesta: null as boolean | null, aceptado: false };
  await service.getConflicto(
    (v) => (read.conflictos = v),
    (v) => (read.respuesta = v),
    (v) => (read.aceptado = v),
  );
  return read;
}

async function send(emplid: string, records: ConflictRecord[]) {
  let estado: number | undefined;
  await service.setConflicto(
    encrypt2(emplid),
    composeDeclaration(records),
    () => undefined,
    (v) => (estado = v),
  );
  return estado;
}

describe('the declaration of conflicts against the stand-in', () => {
  it.each([
    [BOSS, 2, false, true],
    [EMPLOYEE, 1, true, true],
    [NEWCOMER, 1, null, false],
  ])('employee %s reads %s record(s), answer %s, box %s', async (emplid, count, respuesta, aceptado) => {
    await standin.signIn(emplid);
    const read = await readDeclaration();
    expect(read).toMatchObject({ respuesta, aceptado });
    // The count is of records as the app reads them: an empty declaration still reads as one empty
    // record, so 1 does not prove a declared conflict.
    expect(read.conflictos).toHaveLength(count);
  });

  it('a declaration replaces the stored one whole, accents and "ñ" kept; the empty text clears it', async () => {
    await standin.signIn(NEWCOMER);
    // Five cells, the number the operation demands of each record; it refuses the whole
    // declaration when one record has more or fewer.
    const record = ['002', '12345678-5', 'José Peña Núñez', 'Cónyuge', 'Proveedor de la tienda'];
    expect(await send(NEWCOMER, [record])).toBe(1);
    expect((await readDeclaration()).conflictos).toEqual([record]);
    expect(await send(NEWCOMER, [])).toBe(1);
    expect((await readDeclaration()).conflictos).toEqual([[]]);
  });

  it("refuses a declaration in another employee's name and keeps the stored one", async () => {
    await standin.signIn(EMPLOYEE);
    expect(await send(BOSS, [['005', '', '', '', '']])).toBe(0);
    // The read answers only the caller's own declaration, so the boss must sign in to show that
    // her two records survived.
    await standin.signIn(BOSS);
    expect((await readDeclaration()).conflictos).toHaveLength(2);
  });

  it('offers six types, of which the app keeps five, and the relations', async () => {
    await standin.signIn(BOSS);
    let options: unknown;
    await service.getVariableList((v) => (options = v));
    const { conflictos, relaciones } = options as { conflictos: { valor: string }[]; relaciones: unknown[] };
    // The operation answers its list of types whole; the app leaves one out, and '005' is absent
    // here.
    expect(conflictos.map((t) => t.valor)).toEqual(['001', '002', '003', '004', '006']);
    expect(relaciones.length).toBeGreaterThan(0);
  });

  it('the code of ethics is a PDF of the company', async () => {
    await standin.signIn(BOSS);
    let archivo = '';
    await service.getDocument((v) => (archivo = v), 'C01', '4');
    // A PDF file starts with these five ASCII characters, so five decoded bytes are enough to
    // recognise one.
    expect(Buffer.from(archivo, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });
});
