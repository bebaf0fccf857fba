/*
 * Renders the bonus screen for one kind against a scripted bonus record and checks which pieces
 * appear: form, status, empty notice, dialog and footer. Cases go through `open`, which sets the
 * reply before rendering, since the screen may read as soon as it mounts, and returns once that
 * traffic has settled. `entry` and `reply` build the record, so a case states only the kind listed
 * and the request number that decides what shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import { Bonos } from './index';
import { fakeNavigation } from '#test/fakeNavigation';
import { renderWithSession } from '#test/renderWithSession';
import { setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const FIRST_LOGIN = { EMPLID: '10078342', NAME: 'Matías Ignacio Soto Pérez' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `id` is loosely typed because the cases pass it both as text and as a number: '0' and 0 both
 * mean no request in progress and give the form, while '1234' is the number of a running request.
 */
const entry = (valor_bono: string, id: unknown) => ({
  valor_bono,
  id,
  descr_larga: `Bono ${valor_bono}`,
  permiso: '3',
  pagos: { descr: 'monto', valor: 1000 },
});
const reply = (...bonos: unknown[]): Reply => ({
  json: { response: { valid: '1', correo: 'a@b.cl', tipo_jornada: 'C', telefono: '+56911111111', bonos } },
});

/**
 * The default login record replaces only an omitted argument; a case that passes null really
 * renders without one.
 */
async function open(idBono: 'DEF' | 'MAT' | 'NAC', answer: Reply, firstLoginData: unknown = FIRST_LOGIN) {
  road.replyTo(urlsAws.getBono, answer);
  const route = { key: 'Bonos', name: 'Bonos', params: { idBono, tituloBono: 'Bono X', emplid: '10078342' } };
  const nav = fakeNavigation();
  const view = await renderWithSession(<Bonos route={route as never} navigation={nav.navigation as never} />, {
    auth: { firstLoginData: firstLoginData as never },
    nav,
  });
  await road.settle();
  return view;
}

describe('Bonos', () => {
  it.each([
    ['an open kind shows its form and the footer', 'DEF', [entry('DEF', '0')], 'bono-form-DEF', true],
    ['an open birth bonus likewise', 'NAC', [entry('NAC', 0)], 'bono-form-NAC', true],
    ['a request in progress shows its number, no footer', 'NAC', [entry('NAC', '1234')], 'bono-estado-en-curso', false],
    ['a kind not listed: no access, no footer', 'MAT', [entry('DEF', '0')], 'bono-estado-sin-acceso', false],
  ] as const)('%s', async (_what, kind, bonos, shown, hasFooter) => {
    await open(kind, reply(...bonos));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryAllByTestId('footer')).toHaveLength(hasFooter ? 1 : 0);
    if (shown === 'bono-estado-en-curso') {
      expect(screen.getByTestId(shown)).toHaveTextContent(
        'Usted tiene una solicitud en curso: Corresponde a la solicitud Nº 1234 que se encuentra en el',
      );
      expect(screen.getByText('Paso 2: Validando solicitud.')).toBeTruthy();
    }
  });

  it('a failed read with nothing stored says so, without the footer', async () => {
    // An HTML body cannot be parsed as JSON, so the read fails although a reply came.
    await open('DEF', { text: '<html>Bad gateway</html>' });
    expect(screen.getByText('No se ha encontrado información.')).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();
  });

  it('no bonus available: the dialog, whose close leads back to the hub', async () => {
    // With `valid` '0' the list arrives as an empty string, not as an array.
    const { nav } = await open('DEF', { json: { response: { valid: '0', correo: '', tipo_jornada: '', bonos: '' } } });
    expect(screen.getByText('Usted no tiene bonos disponibles.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bono-sin-bonos-close'));
    expect(nav.navigatedTo()).toEqual(['MisSolicitudes']);
    // The screen is rendered directly, so navigating does not unmount it: the dialog must go by
    // itself, leaving the loading text behind.
    expect(screen.queryByText('Usted no tiene bonos disponibles.')).toBeNull();
    expect(screen.getByText('Cargando información...')).toBeTruthy();
  });

  it('before the first-login record arrives neither form nor status shows, and the footer does', async () => {
    await open('DEF', reply(entry('DEF', '0')), null);
    expect(screen.queryByTestId('bono-form-DEF')).toBeNull();
    expect(screen.queryByTestId('bono-estado')).toBeNull();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('a kind without amounts or leave rows shows none, never a crash', async () => {
    // `pagos` and `permisos` are empty strings here, where a careless loop over rows would break.
    await open('DEF', reply({ valor_bono: 'DEF', id: '0', descr_larga: 'Y', permiso: '2', pagos: '', permisos: '' }));
    expect(screen.getByTestId('bono-intro')).toHaveTextContent(/^Y\s+Días de permiso: 2/);
    expect(screen.queryByTestId(/^bono-valores-\d/)).toBeNull();
    expect(screen.queryByTestId(/^bono-permisos-\d/)).toBeNull();
  });
});
