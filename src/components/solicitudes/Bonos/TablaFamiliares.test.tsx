/*
 * Drives the family table through OptionDef, inside a real BonoContextProvider, by pressing its
 * buttons and reading what it draws. Pantalla plays the screen: it owns the pending entry and, on
 * a saved modification, writes the context fields that the table's effect reads. New members come
 * in through the pending entry, modified ones through the context as well. The dialog's flags are
 * printed as JSON, so a test can read them without the dialog itself.
 */
import { useContext, useState } from 'react';
import { Pressable } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { Text } from '#/ui/Text';
import { BonoContext, BonoContextProvider } from './BonoContext';
import { OptionDef } from './OptionDef';
import type { CertificadoFamiliar, EntradaPendiente, FamiliarBono, FamiliarPendiente } from './tipos';
import { bonusRecordOf } from '#test/fixtures/bonos';

/**
 * With id '0' the "DEF" entry counts as having no request in progress.
 */
const RECORD = bonusRecordOf({ telefono: '', bonos: [{ valor_bono: 'DEF', id: '0' }] });

const miembro = (fam_rut: string, fam_nombre: string): FamiliarBono => ({
  fam_rut,
  fam_nombre,
  fam_nombre_seg: 'Sofía',
  fam_apellido_pat: 'Soto',
  fam_apellido_mat: 'Pérez',
  fam_relacion: 'B',
  fam_sexo: 'F',
  fam_pais: 'CHL',
  fam_estado_civil: 'S',
  fam_fecha_nac: '1990-01-01',
  fam_fecha_act: '2026-12-01',
  fam_tipo_beneficiario: 'D',
});
/**
 * One document per member is needed, not decoration: the table shows its empty text while the
 * document list is empty, and its effect ignores a save without documents.
 */
const docs = (rut: string): CertificadoFamiliar[] => [
  { id: rut, doc: { descr: 'Certificado de defuncion', ext: 'pdf', adjunto: 'QQ==' } },
];
const par = (m: FamiliarBono): FamiliarPendiente => [m, docs(m.fam_rut)];

const A = miembro('11111111-1', 'Ana');
const B = miembro('22222222-2', 'Berta');
const C = miembro('33333333-3', 'Carla');

/** The screen's part: the pending entry, and what the family dialog does on a save. */
function Pantalla() {
  const [familiar, setFamiliar] = useState<EntradaPendiente>(false);
  const bono = useContext(BonoContext);
  // React batches these setters within one press, so the table's effect finds the flag and both
  // lists filled in the same render. The new member travels twice, as the pending entry and in the
  // context lists, and must still be listed once.
  const guardarModificacion = (nuevo: FamiliarBono) => {
    setFamiliar(par(nuevo));
    bono.setModals?.(false);
    bono.setEliminarFam?.(true);
    bono.setRutFam?.([nuevo]);
    bono.setCertif?.(docs(nuevo.fam_rut));
    // The edited member is forgotten here, before the table's effect runs, so the old RUT has to
    // come from the table's own ref.
    bono.setFamiliaresEdit?.(false);
    bono.setOpenModalModif?.(false);
  };
  return (
    <>
      {[A, B, C].map((m) => (
        <Pressable key={m.fam_rut} testID={`agregar-${m.fam_nombre}`} onPress={() => setFamiliar(par(m))} />
      ))}
      <Pressable testID="modificar-B" onPress={() => guardarModificacion(miembro('44444444-4', 'Beatriz'))} />
      <Text testID="dialogo">
        {JSON.stringify({
          modals: bono.modals,
          modalOff: bono.modalOff,
          edit: bono.familiaresEdit && bono.familiaresEdit.fam_rut,
        })}
      </Text>
      <OptionDef
        data={RECORD}
        firstLogin={{ EMPLID: '10078342', NAME: 'Matías' }}
        familiar={familiar}
        setFamiliar={setFamiliar}
        optionSelected={jest.fn()}
        reload={jest.fn()}
      />
    </>
  );
}

