import AsyncStorage from '@react-native-async-storage/async-storage';

import { direccionesService } from '#/services/direcciones';
import listasService from '#/services/listas';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();

type Tree = {
  response: { regiones: { name: string; provincias: { county: string; comunas: { nombre: string }[] }[] }[] };
};

describe('addresses, banks and documents against the stand-in', () => {
  it('the address tree arrives normalised, sorted and stored', async () => {
    await standin.signIn('10078342');
    const handed: string[] = [];
    await direccionesService.getFullDirecciones((text) => handed.push(text));
    await standin.settle();
    // If the callback was not called, `{}` is parsed instead and the read of `regiones` below
    // throws, so the test still fails.
    const tree = JSON.parse(handed[0] ?? '{}') as Tree;
    const names = tree.response.regiones.map((r) => r.name);
    expect(names[0]).toBe('Aysén del General Carlos Ibáñez del Campo');
    expect(names[names.length - 1]).toBe('Ñuble');
    const santiago = tree.response.regiones.find((r) => r.name === 'Metropolitana de Santiago');
    expect(santiago?.provincias[0]?.comunas.map((c) => c.nombre)).toContain('Ñuñoa');
    // The index relies on the order of the provinces, and `toEqual` fixes the whole commune list,
    // code and name.
    expect(santiago?.provincias[2]?.comunas).toEqual([{ city: '13401', nombre: 'San Bernardo' }]);
    const magallanes = tree.response.regiones.find((r) => r.name.startsWith('Magallanes'));
    // A province without communes stays in the tree with an empty list.
    expect(magallanes?.provincias).toEqual([{ county: 'Antártica Chilena', comunas: [] }]);
    // The stored text must equal the handed one character for character, not just parse to the
    // same tree.
    expect(await AsyncStorage.getItem('FullDirecciones')).toBe(handed[0]);
  });

  it('the banks come as the response with its list', async () => {
    await standin.signIn('10078342');
    const handed: { CN_LISTABANK_RP: { descr_bank: string }[] }[] = [];
    await listasService.getMethods.getBankList((v) => handed.push(v as (typeof handed)[number]));
    expect(handed[0]?.CN_LISTABANK_RP.map((b) => b.descr_bank)).toContain('BancoEstado');
  });

  it('the self-service annex of the Chilean company is one record with a PDF', async () => {
    await standin.signIn('10090017');
    const handed: unknown[] = [];
    await listasService.getMethods.getDocumentList((v) => handed.push(v), 'C01', '5');
    const [annex] = handed as [{ descripcion: string; archivo: string }];
    expect(annex.descripcion).toBe('Anexo_Autoservicio');
    expect(Buffer.from(annex.archivo, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('a company without the document gets no document (the backend answers the empty text)', async () => {
    await standin.signIn('20011234');
    const handed: unknown[] = [];
    await listasService.getMethods.getDocumentList((v) => handed.push(v), 'A01', '5');
    // The callback must run exactly once, with null; no call at all would leave `handed` empty and
    // fail.
    expect(handed).toEqual([null]);
  });
});
