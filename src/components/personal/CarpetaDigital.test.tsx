/*
 * Drives the folder panel through its real service against queued backend replies, and judges it
 * by the requests sent, the text on screen and the names of the files written. Each test queues a
 * reply before the step that asks for it: the listing before the render, a download before its
 * tap. The listing must have arrived before a document can be chosen.
 */
import { configure, screen, waitFor } from '@testing-library/react-native';

import { CarpetaDigital } from './CarpetaDigital';
import { replies } from '#test/roadHarness';
import {
  EMPLID,
  choose,
  isDisabled,
  renderScreen,
  settle,
  tap,
  setupDocumentPanel,
} from '#test/fixtures/personal';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
const { road, written } = setupDocumentPanel();

/**
 * The description carries a slash on purpose, so that the download test can see what becomes of it
 * in a file name.
 */
const folder = replies.json({
  response: { CN_DOCDIG_PKG: [{ codigo: 'D01', descripcion: 'Contrato/de trabajo' }] },
});

describe('CarpetaDigital', () => {
  it('without an id asks nothing; an empty folder ends "Cargando..." with its text', async () => {
    await renderScreen(<CarpetaDigital />);
    await settle();
    expect(road.requests).toHaveLength(0);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    // The first panel goes away before the second renders, so the queries that follow can match
    // only the panel with an id.
    await screen.unmountAsync();
    road.reply(replies.json({ response: { CN_DOCDIG_PKG: { codigo: '000', descripcion: '' } } }));
    await renderScreen(<CarpetaDigital rut={EMPLID} />);
    await waitFor(() => expect(screen.getByText('No hay registro para mostrar.')).toBeTruthy());
    expect(isDisabled('carpeta-tipo')).toBe(true);
  });

  it('a chosen document downloaded twice is written under its description, one safe name', async () => {
    road.reply(folder);
    await renderScreen(<CarpetaDigital rut={EMPLID} />);
    await waitFor(() => expect(road.requests).toHaveLength(1));
    // The wait above proves only that the listing was asked for; settling lets its answer reach
    // the picker before a choice is made.
    await settle();
    expect(isDisabled('carpeta-descargar')).toBe(true);
    await choose('carpeta-tipo', 'D01');
    // Both rounds get the same content, so the second file appears only if the panel reacts again
    // to an identical answer.
    for (const n of [1, 2]) {
      road.reply(replies.json({ response: { respuesta: 'ok', archivo: 'JVBERi0xLjQK' } }));
      await tap('carpeta-descargar');
      await waitFor(() => expect(written()).toHaveLength(n));
    }
    expect(written()).toEqual(['Contrato_de trabajo_0.pdf', 'Contrato_de trabajo_1.pdf']);
  });

  it('a refused download tells the communication error', async () => {
    road.reply(folder);
    await renderScreen(<CarpetaDigital rut={EMPLID} />);
    await waitFor(() => expect(road.requests).toHaveLength(1));
    await settle();
    await choose('carpeta-tipo', 'D01');
    road.reply(replies.json({ response: { respuesta: 'error' } }));
    await tap('carpeta-descargar');
    await waitFor(() =>
      expect(
        screen.getByText('Se ha producido un error de comunicación, por favor, intente mas tarde.'),
      ).toBeTruthy(),
    );
    // The progress dialog has to be gone once the failure is told.
    expect(screen.queryByTestId('modal-download')).toBeNull();
  });
});
