/*
 * Exercises the dashboard page from outside, as a user and a server would meet it. A test builds a
 * fake HTTP environment, renders the page with it, presses elements by test id, and then reads the
 * screen or the list of requested URLs. Replies are made by small builders and picked by URL
 * prefix and query, so a test overrides just the operation it is about. The cache table and the
 * stored employee id must exist before the page is rendered, and settle follows the presses whose
 * effects are awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as TE from 'fp-ts/TaskEither';
import { Carousel } from 'react-native-reanimated-carousel';

import { HttpClientContext, type HttpClientEnv } from '#/services/httpClient';
import { createTableResponse } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import * as pagedList from '#/ui/lists/PaginatedItems';
import { DashboardPages, ERROR_TEXT } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { setupRoad } from '#test/roadHarness';
import { settle } from '#test/settle';
import { graphRecord } from '#test/fixtures/dashboard';

// The response cache on a real SQLite; the typed road answers from the fake environment below.
setupRoad();

/**
 * Stored as the signed-in employee before the tests; the expected queries carry it as "emplid",
 * and as "target" too while the own team is shown.
 */
const BOSS = '10045821';
/**
 * Read from the clock because the page starts on the current year; a fixed year would stop
 * matching.
 */
const YEAR = String(new Date().getFullYear());
const PAST = String(Number(YEAR) - 1);

type Answer = { status?: number; body: unknown };
type Handler = (query: string) => Answer | Promise<Answer>;

/** The typed road's environment: each operation answers through its handler; every URL is recorded. */
function gateway(handlers: { dashboard?: Handler; home?: Handler; section?: Handler }) {
  const sent: string[] = [];
  // The first prefix that matches wins, so the plain dashboard address stands last: an address
  // that is the beginning of another would otherwise take its requests.
  const routes: [string, Handler | undefined][] = [
    [urlsAws.getDashboardHome, handlers.home],
    [urlsAws.getDashboardSection, handlers.section],
    [urlsAws.getDashboard, handlers.dashboard],
  ];
  const env: HttpClientEnv = {
    currentSession: async () => ({ idToken: 'id', accessToken: 'access' }),
    httpClient: {
      // The request is a lazy task: the URL is recorded when the task runs, not when it is built.
      request: (url) => () => {
        sent.push(url);
        const [base, handler] = routes.find(([prefix]) => url.startsWith(prefix)) ?? ['', undefined];
        const query = url.slice(base.length);
        // An unknown address and a known one without a handler both end here as a failed request,
        // though their URL is already in the list.
        if (!handler) return TE.left({ tag: 'httpRequestError' as const, error: 'no route' })();
        // Promise.resolve accepts a ready answer as well as a promise that a test settles later. A
        // status such as 500 still comes back as Right, so judging it is left to the code under
        // test.
        return Promise.resolve(handler(query)).then(({ status = 200, body }) => ({
          _tag: 'Right' as const,
          right: { status, json: async () => body },
        }));
      },
    },
  };
  return { env, sent };
}

const card = (id: string, order: string, showYear = true) => ({
  id,
  title: `Sección ${id}`,
  icon: '',
  iconMobile: 'users',
  total: '1',
  order,
  showYear,
});

/**
 * The sections are listed as 1, 2, 10, while the page is expected to show 1, 10, 2, so the test
 * notices if the sort is lost.
 */
const dashboardReply = {
  response: {
    valid: true,
    status: 'OK',
    directReports: [
      { emplid: '200', fullName: 'Zoe Ramos' },
      { emplid: '100', fullName: 'Ana Pérez' },
    ],
    sections: [card('uno', '1'), card('dos', '2'), card('diez', '10')],
  },
};

/**
 * "RUT" is hidden, which lets a test check that an opened row leaves that column out.
 */
const HEADERS = [
  { label: 'Nombre', value: 'fullName', hidden: false },
  { label: 'RUT', value: 'rut', hidden: true },
  { label: 'Cargo', value: 'position', hidden: false },
];

