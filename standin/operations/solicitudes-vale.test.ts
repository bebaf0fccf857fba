/*
 * Reads voucher options and purchases through the app's service. A search of null brings the
 * balance and the options; a search with type, year and month brings that month's purchases, or an
 * empty text when there are none.
 */
import {
  valePersonalService as vale,
  type OpcionesRespuesta,
} from '#/components/solicitudes/valePersonalService';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();
const EMPLOYEE = '10078342';

describe('the personal voucher against the stand-in', () => {
  async function search(type: string, month: string) {
    // Options are tagged and purchases are not, so the result shows which of the two setters was
    // called.
    const handed: unknown[] = [];
    await vale.getPersonalVoucher(
      (v) => handed.push(['options', v]),
      { type, year: String(new Date().getFullYear()), month },
      (v) => handed.push(v),
    );
    return handed;
  }

  it('the balance and options; March seven purchases, April a lone one, February none', async () => {
    await standin.signIn(EMPLOYEE);
    let options: OpcionesRespuesta | undefined;
    await vale.getPersonalVoucher(
      (v) => (options = v),
      null,
      () => undefined,
    );
    expect(options).toMatchObject({ monto: '150000' });
    expect((options as { monthOptions: unknown[] }).monthOptions).toHaveLength(12);

    const [march] = await search('MERC', '03');
    expect(march).toHaveLength(7);
    expect(await search('MERC', '04')).toEqual([[expect.objectContaining({ tx: expect.any(String) })]]);
    expect(await search('MERC', '02')).toEqual(['']);
    expect(await search('ALIM', '03')).toEqual(['']);
    // Month 13 fails the operation's pattern of 01 to 12. The reply then has a message and no
    // purchases, and only the options setter is called, with an empty text.
    expect(await search('MERC', '13')).toEqual([['options', '']]);
  });
});