/**
 * The pattern needs a number after "bono-familiar-", so "bono-familiares-..." ids stay out. With
 * no section drawn the result is an empty list, not an error.
 */
const titles = () => screen.queryAllByTestId(/^bono-familiar-\d+-title$/).map((t) => t.props.children);
const dialogo = () =>
  JSON.parse(String(screen.getByTestId('dialogo').props.children)) as Record<string, unknown>;

async function draw() {
  await renderAsync(
    <BonoContextProvider>
      <Pantalla />
    </BonoContextProvider>,
  );
}

describe('the family table of a death or birth request', () => {
  it('lists members once per RUT, in the order added; an edit opens the dialog on that member', async () => {
    await draw();
    expect(screen.getByTestId('bono-familiares-sin-registros')).toHaveTextContent(' Sin registros ');
    // Each press builds a new pair, so the second "Ana" is a real state change that must not add a
    // row.
    for (const name of ['Ana', 'Berta', 'Ana', 'Carla'])
      fireEvent.press(screen.getByTestId(`agregar-${name}`));
    expect(titles()).toEqual(['RUT 11111111-1', 'RUT 22222222-2', 'RUT 33333333-3']);

    fireEvent.press(screen.getByTestId('bono-familiar-1-header'));
    expect(screen.getByText('Berta Sofía')).toBeTruthy();
    expect(screen.getByText('Soto Pérez')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bono-familiar-1-editar'));
    // Editing opens the dialog directly; unlike the add button it does not ask for a connection.
    expect(dialogo()).toEqual({ modals: true, modalOff: false, edit: B.fam_rut });
  });

  it('the middle member saved with a new RUT takes its place: order kept, no duplicate, none lost', async () => {
    await draw();
    for (const name of ['Ana', 'Berta', 'Carla']) fireEvent.press(screen.getByTestId(`agregar-${name}`));
    fireEvent.press(screen.getByTestId('bono-familiar-1-header'));
    fireEvent.press(screen.getByTestId('bono-familiar-1-editar'));
    fireEvent.press(screen.getByTestId('modificar-B'));
    // The swap happens in an effect after the save's render, hence the wait. The old RUT
    // 22222222-2 at index 1 gives way to 44444444-4 at index 1.
    await waitFor(() => expect(titles()).toEqual(['RUT 11111111-1', 'RUT 44444444-4', 'RUT 33333333-3']));
    // drawn again, nothing is taken over a second time
    fireEvent.press(screen.getByTestId('agregar-Carla'));
    expect(titles()).toHaveLength(3);
  });

  it('delete leaves the others; deleting the last one shows " Sin registros "', async () => {
    await draw();
    for (const name of ['Ana', 'Berta']) fireEvent.press(screen.getByTestId(`agregar-${name}`));
    fireEvent.press(screen.getByTestId('bono-familiar-0-header'));
    fireEvent.press(screen.getByTestId('bono-familiar-0-eliminar'));
    expect(titles()).toEqual(['RUT 22222222-2']);
    // Berta has moved from index 1 to 0, which changes her section's key and mounts it anew, so
    // the header is pressed again.
    fireEvent.press(screen.getByTestId('bono-familiar-0-header'));
    fireEvent.press(screen.getByTestId('bono-familiar-0-eliminar'));
    expect(screen.getByTestId('bono-familiares-sin-registros')).toBeTruthy();
  });

  it('the add button opens the family dialog with a connection, the offline notice without one', async () => {
    await draw();
    // Only the next fetch answers offline; the second press gets the mock's usual answer.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    // The button acts once the connection promise settles, so the async act lets that finish
    // before the flags are read.
    await act(async () => fireEvent.press(screen.getByTestId('bono-familiares-agregar')));
    expect(dialogo()).toMatchObject({ modals: false, modalOff: true });
    await act(async () => fireEvent.press(screen.getByTestId('bono-familiares-agregar')));
    expect(dialogo()).toMatchObject({ modals: true });
  });
});