type Person = { emplid: string; fullName: string; reports?: string; position?: string };

const table = (title: string, rows: Person[], info = '') => ({
  title,
  info,
  orderBy: '',
  headers: HEADERS,
  rows,
});

/**
 * Here the table's fields lie directly beside "valid" and "status"; a section reply nests one
 * table in each section instead.
 */
const homeReply = (title: string, rows: Person[], info = '') => ({
  response: { valid: true, status: 'OK', ...table(title, rows, info) },
});

/**
 * The year goes into the table titles so that a test can tell which reply is on screen. The total
 * "0" keeps charts away unless a test sets another.
 */
const sectionReply = (year: string, rows: Person[] = []) => ({
  response: {
    valid: true,
    status: 'OK',
    sections: ['uno', 'diez', 'dos'].map((id) => ({
      id,
      total: '0',
      graph: [],
      table: table(`Tabla ${id} ${year}`, rows),
    })),
  },
});

/**
 * One row for each case of the team link: "true" enables it, "false" shows it disabled, and a
 * missing "reports" gives no link. Ana's empty position is the value drawn as "-".
 */
const TEAM: Person[] = [
  { emplid: '100', fullName: 'Ana Pérez', reports: 'true', position: '' },
  { emplid: '200', fullName: 'Zoe Ramos', reports: 'false', position: 'Cajera' },
  { emplid: '300', fullName: 'Luis Soto' },
];

/** The boss's own team, her reports' teams, and one table per year. */
const standardGateway = (overrides: Parameters<typeof gateway>[0] = {}) =>
  gateway({
    dashboard: () => ({ body: dashboardReply }),
    // The teams form a chain, 100 to 110 to 120, so a test can go three levels down by opening the
    // first row each time. A query without a target, or with the boss's own id, falls through to
    // the boss's team.
    home: (query) => {
      const target = new URLSearchParams(query).get('target');
      if (target === '100')
        return {
          body: homeReply('Equipo de Ana', [
            { emplid: '110', fullName: 'Bruno Díaz Contreras Soto', reports: 'true' },
          ]),
        };
      if (target === '110')
        return {
          body: homeReply('Equipo de Bruno', [
            { emplid: '120', fullName: 'Carla Fernanda Ibáñez Mora', reports: 'true' },
          ]),
        };
      if (target === '120')
        return { body: homeReply('Equipo de Carla', [{ emplid: '130', fullName: 'Dante' }]) };
      return { body: homeReply('Nómina de Gestión', TEAM, 'Quiénes trabajan contigo.') };
    },
    // Without a year in the query the reply is titled with the current one. The rows are the same
    // for any target.
    section: (query) => ({ body: sectionReply(new URLSearchParams(query).get('year') ?? YEAR, TEAM) }),
    ...overrides,
  });

async function draw(env: HttpClientEnv, unsettled = false) {
  const view = await renderWithSession(
    <HttpClientContext.Provider value={env}>
      <DashboardPages />
    </HttpClientContext.Provider>,
    { unsettled },
  );
  // Runs in the unsettled case too; a reply that a test holds back stays pending through it.
  await settle();
  return view;
}

/** The cards the carousel is given, in their order (it draws only those in view). */
const cardTitles = (): string[] =>
  (screen.UNSAFE_getByType(Carousel).props.data as { title: string }[]).map((item) => item.title);

/**
 * Reads the children as one string, so the title has to be rendered as a single text and not in
 * pieces.
 */
const accordionTitles = () =>
  screen.queryAllByText(/^Nombre Colab\. /).map((t) => t.props.children as string);

/**
 * The first press opens the picker, whose items are then found under its own test id followed by
 * the value.
 */
