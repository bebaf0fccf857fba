/*
 * Checks that each way of contacting the ethics line opens the right address. `opener.open` is
 * replaced by a recorder, so a press adds its address to `opened` instead of leaving the app. The
 * address builders are also tested alone, with inputs the configured values may not cover.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ETHICS_LINE } from '#/config';
import { opener } from '#/platform/opener';
import { httpsAddress, telAddress } from './addresses';
import { FLAG_PICTURES } from './flagPictures';
import { Flags } from './Flags';
import { ReportingChannel } from './ReportingChannel';
import { renderWithSession } from '#test/renderWithSession';

let opened: string[];

// The list is renewed for each test, so an assertion sees just its own presses. The mock pushes
// before its promise resolves, which lets tests read `opened` right after a press.
beforeEach(() => {
  opened = [];
  jest.spyOn(opener, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('Flags', () => {
  it('dials the number without its blanks, the "+" kept', async () => {
    await renderWithSession(
      <Flags testID="linea" source={FLAG_PICTURES.chile} country="Chile:" number="+56 123 456 789" />,
    );
    expect(screen.getByText('Chile:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('linea-numero'));
    expect(opened).toEqual(['tel:+56123456789']);
  });
});

describe('addresses', () => {
  // Tabs and outer blanks go too, not just the blanks between digit groups.
  it.each([
    ['+56 123 456 789', 'tel:+56123456789'],
    ['0800\t222 3333', 'tel:08002223333'],
    [' 800 100 200 ', 'tel:800100200'],
  ])('the number %j dials %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  // Anything but an https address gives null, which the screen's links take as disabled.
  it.each([
    ['https://denuncias.example.cl/formulario', 'https://denuncias.example.cl/formulario'],
    ['http://denuncias.example.cl', null],
    ['javascript:alert(1)', null],
    ['denuncias.example.cl', null],
  ])('the web form %s opens as %s', (url, address) => {
    expect(httpsAddress(url)).toBe(address);
  });
});

describe('ReportingChannel', () => {
  it('lists the toll-free lines in order, each dialled without blanks', async () => {
    await renderWithSession(<ReportingChannel />);
    // The search is limited to the phone frame because "Portugués:" and "Inglés:" in the messaging
    // frame match the label pattern below as well.
    const phones = within(screen.getByTestId('canal-telefono'));
    const labels = ['Argentina:', 'Chile:', 'Colombia:', 'Brasil:', 'China:', 'Perú:', 'Uruguay:'];
    expect(phones.getAllByText(/^[A-ZÁÉÍÓÚ][a-záéíóú]+:$/).map((node) => node.props.children)).toEqual(
      labels,
    );
    fireEvent.press(screen.getByTestId('canal-telefono-peru-numero'));
    expect(opened).toEqual([telAddress(ETHICS_LINE.phones.peru)]);
  });

  it('opens the web form, the mailbox twice and the messaging lines as phone calls', async () => {
    await renderWithSession(<ReportingChannel />);
    // The Spanish line is pressed by its plain ID since it is a link itself; the other two are
    // `Flags` rows, whose pressable number adds `-numero`.
    for (const testID of [
      'canal-web',
      'canal-correo',
      'canal-entrevistas',
      'canal-mensajeria-espanol',
      'canal-mensajeria-portugues-numero',
      'canal-mensajeria-ingles-numero',
    ]) {
      fireEvent.press(screen.getByTestId(testID));
    }
    const { formUrl, mailbox, messaging } = ETHICS_LINE;
    // Order matters, and so do repeats: the mailbox appears twice because two separate links lead
    // to it. `formUrl` must be https in the configuration, or its disabled link would record
    // nothing.
    expect(opened).toEqual([
      formUrl,
      `mailto:${mailbox}`,
      `mailto:${mailbox}`,
      telAddress(messaging.spanish),
      telAddress(messaging.portuguese),
      telAddress(messaging.english),
    ]);
    // Numbering starts at 1 while the configured array starts at 0. The text must be rendered as
    // one string for `children` to equal it.
    expect(screen.getByTestId('canal-direccion-1').props.children).toBe(
      `1. ${ETHICS_LINE.postalAddresses[0]}`,
    );
    expect(screen.getByTestId('canal-direccion-2').props.children).toBe(
      `2. ${ETHICS_LINE.postalAddresses[1]}`,
    );
  });

  // The second and third levels are labels without a target, so pressing them must record no
  // navigation.
  it('"Código de Ética" in the breadcrumb leads nowhere', async () => {
    const { nav } = await renderWithSession(<ReportingChannel />);
    fireEvent.press(screen.getByTestId('breadcrumb-second'));
    fireEvent.press(screen.getByTestId('breadcrumb-third'));
    expect(nav.navigatedTo()).toEqual([]);
  });
});
