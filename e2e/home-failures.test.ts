import {
  afterAGoodVisit,
  byKind,
  callEnded,
  expectNoDrawingFailures,
  expectNothingLeaks,
  faultAll,
  forEveryKind,
} from './failures';
import { expect } from './fixtures';
import { home, openMenu } from './screens';
import { signIn } from './signIn';

/* The home page's blocks and the drawer menu when the gateway fails. */

expectNoDrawingFailures();

/** The texts the home page and the drawer show in place of data. */
const TEXT = {
  noInfo: 'No se ha encontrado información.',
  noVacations: 'No hay registros para mostrar.',
  noAbsences: 'No hay ausencias registradas.',
  noDocuments: 'No hay documentos para firmar.',
  documentsUnread: 'Error al cargar la información',
  noBirthdays: 'No hay cumpleaños próximos.',
  benefitsNone: 'Sin información.',
  menuUnavailable: 'Menú no disponible.',
} as const;

/** A body that is not JSON or a refusing "valid" never reads the stored list of documents to sign. */
const UNREAD_KINDS: readonly string[] = ['html', 'xml', 'not-json', 'invalid'];
const storedDocuments = (kind: string): string =>
  UNREAD_KINDS.includes(kind) ? TEXT.documentsUnread : 'Pacto de horas extraordinarias';

/** The documents to sign without a stored copy: none, unreadable, or the repaired list. */
const FIRST_DOCUMENTS = byKind<string>(TEXT.noDocuments, {
  html: TEXT.documentsUnread,
  xml: TEXT.documentsUnread,
  'not-json': TEXT.documentsUnread,
  invalid: TEXT.documentsUnread,
  'broken-body': 'Pacto de horas extraordinarias',
});

afterAGoodVisit('the home page shows its stored copy after a reload', {
  visit: async (page) => {
    await signIn(page, 'jefa');
    const page0 = home(page);
    await expect(page0.getByTestId('carrusel-noticias')).toBeVisible({ timeout: 15_000 });
    await expect(page0.getByTestId('card-equipo').getByText('Javiera Paz Castillo Vera')).toBeVisible();
    await expect(
      page0.getByTestId('card-cumpleanos').getByText('Catalina Ignacia Vargas Torres'),
    ).toBeVisible();
    await expect(page0.getByTestId('carrusel-beneficios')).toBeVisible();
  },
  beforeRestart: (page) => callEnded(page, 'getNoticiasDestacadas'),
  check: async (page, kind, featuredEnded) => {
    const page0 = home(page);
    const equipo = page0.getByTestId('card-equipo');
    // The home page's blocks are read from the store before the gateway is asked.
    const vacaciones = equipo.getByTestId('equipo-vacaciones');
    await expect(vacaciones.getByText('Javiera Paz Castillo Vera')).toBeVisible();
    await expect(vacaciones.getByText('Catalina Ignacia Vargas Torres')).toBeVisible();
    await equipo.getByTestId('equipo-ausencias-header').click();
    await expect(equipo.getByText('Diego Alonso Reyes Núñez')).toBeVisible();
    // The documents to sign: the stored list, except after an answer that cannot be read.
    await equipo.getByTestId('docu-por-firmar-header').click();
    await expect(equipo.getByText(storedDocuments(kind))).toBeVisible();
    await expect(
      page0.getByTestId('card-cumpleanos').getByText('Catalina Ignacia Vargas Torres'),
    ).toBeVisible();
    await expect(page0.getByTestId('carrusel-beneficios-item-13')).toHaveCount(1);

    // The featured news show a stored copy only once a fresh answer arrived; a refusal still
    // carries the list.
    await featuredEnded;
    if (kind === 'invalid') {
      await expect(page0.getByTestId('carrusel-noticias')).toBeVisible({ timeout: 15_000 });
    } else {
      await expect(page0.getByTestId('destacadas-sin-info')).toHaveText(TEXT.noInfo);
    }
    await expectNothingLeaks(page);
  },
});