const choose = async (picker: string, value: string) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-item-${value}`));
  await settle();
};

const openRow = async (position: number) => {
  fireEvent.press(screen.getByTestId(`dashboard-row-${position}-header`));
  await settle();
};

/**
 * The link's test id carries no row number and getByTestId throws on several matches, so this
 * works while a single opened row shows the link.
 */
const verEquipoOf = async (position: number) => {
  await openRow(position);
  fireEvent.press(screen.getByTestId('dashboard-ver-equipo'));
  await settle();
};

// Both steps come before rendering: the page needs the table for its cached replies and the id for
// its queries.
beforeEach(async () => {
  await createTableResponse();
  await AsyncStorage.setItem('emplid', BOSS);
});

describe('the dashboard page', () => {
  it('asks the three replies without a query once; a second visit is drawn from the cache', async () => {
    const first = standardGateway();
    const view = await draw(first.env);
    expect(first.sent).toEqual([urlsAws.getDashboard, urlsAws.getDashboardHome, urlsAws.getDashboardSection]);
    // Cards by their order as texts: "1", "10", "2".
    expect(cardTitles()).toEqual(['SECCIÓN UNO', 'SECCIÓN DIEZ', 'SECCIÓN DOS']);
    expect(accordionTitles()).toEqual([
      'Nombre Colab. Ana Pérez',
      'Nombre Colab. Zoe Ramos',
      'Nombre Colab. Luis Soto',
    ]);
    // The first page is taken down so that the second rendering starts as a new visit and not as
    // an update.
    await view.unmountAsync();

    const second = standardGateway();
    await draw(second.env);
    // The new gateway has its own list, so an empty one means that all three replies came from the
    // cache.
    expect(second.sent).toEqual([]);
    expect(screen.getByText('Nómina de Gestión')).toBeTruthy();
    expect(accordionTitles()).toHaveLength(3);
  });

  it('opening a filter redraws neither the cards nor the table: they are drawn for their own data', async () => {
    await draw(standardGateway().env);
    // the carousel's items are drawn by a function made at each drawing of the cards
    const cardsDrawing = () => screen.UNSAFE_getByType(Carousel).props.renderItem as unknown;
    const cards = cardsDrawing();
    // The spy is set after the first drawing, so it counts just the drawings that follow.
    const lists = jest.spyOn(pagedList, 'PaginatedItems');
    fireEvent.press(screen.getByTestId('dashboard-modo'));
    await settle();
    expect(screen.getByTestId('dashboard-modo-item-equipo')).toBeTruthy();
    expect(cardsDrawing()).toBe(cards);
    expect(lists).not.toHaveBeenCalled();
    // a row opened is the table's own change
    await openRow(0);
    // Shows that the spy does see the table being drawn; without this the check above could pass
    // with a spy that nothing calls.
    expect(lists).toHaveBeenCalled();
    expect(cardsDrawing()).toBe(cards);
  });

  it('shows its loading text while get-dashboard is on its way', async () => {
    // A placeholder until the request is made; the handler then puts the promise's resolver here,
    // and calling it lets the reply arrive.
    let answer: (a: Answer) => void = () => undefined;
    const slow = standardGateway({ dashboard: () => new Promise<Answer>((resolve) => (answer = resolve)) });
    await draw(slow.env, true);
    expect(screen.getByText('Cargando información...')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-table-card')).toBeNull();
    answer({ body: dashboardReply });
    await settle();
    expect(screen.queryByText('Cargando información...')).toBeNull();
    expect(screen.getByTestId('dashboard-table-card')).toBeTruthy();
  });

  it('draws the row’s fields under their labels, "-" for an empty one, no hidden column, and the link by "reports"', async () => {
    await draw(standardGateway().env);
    await openRow(0);
    const body = within(screen.getByTestId('dashboard-row-0'));
    expect(body.getByText('Cargo')).toBeTruthy();
    // getByText fails on more than one match, so this also says that a single field of the row is
    // empty.
    expect(body.getByText('-')).toBeTruthy();
    expect(body.queryByText('RUT')).toBeNull();
    expect(body.getByText('Ver Equipo')).toBeTruthy();

    await openRow(1);
    expect(within(screen.getByTestId('dashboard-row-1')).getByTestId('dashboard-ver-equipo')).toBeDisabled();
    await openRow(2);
    expect(within(screen.getByTestId('dashboard-row-2')).queryByText('Ver Equipo')).toBeNull();
  });

  it('a past year in mode "directo" asks for the own id twice, the home table without its year; the current year again is drawn from the cache', async () => {
    const road = standardGateway();
    await draw(road.env);
    // Leaves the home view for the first section, whose table title shows the year.
    fireEvent.press(screen.getByTestId('dashboard-cards-card-0'));
    await settle();
    await choose('dashboard-anio', PAST);
    // The first three URLs belong to the opening of the page and are skipped.
    expect(road.sent.slice(3)).toEqual([
      `${urlsAws.getDashboardHome}?emplid=${BOSS}&target=${BOSS}&reports=true`,
      `${urlsAws.getDashboardSection}?emplid=${BOSS}&target=${BOSS}&reports=true&year=${PAST}`,
    ]);
    expect(screen.getByText(`Tabla uno ${PAST}`)).toBeTruthy();

    await choose('dashboard-anio', YEAR);
    // Three requests at the start and two for the past year; going back to the current year adds
    // none.
    expect(road.sent).toHaveLength(5);
    expect(screen.getByText(`Tabla uno ${YEAR}`)).toBeTruthy();
  });

  it('"Ver Equipo" asks the collaborator’s team, shows the trail and the mode "Equipo de"; "Dependencias" goes back', async () => {
    const road = standardGateway();
    await draw(road.env);
    await verEquipoOf(0);
    // "emplid" stays the boss's own id at every level, and "target" names the person whose team is
    // asked for.
    expect(road.sent.slice(3)).toEqual([
      `${urlsAws.getDashboardHome}?emplid=${BOSS}&target=100&reports=true`,
      `${urlsAws.getDashboardSection}?emplid=${BOSS}&target=100&reports=true&year=${YEAR}`,
    ]);
    expect(screen.getByText('Equipo de Ana')).toBeTruthy();
    expect(screen.getByText('Equipo de')).toBeTruthy();
    expect(screen.getByTestId('dependency-last')).toHaveTextContent('Ana Pérez');
    expect(screen.queryByTestId('dependency-more')).toBeNull();

    fireEvent.press(screen.getByTestId('dependency-root'));
    await settle();
    expect(screen.queryByTestId('dependency-crumb')).toBeNull();
    expect(screen.getByText('Nómina de Gestión')).toBeTruthy();
    // "Equipo de" without a member keeps the own view.
    expect(road.sent).toHaveLength(5);
  });

  it('cuts a long last name in a trail of three, and a year change rewrites every level’s query', async () => {
    const road = standardGateway();
    await draw(road.env);
    await verEquipoOf(0);
    // The row opened here belongs to Ana's team, so the trail becomes Ana, Bruno.
    await verEquipoOf(0);
    expect(screen.getByTestId('dependency-last')).toHaveTextContent('Bruno Díaz Contreras Soto');
    await verEquipoOf(0);
    // With three levels the name is cut to its first 12 characters, "Carla Fernan", and three
    // dots. Bruno's name of 25 characters stayed whole in the trail of two.
    expect(screen.getByTestId('dependency-last')).toHaveTextContent(/^Carla Fernan\.\.\.$/);

    fireEvent.press(screen.getByTestId('dashboard-cards-card-0'));
    await settle();
    await choose('dashboard-anio', PAST);
    // The earlier levels are reached through this control, where level 0 is Ana.
    fireEvent.press(screen.getByTestId('dependency-more'));
    fireEvent.press(screen.getByTestId('dependency-level-0'));
    await settle();
    // Ana's level was first opened with the current year, so the past year in this URL shows that
    // the change reached the stored levels and not just the last one.
    expect(road.sent[road.sent.length - 1]).toBe(
      `${urlsAws.getDashboardSection}?emplid=${BOSS}&target=100&reports=true&year=${PAST}`,
    );
    expect(screen.getByTestId('dependency-last')).toHaveTextContent('Ana Pérez');
    expect(screen.queryByTestId('dependency-more')).toBeNull();
  });

  it('never draws a reply for an earlier filter that arrives last', async () => {
    // Holds the resolvers of the past year's section requests, which keeps them unanswered until
    // the test decides.
    const late: ((a: Answer) => void)[] = [];
    const road = standardGateway({
      section: (query) =>
        new URLSearchParams(query).get('year') === PAST
          ? new Promise<Answer>((resolve) => late.push(resolve))
          : { body: sectionReply(YEAR, TEAM) },
    });
    await draw(road.env);
    fireEvent.press(screen.getByTestId('dashboard-cards-card-0'));
    await settle();
    await choose('dashboard-anio', PAST);
    // The filter moves on while the past year's reply is still pending.
    await choose('dashboard-anio', YEAR);
    expect(screen.getByText(`Tabla uno ${YEAR}`)).toBeTruthy();

    // The outdated reply arrives now, after the current year's table is already drawn.
    late.forEach((resolve) => resolve({ body: sectionReply(PAST, TEAM) }));
    await settle();
    expect(screen.queryByText(`Tabla uno ${PAST}`)).toBeNull();
    expect(screen.getByText(`Tabla uno ${YEAR}`)).toBeTruthy();
  });

  it('opens the info dialog, and shows no icon for an empty text', async () => {
    await draw(standardGateway().env);
    fireEvent.press(screen.getByTestId('dashboard-info'));
    expect(screen.getByText('Quiénes trabajan contigo.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-info-close'));
    // The section tables are built with an empty info text, unlike the home table, so choosing a
    // card is enough to reach the case without an icon.
    fireEvent.press(screen.getByTestId('dashboard-cards-card-0'));
    await settle();
    expect(screen.queryByTestId('dashboard-info')).toBeNull();
  });

  // The 500 case carries a valid body, so the status alone has to lead to the error. The flag says
  // whether cards remain: they come from get-dashboard, so they are lost just when that reply is
  // refused.
  it.each([
    ['get-dashboard-home refused', { home: () => ({ body: { response: { valid: '0' } } }) }, true],
    [
      'get-dashboard-section answered 500',
      { section: () => ({ status: 500, body: sectionReply(YEAR) }) },
      true,
    ],
    [
      'get-dashboard refused',
      { dashboard: () => ({ body: { response: { ...dashboardReply.response, valid: false } } }) },
      false,
    ],
  ])('%s: the error text, no table card', async (_case, overrides, hasCards) => {
    await draw(standardGateway(overrides).env);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('dashboard-table-card')).toBeNull();
    expect(screen.getByText('Dashboard de Mi Equipo')).toBeTruthy();
    // The lookup throws when there is no carousel, so 0 means that one is drawn with an empty
    // list.
    expect(cardTitles()).toHaveLength(hasCards ? 3 : 0);
  });
});

describe('the section’s charts', () => {
  // The pie has order 2 but is put first in the reply, so the expected "Barras", "Torta" shows the
  // sorting.
  const pie = graphRecord({
    id: 'torta',
    order: 2,
    type: 'pieChart',
    title: 'Torta',
    dataSets: [{ legend: 'A', yValues: [1] }],
  });
  const bar = graphRecord({
    id: 'barras',
    order: 1,
    title: 'Barras',
    xLabels: ['T1'],
    dataSets: [{ legend: '', yValues: [2] }],
  });
  /** The first card's section ("uno") with its total and two charts; the others without charts. */
  const withCharts = (total: string) => () => {
    // The builder makes a new reply at each call, so replacing its first section does not leak
    // into other tests. The query is ignored: a past year gets the same content.
    const reply = sectionReply(YEAR, TEAM);
    reply.response.sections[0] = { ...reply.response.sections[0]!, total, graph: [pie, bar] as never[] };
    return { body: reply };
  };
  const charts = () => screen.getByTestId('dashboard-charts');
  const chartTitles = () =>
    within(charts())
      .getAllByTestId('header-title-text')
      .map((t) => t.props.children as string);

  // The charts wait 2 s, and fake timers let a test skip that time. Real timers return afterwards
  // so that later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws none at home, the chosen section’s in order 2 s after the choice, and holds them back again for a new reply', async () => {
    await draw(standardGateway({ section: withCharts('2') }).env);
    expect(screen.queryByTestId('dashboard-charts')).toBeNull();

    fireEvent.press(screen.getByTestId('dashboard-cards-card-0'));
    await settle();
    expect(chartTitles()).toEqual(['Barras', 'Torta']);
    // The cards and their titles are there at once; the delay holds back just what is inside,
    // hence one loading text per card.
    expect(within(charts()).getAllByText('Cargando información...')).toHaveLength(2);
    // act applies the state changes made by the timer before the next expectation reads the
    // screen.
    act(() => jest.advanceTimersByTime(2000));
    expect(within(charts()).queryAllByText('Cargando información...')).toHaveLength(0);
    expect(screen.getByTestId('chart-torta-pie')).toBeTruthy();

    // Another year: a new section reply arrives and the charts wait for it again.
    await choose('dashboard-anio', PAST);
    expect(within(charts()).getAllByText('Cargando información...')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(within(charts()).queryAllByText('Cargando información...')).toHaveLength(0);
  });

  it('draws no charts for a section whose total is "0", but its table', async () => {
    await draw(standardGateway({ section: withCharts('0') }).env);
    fireEvent.press(screen.getByTestId('dashboard-cards-card-0'));
    await settle();
    // Goes past the delay, so the charts are shown to be absent for good and not merely late.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('dashboard-charts')).toBeNull();
    expect(screen.getByText(`Tabla uno ${YEAR}`)).toBeTruthy();
  });
});

describe('the table’s pages', () => {
  // Names are padded to two digits, "Persona 01" to "Persona 11", so the last page can be
  // recognised by its text.
  const eleven = Array.from({ length: 11 }, (_, i) => ({
    emplid: String(i + 1),
    fullName: `Persona ${String(i + 1).padStart(2, '0')}`,
  }));

  it('cuts 11 rows into 5, 5 and 1, wrapping around at both ends', async () => {
    await draw(
      standardGateway({
        // A twelfth row without an id is added and must not be counted. The label would read 3
        // pages either way, but the last page would then hold two rows instead of one.
        home: () => ({ body: homeReply('Nómina', [...eleven, { emplid: '', fullName: 'Sin id' }]) }),
      }).env,
    );
    const label = () => screen.getByTestId('dashboard-rows-label');
    expect(label()).toHaveTextContent('1 / 3');
    expect(accordionTitles()).toHaveLength(5);
    await openRow(0);
    // Going back from page 1 leads to the last page, and going forward from there leads to page 1
    // again.
    fireEvent.press(screen.getByTestId('dashboard-rows-previous'));
    await settle();
    expect(label()).toHaveTextContent('3 / 3');
    expect(accordionTitles()).toEqual(['Nombre Colab. Persona 11']);
    // The page change closed the open row.
    expect(screen.queryByText('Nombre')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard-rows-next'));
    await settle();
    expect(label()).toHaveTextContent('1 / 3');
  });

  it('shows nothing in the table’s place for rows without columns', async () => {
    await draw(
      standardGateway({
        // The rows stay and the columns are emptied, so the card is drawn but has neither rows nor
        // a download button.
        home: () => ({ body: { response: { ...homeReply('Nómina', TEAM).response, headers: [] } } }),
      }).env,
    );
    expect(screen.getByTestId('dashboard-table-card')).toBeTruthy();
    expect(screen.queryByText('Descargar XLSX')).toBeNull();
    expect(accordionTitles()).toHaveLength(0);
  });
});
