import { createTableResponse } from '#/services/responseCache';
import {
  solicitudesService as service,
  type AdvanceRead,
  type BonusRead,
} from '#/components/solicitudes/solicitudesService';
import { setupStandinRoad } from '../../test/standinRoad';

const standin = setupStandinRoad();
const BOSS = '10045821';
const EMPLOYEE = '10078342';
const NEWCOMER = '10090017';

beforeEach(() => createTableResponse());

async function readAdvance(emplid: string) {
  let data: AdvanceRead | undefined;
  let percentage: number | undefined;
  await service.getAnticipos(
    (v) => (data = v),
    emplid,
    (v) => (percentage = v),
  );
  return { data: data as Record<string, string>, percentage };
}

/**
 * Keys join the two codes of an action: 'C' and 'I' make 'CI', a new request; 'C' and 'A' a
 * change; 'U' and 'A' a withdrawal.
 */
const ACTIONS = { CI: 'nueva', CA: 'modificacion', UA: 'eliminacion' } as const;

/** Sends the action of the pair of codes; the status text of a confirmed one, else 2. */
async function post(emplid: string, porcentaje: string, tipo: string, notificacion: string) {
  const action = ACTIONS[`${tipo}${notificacion}` as keyof typeof ACTIONS];
  // The percentage is sent as a fraction in text, such as '0.35', while a read hands it back as
  // the number 35.
  const outcome = await service.postAnticipo(emplid, action, porcentaje);
  return outcome.done ? { status: outcome.text } : 2;
}

describe('the advance against the stand-in', () => {
  it('the plain employee has no request; one entered shows on the next read, then withdrawn', async () => {
    await standin.signIn(EMPLOYEE);
    const first = await readAdvance(EMPLOYEE);
    // With no request yet, porcentaje_anterior is '0' and the percentage handed is 40, in line
    // with porcentaje_default '0.40'.
    expect(first.percentage).toBe(40);
    expect(first.data).toMatchObject({
      monto_anticipo: '250000',
      monto_liquido: '1000000',
      porcentaje_default: '0.40',
      porcentaje_anterior: '0',
      dia_corte: '15',
      ingreso: 'N',
      modificar: 'N',
      eliminar: 'N',
      btn_ingreso: 'Y',
    });

    expect(await post(EMPLOYEE, '0.35', 'C', 'I')).toEqual({ status: 'Solicitud ingresada' });
    const entered = await readAdvance(EMPLOYEE);
    expect(entered.percentage).toBe(35);
    expect(entered.data).toMatchObject({ btn_eliminar: 'Y', anticipo_anterior: 'Y', estado: 'A' });

    // Works only because a request was entered just before; without one the same withdrawal is
    // refused, as a later test shows.
    expect(await post(EMPLOYEE, '0', 'U', 'A')).toEqual({ status: 'Solicitud eliminada' });
    expect((await readAdvance(EMPLOYEE)).data).toMatchObject({
      btn_ingreso: 'Y',
      btn_eliminar: 'N',
      estado: 'I',
    });
  });

  it('the boss changes her request at 30 %', async () => {
    await standin.signIn(BOSS);
    expect((await readAdvance(BOSS)).percentage).toBe(30);
    // The boss starts with a request, so a change fits here where the plain employee would have to
    // enter a new one.
    expect(await post(BOSS, '0.25', 'C', 'A')).toEqual({ status: 'Solicitud modificada' });
    expect((await readAdvance(BOSS)).percentage).toBe(25);
  });

  it('refuses another employee, a percentage not offered and an action that does not fit', async () => {
    await standin.signIn(EMPLOYEE);
    // The session is the plain employee's while the body names the boss; the operation compares
    // the two and never reaches the advance.
    expect(await post(BOSS, '0', 'U', 'A')).toBe(2);
    expect(await post(EMPLOYEE, '0.45', 'C', 'I')).toBe(2);
    expect(await post(EMPLOYEE, '0.33', 'C', 'I')).toBe(2);
    // This change and the withdrawal after it are refused because the employee has no request to
    // act on.
    expect(await post(EMPLOYEE, '0.3', 'C', 'A')).toBe(2);
    expect(await post(EMPLOYEE, '0', 'U', 'A')).toBe(2);
    await standin.signIn(BOSS);
    // Her request is still at 0.30, so the refused withdrawal sent in her name changed nothing. An
    // earlier test lowered her percentage to 25, which makes this value depend on the reset
    // between tests.
    expect((await readAdvance(BOSS)).data.porcentaje_anterior).toBe('0.30');
  });

  it('the first-sign-in employee has no indefinite contract', async () => {
    await standin.signIn(NEWCOMER);
    expect((await readAdvance(NEWCOMER)).data.contrato_indefinido).toBe('N');
  });
});

describe('the bonuses against the stand-in', () => {
  async function readBonus(emplid: string) {
    let data: BonusRead | undefined;
    await service.getBonos(emplid, (v) => (data = v));
    return data;
  }

  it("each employee's own kinds; the first-sign-in employee has none", async () => {
    await standin.signIn(BOSS);
    // An id other than '0', such as '1234' here, marks a bonus already requested: postBono refuses
    // it.
    expect(await readBonus(BOSS)).toMatchObject({
      bonos: [{ valor_bono: 'DEF' }, { valor_bono: 'NAC', id: '1234' }],
    });
    await standin.signIn(NEWCOMER);
    expect(await readBonus(NEWCOMER)).toBe(2);
  });

  it('the plain employee may ask for all three, with the choices the forms offer', async () => {
    await standin.signIn(EMPLOYEE);
    const record = (await readBonus(EMPLOYEE)) as Record<string, unknown> & { bonos: Record<string, unknown>[] };
    // All three ids are '0', the value postBono requires before it takes a request.
    expect(record.bonos.map((b) => [b.valor_bono, b.id])).toEqual([
      ['DEF', '0'],
      ['MAT', '0'],
      ['NAC', '0'],
    ]);
    expect(record).toMatchObject({ empresa: '281', telefono: '+56912345678', temporal: true });
    expect((record.relaciones as { valor: string }[]).map((r) => r.valor)).toEqual(
      expect.arrayContaining(['FI', 'B', 'GF']),
    );
    // the leave rows come as one record and as a list, and are read as a list; an amount sent as one
    // record stays one
    expect(record.bonos.map((b) => [(b.permisos as unknown[]).length, Array.isArray(b.pagos)])).toEqual([
      [4, false],
      [1, false],
      [1, true],
    ]);
  });

  it('a request is taken once, only for the caller', async () => {
    await standin.signIn(EMPLOYEE);
    const send = async (emplid: string) => {
      const form = new FormData();
      form.append('emplid', emplid);
      form.append('tipo_bono', 'NAC');
      return service.postBono(form, emplid, 'NAC');
    };
    // This refusal must leave the entry's id at '0', or the employee's own request on the next
    // line would fail too.
    expect(await send(BOSS)).toEqual({ status: 2, message: 'No es posible ingresar la solicitud.' });
    const { status, message } = await send(EMPLOYEE);
    expect(status).toBe(true);
    // The number is 5001 plus the position of the bonus in the list: NAC is third, at index 2,
    // which gives 5003.
    expect(message).toMatch(/^Solicitud Nº \d+ ingresada correctamente\.$/);
    // The first request wrote its number over the id '0' in the stored record, so the same kind is
    // now refused even for its owner.
    expect(await send(EMPLOYEE)).toEqual({ status: 2, message: 'No es posible ingresar la solicitud.' });
  });
});