type FirstVisit = {
  /** The featured news: the app's text, or the carousel. */
  featured: 'text' | 'carousel';
  /** The home page's benefits: a text, or the carousel. */
  benefits: string | 'carousel';
  /** The drawer: its notice, no entries at all, or the entries. */
  menu: 'notice' | 'empty' | 'entries';
};

/*
 * A gateway message (throttling, a server error) is read as "none"; a body that is no JSON (the
 * comma is repaired only by the operations that expect it) or a dropped call ends the benefit list
 * as none too, and leaves the app state with nothing handed: the drawer stays empty. The featured
 * news, the benefit list and the app state carry no "valid" flag the app reads.
 */
const HOME_FIRST_VISIT = byKind<FirstVisit>(
  { featured: 'text', benefits: TEXT.benefitsNone, menu: 'empty' },
  {
    'rate-limit': { featured: 'text', benefits: TEXT.benefitsNone, menu: 'notice' },
    'server-error': { featured: 'text', benefits: TEXT.benefitsNone, menu: 'notice' },
    invalid: { featured: 'carousel', benefits: 'carousel', menu: 'entries' },
  },
);

forEveryKind(
  'a first visit while the gateway fails',
  "the home page's blocks and the drawer menu show their own texts",
  HOME_FIRST_VISIT,
  async (page, standin, kind, { featured, benefits, menu: drawer }) => {
    await faultAll(
      standin,
      [
        'getNoticiasDestacadas',
        'getDataTablaPrincipalInicio',
        'getFirmaDocumentos',
        'getProximosCumpleanos',
        'getListadoBeneficios',
        'getPhotosEquipo',
        'getAppState',
      ],
      kind,
    );
    const benefitListEnded = callEnded(page, 'getListadoBeneficios');
    const appStateEnded = callEnded(page, 'getAppState');
    // The boss: her page has the team's blocks as well.
    await signIn(page, 'jefa');
    const page0 = home(page);

    const news = page0.getByTestId('carrusel-noticias');
    if (featured === 'text') {
      await expect(page0.getByTestId('destacadas-sin-info')).toHaveText(TEXT.noInfo);
      await expect(news).toHaveCount(0);
    } else {
      await expect(news).toBeVisible({ timeout: 15_000 });
    }

    const equipo = page0.getByTestId('card-equipo');
    await expect(equipo.getByTestId('equipo-vacaciones').getByText(TEXT.noVacations)).toBeVisible();
    await equipo.getByTestId('equipo-ausencias-header').click();
    await expect(equipo.getByTestId('equipo-ausencias').getByText(TEXT.noAbsences)).toBeVisible();
    await equipo.getByTestId('docu-por-firmar-header').click();
    await expect(equipo.getByTestId('docu-por-firmar').getByText(FIRST_DOCUMENTS[kind])).toBeVisible();
    await expect(page0.getByTestId('card-cumpleanos').getByText(TEXT.noBirthdays)).toBeVisible();

    await benefitListEnded;
    const card = page0.getByTestId('card-beneficios');
    if (benefits === 'carousel') await expect(card.getByTestId('carrusel-beneficios')).toBeVisible();
    else await expect(card.getByText(benefits, { exact: true })).toBeVisible();

    await appStateEnded;
    const menu = await openMenu(page);
    const inicio = menu.getByTestId('menu-route-Inicio');
    if (drawer === 'entries') {
      await expect(inicio).toBeVisible();
      await expect(menu.getByTestId('menu-failure')).toHaveCount(0);
    } else {
      await expect(menu.getByTestId('menu-search')).toBeVisible();
      await expect(inicio).toHaveCount(0);
      if (drawer === 'notice')
        await expect(menu.getByTestId('menu-failure')).toContainText(TEXT.menuUnavailable);
      else await expect(menu.getByTestId('menu-failure')).toHaveCount(0);
    }
    await expectNothingLeaks(page);
  },
);
