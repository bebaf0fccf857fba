import firmaService, { type ListaFirma } from '#/services/firmaService';
import evaluacionService from '#/components/personal/evaluacionService';
import { teamMembers } from '../data/employees';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();

const BOSS = '10045821';
const EMPLOYEE = '10078342';

/** The list, or the status text when there is none. */
async function listOf(emplid: string, equipo = false) {
  let list: ListaFirma = false;
  let status = '';
  await firmaService.getFirmaDocumentos(
    emplid,
    (l) => (list = l),
    (s) => (status = s),
    equipo,
  );
  // `list` starts as false, so without a list the status text is returned; an empty array would be
  // truthy and come back as it is.
  return list || status;
}

/**
 * Anything but an array passes through unchanged, so a failed comparison shows the status text.
 */
const ids = (list: unknown) => (Array.isArray(list) ? list.map((d) => d.request_id) : list);

describe('documents to sign on the stand-in', () => {
  it('lists each employee its own, one that may be rejected and one that may not', async () => {
    await standin.signInAs(EMPLOYEE);
    const list = await listOf(EMPLOYEE);
    expect(ids(list)).toEqual(['RQ-783420-01', 'RQ-783420-02']);
    expect(Array.isArray(list) && list.map((d) => d.aceptaRechazo)).toEqual(['N', 'Y']);
  });

  it("a boss reads a team member's list only with equipo true; nobody reads another's own", async () => {
    await standin.signInAs(BOSS);
    expect(await listOf('10051234')).toBe('No hay documentos para firmar.');
    expect(ids(await listOf('10051234', true))).toEqual(['RQ-512340-01']);
    // the collaborator file names the collaborator by their RUT
    expect(ids(await listOf(teamMembers[0]!.nationalId, true))).toEqual(['RQ-512340-01']);
    await standin.signInAs(EMPLOYEE);
    expect(await listOf(BOSS, true)).toBe('No hay documentos para firmar.');
  });

  it('the document is a PDF; signed and rejected documents leave the list until a reset', async () => {
    await standin.signInAs(EMPLOYEE);
    let pdf = '';
    await firmaService.documento(
      'RQ-783420-01',
      EMPLOYEE,
      (d) => (pdf = d.archivo),
      () => undefined,
      'x',
    );
    expect(Buffer.from(pdf, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

    const results: unknown[] = [];
    const set = (r: unknown) => results.push(r);
    // the one that may not be rejected refuses a rejection; another's document cannot be signed
    await firmaService.setRechazar(set, 'RQ-783420-01', () => undefined, false);
    await firmaService.setFirmar(set, 'RQ-458210-01', () => undefined, false);
    // The refused rejection above left this document waiting, which is why it can still be signed
    // here.
    await firmaService.setFirmar(set, 'RQ-783420-01', () => undefined, false);
    await firmaService.setRechazar(set, 'RQ-783420-02', () => undefined, false);
    // The service turns `return_cd` "1" into the number 1 and "0" into true: two refusals, then
    // two accepted decisions.
    expect(results).toEqual([1, 1, true, true]);
    expect(await listOf(EMPLOYEE)).toBe('No hay documentos para firmar.');

    await standin.reset();
    expect(ids(await listOf(EMPLOYEE))).toHaveLength(2);
  });
});

describe('evaluations on the stand-in', () => {
  it('seven years in order, and the empty record for an employee without any', async () => {
    await standin.signInAs(BOSS);
    let got: unknown;
    await evaluacionService.getemplEvalTable(
      BOSS,
      (e) => (got = e),
      () => undefined,
    );
    expect(Array.isArray(got) && got.length).toBe(7);
    // Each evaluation arrives as pairs with the field name first; only the first three names are
    // fixed here.
    expect(Array.isArray(got) && got[0].map(([name]: [string]) => name).slice(0, 3)).toEqual([
      'emplid',
      'fecha_revision',
      'periodo',
    ]);

    await standin.signInAs('10090017');
    const message: string[] = [];
    await evaluacionService.getemplEvalTable(
      '10090017',
      (e) => (got = e),
      (m) => message.push(m),
    );
    // `got` still held the boss's list before this call, so the 1 shows that the first callback
    // ran again.
    expect([got, message]).toEqual([1, ['No se ha encontrado información.']]);
  });
});
