/*
 * Walks the section selector from the folder to the certificates, the signing panel and back, and
 * checks that the count learnt by the signing panel outlives it. Replies are tied to URLs, so a
 * panel gets its own answer whatever the order of the requests.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import { MisDocumentos } from './index';
import { replies, setupRoad } from '#test/roadHarness';
import { EMPLID, prepare, renderScreen, settle } from '#test/fixtures/personal';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
const road = setupRoad();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await prepare();
});
afterEach(() => jest.restoreAllMocks());

const doc = (id: string) => ({ request_id: id, end_dt: '2026-12-01', descrdoc: 'Anexo', estado: 'P' });
// The carousel draws its cards off screen in tests.
const cardOf = (i: number) =>
  screen.getByTestId(`mis-documentos-secciones-card-${i}`, { includeHiddenElements: true });
/**
 * Card 2 is the signing section; its accessibility label carries the count.
 */
const card = () => cardOf(2).props.accessibilityLabel as string;
const select = async (i: number) => {
  fireEvent.press(cardOf(i));
  await settle();
};

describe('MisDocumentos', () => {
  it('starts on the folder; the signing panel reports its count, which stays on the other sections', async () => {
    const folderUrl = `${urlsAws.getCarpetaDigital}?emplid=${EMPLID}`;
    road.replyTo(folderUrl, replies.json({ response: { CN_DOCDIG_PKG: { codigo: '000' } } }));
    road.replyTo(
      `${urlsAws.getFirmaDocumentos}?emplid=${EMPLID}&equipo=false`,
      replies.json({ request: { valid: '1', CN_HOMOFFSOL_RP: [doc('R1'), doc('R2'), doc('R3')] } }),
    );
    await renderScreen(<MisDocumentos />);
    await settle();
    expect(screen.getByText('Buscar documento')).toBeTruthy();
    // The reply with three documents is already set, but the signing panel has not been built, so
    // the card has no number yet.
    expect(card()).toBe('FIRMA DOCUMENTOS (Cargando...)');

    await select(1);
    expect(screen.getByText('Buscar certificado')).toBeTruthy();
    expect(screen.getByTestId('screen-Certificados')).toBeTruthy();

    await select(2);
    // The number is the length of the answered list: R1, R2 and R3 give 3.
    await waitFor(() => expect(card()).toBe('FIRMA DOCUMENTOS (3)'));

    // going back to the folder builds it afresh, reading its list again; the count stays
    road.replyTo(folderUrl, replies.json({ response: { CN_DOCDIG_PKG: { codigo: '000' } } }));
    await select(0);
    await settle();
    expect(card()).toBe('FIRMA DOCUMENTOS (3)');
    // One request from the first draw and one from the return: a panel kept alive would have made
    // just one.
    expect(road.requests.filter((r) => r.url === folderUrl)).toHaveLength(2);
  });
});
