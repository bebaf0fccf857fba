import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { setRequestTransport } from '#/services/request';
import { createTableResponse } from '#/services/responseCache';
import { storageKeys } from '#/services/storageKeys';
import { employeeById, teamMembers } from '../../../../standin/data/employees';
import { replacements } from '../../../../standin/data/tiempo';
import { ESPERA_MS, ReemplazoVacaciones } from './ReemplazoVacaciones';
import { renderWithSession } from '#test/renderWithSession';
import { settle } from '#test/settle';
import { setupStandinRoad } from '#test/standinRoad';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

const standin = setupStandinRoad();
const BOSS = '10045821';
const JAVIERA = teamMembers[0]!;

let assignments: unknown[] = [];

/** The panel of the boss; without the colleague who covers her at first, unless kept. */
async function open({ keepCover = false } = {}) {
  await standin.signIn(BOSS);
  if (!keepCover) replacements.clear();
  assignments = [];
  setRequestTransport(async (input, init) => {
    if (String(input).includes('/realizar-reasignacion')) assignments.push(JSON.parse(String(init?.body)));
    return standin.app.request(String(input), init);
  });
  await createTableResponse();
  // The id has to be stored before the render: the panel rereads it as it mounts and looks nothing
  // up without one.
  await AsyncStorage.setItem(storageKeys.emplid, BOSS);
  await renderWithSession(<ReemplazoVacaciones />);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function search(rut: string) {
  fireEvent.changeText(screen.getByTestId('reemplazo-rut-campo'), rut);
  await press('reemplazo-buscar');
}

const nameBox = () => screen.getByTestId('reemplazo-nombre-campo');

/** The 2000 ms of the loading dialog, then what its closing fetched. */
async function afterTheWait() {
  expect(screen.getByTestId('modal-cargando')).toBeTruthy();
  // Fires the panel's pending timeout without real waiting; it works only if fake timers were
  // already on when that timeout was set.
  await act(async () => {
    jest.advanceTimersByTime(ESPERA_MS);
  });
  await settle();
}

describe('ReemplazoVacaciones', () => {
  afterEach(() => jest.useRealTimers());

  it('shows who covers the boss now, without the add icon', async () => {
    await open({ keepCover: true });
    const acting = employeeById('10083465')!;
    expect(screen.getByTestId('reemplazo-rut')).toHaveTextContent(acting.nationalId);
    expect(screen.getByTestId('reemplazo-nombre')).toHaveTextContent(acting.name);
    expect(screen.queryByTestId('reemplazo-agregar')).toBeNull();
  });

  it('names a collaborator found by RUT, after the own RUT and an unknown one are refused', async () => {
    await open();
    expect(screen.getByTestId('reemplazo-mensaje')).toHaveTextContent('Sin registro de reemplazo.');
    await press('reemplazo-agregar');
    // "Guardar" before any successful search does nothing
    await press('reemplazo-guardar');
    expect(assignments).toEqual([]);

    // The boss's id typed as a RUT is refused before any check is sent. The refusal also empties
    // the field, and an empty field is enough to disable "Buscar".
    await search(BOSS);
    expect(nameBox()).toHaveTextContent('Rut debe ser diferente al de la sesión.');
    expect(screen.getByTestId('reemplazo-rut-campo').props.value).toBe('');
    expect(screen.getByTestId('reemplazo-buscar')).toBeDisabled();

    await search('11111111-1');
    expect(nameBox()).toHaveTextContent('No se han encontrado resultados.');

    // Lower case makes a difference for a RUT that ends in K; the name must be found either way.
    await search(JAVIERA.nationalId.toLowerCase());
    expect(nameBox()).toHaveTextContent(JAVIERA.name);
    expect(screen.getByTestId('reemplazo-buscar')).toBeDisabled();
    // an edit withdraws the collaborator found; the same RUT is found again
    fireEvent.changeText(screen.getByTestId('reemplazo-rut-campo'), JAVIERA.nationalId);
    expect(nameBox()).toHaveTextContent('');
    await press('reemplazo-guardar');
    expect(assignments).toEqual([]);
    await press('reemplazo-buscar');

    // Switched on here and not earlier, so that the searches above settle on real time and the
    // 2000 ms timeout set by the save is a fake one.
    jest.useFakeTimers();
    await press('reemplazo-guardar');
    expect(assignments).toEqual([{ request: { emplid: BOSS, emplid_to: JAVIERA.nationalId } }]);
    // The search dialog closes when the answer arrives, before the wait is over.
    expect(screen.queryByTestId('reemplazo-buscador')).toBeNull();
    await afterTheWait();
    expect(screen.getByTestId('reemplazo-exito')).toHaveTextContent('Asignación registrada correctamente.', {
      exact: false,
    });
    await press('reemplazo-exito-accept');
    expect(screen.getByTestId('reemplazo-rut')).toHaveTextContent(JAVIERA.nationalId);
    expect(screen.getByTestId('reemplazo-nombre')).toHaveTextContent(JAVIERA.name);
    // The end of the wait puts the add icon back, and the look-up run as the loading dialog closes
    // takes it away again, since a replacement now exists.
    expect(screen.queryByTestId('reemplazo-agregar')).toBeNull();
  });

  it('removes the replacement after the wait, and the card says there is none', async () => {
    await open();
    await press('reemplazo-agregar');
    await search(JAVIERA.nationalId);
    await press('reemplazo-guardar');
    // This first wait runs on real time, 2050 ms, because fake timers start only with the deletion
    // below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ESPERA_MS + 50));
    });
    await settle();
    await press('reemplazo-exito-accept');

    jest.useFakeTimers();
    await press('reemplazo-eliminar');
    await afterTheWait();
    expect(screen.getByTestId('reemplazo-mensaje')).toHaveTextContent('Sin registro de reemplazo.');
    expect(screen.getByTestId('reemplazo-agregar')).toBeTruthy();
  });

  it('a look-up that fails with nothing stored says so for as long as the panel shows', async () => {
    // Set before `open`, since the look-up it breaks runs as soon as the panel mounts.
    await standin.fault('buscarReasignacion', 'html');
    await open();
    expect(screen.getByTestId('reemplazo-mensaje')).toHaveTextContent('Sin datos para mostrar..');
  });

  it('a check answered without a name ends its loading, so that "Buscar" can be pressed again', async () => {
    await standin.fault('getValidCollaborator', 'invalid');
    await open();
    await press('reemplazo-agregar');
    await search(JAVIERA.nationalId);
    expect(nameBox()).toHaveTextContent('Error de comunicación. Intentar más tarde');
    expect(screen.getByTestId('reemplazo-buscar')).toBeEnabled();
    // The fault is spent by the first check, so the second press reaches a normal answer.
    await press('reemplazo-buscar');
    expect(nameBox()).toHaveTextContent(JAVIERA.name);
  });

  it.each([
    ['an HTML page', 'html'],
    ['a server error', 'server-error'],
    ['throttled', 'rate-limit'],
    ['a dropped connection', 'drop'],
  ] as const)(
    'a check that fails (%s) ends its loading: "Buscar" usable again, "Guardar" sends nothing',
    async (_, kind) => {
      await standin.fault('getValidCollaborator', kind);
      await open();
      await press('reemplazo-agregar');
      await search(JAVIERA.nationalId);
      expect(nameBox()).toHaveTextContent('Error de comunicación. Intentar más tarde');
      expect(screen.getByTestId('reemplazo-buscar')).toBeEnabled();
      // A failed check leaves no accepted RUT, so saving stops before any request.
      await press('reemplazo-guardar');
      expect(assignments).toEqual([]);
      await press('reemplazo-buscar');
      expect(nameBox()).toHaveTextContent(JAVIERA.name);
    },
  );

  it('two quick presses on "Guardar" send one assignment', async () => {
    await open();
    await press('reemplazo-agregar');
    await search(JAVIERA.nationalId);
    // Nothing is awaited between the two presses, so the second one lands while the first
    // assignment is still under way.
    fireEvent.press(screen.getByTestId('reemplazo-guardar'));
    fireEvent.press(screen.getByTestId('reemplazo-guardar'));
    await settle();
    expect(assignments).toHaveLength(1);
  });
});
