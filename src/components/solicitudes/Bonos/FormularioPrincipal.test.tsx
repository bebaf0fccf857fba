/*
 * Draws the applicant's form inside a real bonus provider and checks both sides of it: what the
 * fields show and what the form writes into the shared state. `draw` mounts the form next to a
 * small probe, `estado` reads that probe back, and `redraw` hands the mounted form another record.
 * No setter is mocked, so a value passes through the provider before a test sees it.
 */
import { useContext } from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Text } from '#/ui/Text';
import { BonoContext, BonoContextProvider } from './BonoContext';
import { FormularioPrincipal } from './FormularioPrincipal';
import { bonusRecordOf } from '#test/fixtures/bonos';

// Puts the web date picker in place, because the leave-date test feeds its input an ISO day
// through `onChange`.
jest.mock('#/platform/datePicker', () => jest.requireActual('#/platform/datePicker/index.web'));

const RECORD = {
  correo: 'matias@correo.cl',
  telefono: '+56912345678',
  estados_civiles: [
    { descr: 'SOLTERO', valor: 'S' },
    { descr: 'VIUDO', valor: 'W' },
  ],
  bonos: [{ valor_bono: 'DEF', id: '0' }],
};
const FIRST_LOGIN = { EMPLID: '10078342', NAME: 'Matías Soto' };

/**
 * Sits under the same provider as the form and prints three of its values as JSON, so a test can
 * read state the form does not show as such.
 */
function Estado() {
  const { selectCivil, fechaInicioPerm, wantDays } = useContext(BonoContext);
  return <Text testID="estado">{JSON.stringify({ selectCivil, wantDays, fechaInicioPerm })}</Text>;
}
const estado = () =>
  JSON.parse(String(screen.getByTestId('estado').props.children)) as Record<string, unknown>;

/**
 * `redraw` renders the same tree again, so the provider keeps its state; that is how a typed phone
 * can meet a newer record.
 */
async function draw(data: unknown, optionSelected?: string, firstLogin: unknown = FIRST_LOGIN) {
  const ui = (record: unknown) => (
    <BonoContextProvider>
      <FormularioPrincipal
        data={bonusRecordOf(record as Record<string, unknown>)}
        firstLogin={firstLogin as never}
        optionSelected={optionSelected}
      />
      <Estado />
    </BonoContextProvider>
  );
  const view = await renderAsync(ui(data));
  return { ...view, redraw: (record: unknown) => view.rerenderAsync(ui(record)) };
}

describe('FormularioPrincipal', () => {
  it('RUT, name and e-mail come from the records; the phone on file fills only an empty field', async () => {
    const { redraw } = await draw(RECORD);
    expect(screen.getByTestId('bono-rut').props.value).toBe('10078342');
    expect(screen.getByTestId('bono-nombre').props.value).toBe('Matías Soto');
    expect(screen.getByTestId('bono-correo').props.value).toBe('matias@correo.cl');
    expect(screen.getByTestId('bono-telefono').props.value).toBe('+56912345678');

    fireEvent.changeText(screen.getByTestId('bono-telefono'), '+56987654321');
    await redraw({ ...RECORD, telefono: '+56900000000' });
    expect(screen.getByTestId('bono-telefono').props.value).toBe('+56987654321');

    fireEvent.changeText(screen.getByTestId('bono-telefono'), '');
    // The field was emptied just before, so this record's phone goes in, unlike the one above; the
    // limit of 12 is exactly the length of "+56900000001".
    await redraw({ ...RECORD, telefono: '+56900000001' });
    expect(screen.getByTestId('bono-telefono').props.value).toBe('+56900000001');
    expect(screen.getByTestId('bono-telefono').props.maxLength).toBe(12);
    expect(screen.getByTestId('bono-confirmar-correo').props.maxLength).toBe(100);
  });

  it('without a first-login record RUT and name say so', async () => {
    await draw(RECORD, undefined, null);
    expect(screen.getByTestId('bono-rut').props.value).toBe('No se encontro dato.');
    expect(screen.getByTestId('bono-nombre').props.value).toBe('No se encontro dato.');
  });

  it('the civil status is chosen among the record\'s; for a marriage it is "CASADO", fixed', async () => {
    await draw(RECORD);
    fireEvent.press(screen.getByTestId('bono-estado-civil'));
    expect(screen.getByTestId('bono-estado-civil-item-S')).toHaveTextContent(/SOLTERO/);
    expect(screen.queryByTestId('bono-estado-civil-item-M')).toBeNull();
    fireEvent.press(screen.getByTestId('bono-estado-civil-item-W'));
    expect(estado().selectCivil).toBe('W');
    await screen.unmountAsync();

    await draw(RECORD, 'MAT');
    // This draw has a new provider, so "M" comes from the form's own effect and not from the "W"
    // chosen above.
    expect(estado().selectCivil).toBe('M');
    expect(screen.getByTestId('bono-estado-civil')).toHaveTextContent(/^CASADO/);
    expect(screen.getByTestId('bono-estado-civil').props.accessibilityState.disabled).toBe(true);
  });

  it('"Sí" shows the leave date; 5 March 2025 is held as "05-03-2025"', async () => {
    await draw(RECORD);
    // `true` stands for a question not answered yet; the answers themselves are "Y" and "N".
    expect(estado().wantDays).toBe(true);
    expect(screen.queryByText('FECHA INICIO PERMISO *')).toBeNull();
    fireEvent.press(screen.getByTestId('bono-permiso'));
    fireEvent.press(screen.getByTestId('bono-permiso-item-Y'));
    expect(screen.getByText('FECHA INICIO PERMISO *')).toBeTruthy();
    expect(estado().fechaInicioPerm).toBe('');
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'bono-fecha-permiso' });
    // The input gives year first, "2025-03-05", and the form stores day first, "05-03-2025".
    await act(async () => input.props.onChange({ target: { value: '2025-03-05' } }));
    expect(estado()).toMatchObject({ wantDays: 'Y', fechaInicioPerm: '05-03-2025' });

    fireEvent.press(screen.getByTestId('bono-permiso'));
    fireEvent.press(screen.getByTestId('bono-permiso-item-N'));
    expect(screen.queryByText('FECHA INICIO PERMISO *')).toBeNull();
  });
});
