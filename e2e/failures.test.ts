import type { Page, Request } from '@playwright/test';

import { cacheWritten, expect, FAULT_KINDS, test, type FaultKind } from './fixtures';
import { home, openMenu, openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/*
 * The failure roads of the home page, the drawer menu, the news and the benefits: whatever the
 * gateway does to an operation (throttles it, answers a proxy's HTML or XML page, a broken or cut
 * body, a refusal, a server error, or drops the connection), a screen ends in the stored copy of an
 * earlier answer or in the app's own text, never in a crash, a blank screen or the gateway's words.
 */

const OP = {
  firstLogin: '/api/v1/first-login',
  appState: '/api/v1/admin/get-app-state',
  featured: '/api/v1/noticias/get-noticias-destacadas',
  homeTable: '/api/v1/tabla-principal',
  birthdays: '/api/v1/get-proximos-cumpleanos',
  benefitList: '/api/v1/listado-beneficios',
  banners: '/api/v1/banner-beneficios-list',
  benefit: '/api/v1/beneficio-full',
  newsList: '/api/v1/infoNoticias',
  newsItem: '/api/v1/fullNoticiaUnique',
  comments: '/api/v1/noticias/getComentarios',
  photos: '/api/v1/get-fotos',
} as const;

/** The texts the screens show in place of data. */
const TEXT = {
  noInfo: 'No se ha encontrado información.',
  noVacations: 'No hay registros para mostrar.',
  noAbsences: 'No hay ausencias registradas.',
  noDocuments: 'No hay documentos para firmar.',
  noBirthdays: 'No hay cumpleaños próximos.',
  benefitsNone: 'Sin información.',
  benefitsLoading: 'Cargando Beneficios...',
  menuUnavailable: 'Menú no disponible.',
  newsFailed: 'No hay noticias para mostrar.',
  newsNone: 'No hay noticias disponibles.',
  noBenefits: 'No hay beneficios para mostrar.',
  benefitNotFound: 'No se ha encontrado información, por favor intentelo más tarde.',
} as const;

/** What a user must never read: the gateway's and the proxies' words, and the traces of code. */
const LEAKS: readonly RegExp[] = [
  /API rate limit exceeded/i,
  /Internal server error/i,
  /Bad Gateway/i,
  /InternalError/,
  /Missing Authentication Token/i,
  /<html/i,
  /<\?xml/i,
  /\bundefined\b/,
  /\bnull\b/,
  /\bNaN\b/,
  /\[object Object\]/,
  /\bUnauthorized\b/,
  /\bError:/,
];

/** The page's visible text holds none of the leaks, and no drawing failure replaced the app. */
async function expectNothingLeaks(page: Page) {
  const text = await page.locator('body').innerText();
  for (const leak of LEAKS) expect(text, `the page shows ${String(leak)}`).not.toMatch(leak);
  await expect(page.getByTestId('modal-maintenance')).toHaveCount(0);
}

/**
 * Resolves once the page's next call of the operation has ended, answered or dropped, and the app
 * has drawn what it made of it: for the roads where "nothing changes" is the outcome.
 */
function callEnded(page: Page, path: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const ended = (request: Request) => {
      if (!new URL(request.url()).pathname.endsWith(path)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }).then(() =>
    page.evaluate(
      () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
    ),
  );
}

async function faultAll(
  standin: { fault(path: string, kind: FaultKind): Promise<void> },
  paths: readonly string[],
  kind: FaultKind,
) {
  for (const path of paths) await standin.fault(path, kind);
}

// A drawing failure that the app's boundary caught shows no page error, but it reports itself.
test.afterEach(async ({ standin }) => {
  expect((await standin.requests())['/api/v1/logs-app'] ?? 0, 'drawing failures sent to the log').toBe(0);
});

/*
 * After a good visit every operation behind these screens fails, the session's own first login
 * included, and the app starts again. The app state is left alone: it decides the drawer, whose
 * failures the first visit shows, and the drawer is the way to the other screens. (These are the
 * longest walks: first in the file, they start first.)
 */
const EVERY_OPERATION = [
  OP.firstLogin,
  OP.featured,
  OP.homeTable,
  OP.birthdays,
  OP.benefitList,
  OP.banners,
  OP.benefit,
  OP.newsList,
  OP.newsItem,
  OP.comments,
  OP.photos,
];

const KIND_GROUPS: readonly { name: string; kinds: readonly FaultKind[] }[] = [
  {
    name: 'the gateway answers a message, a refusal or a broken body',
    kinds: ['rate-limit', 'server-error', 'invalid', 'broken-body'],
  },
  { name: 'the answer is no JSON or the connection drops', kinds: ['html', 'xml', 'not-json', 'drop'] },
];

test.describe('after a good visit', () => {
  for (const { name, kinds } of KIND_GROUPS) {
    test(`${name}: every screen shows its stored copy after a reload`, async ({ appPage: page, standin }) => {
      await signIn(page, 'jefa');
      const page0 = home(page);
      const equipo = page0.getByTestId('card-equipo');
      await expect(page0.getByTestId('carrusel-noticias')).toBeVisible({ timeout: 15_000 });
      await expect(equipo.getByText('Javiera Paz Castillo Vera')).toBeVisible();
      await expect(
        page0.getByTestId('card-cumpleanos').getByText('Catalina Ignacia Vargas Torres'),
      ).toBeVisible();
      await expect(page0.getByTestId('carrusel-beneficios')).toBeVisible();

      let noticias = await openScreen(page, 'Noticias');
      await expect(noticias.getByTestId(/^noticia-card-/)).toHaveCount(5);
      await noticias.getByTestId('noticia-ver-mas-53').click();
      await expect(noticias.getByText('Operativo de vacunación contra la influenza')).toBeVisible();

      let beneficios = await openScreen(page, 'MisBeneficios');
      await expect(beneficios.getByTestId(/^banners-dots-\d+$/)).toHaveCount(4);
      await beneficios.getByTestId('beneficio-ver-mas-201').click();
      await expect(beneficios.getByTestId('beneficio-titulo')).toHaveText('Seguro de Salud');
      await cacheWritten(page);

      for (const kind of kinds) {
        await test.step(kind, async () => {
          await faultAll(standin, EVERY_OPERATION, kind);
          const featuredEnded = callEnded(page, OP.featured);
          const firstLogins = (await standin.requests())[OP.firstLogin] ?? 0;
          await reloadSignedIn(page);
          // The session was opened anew, on the failing first login.
          await expect
            .poll(async () => (await standin.requests())[OP.firstLogin])
            .toBeGreaterThan(firstLogins);

          // The home page's blocks are read from the store before the gateway is asked.
          const vacaciones = equipo.getByTestId('equipo-vacaciones');
          await expect(vacaciones.getByText('Javiera Paz Castillo Vera')).toBeVisible();
          await expect(vacaciones.getByText('Valentina Sofía Herrera Díaz')).toBeVisible();
          await equipo.getByTestId('equipo-ausencias-header').click();
          await expect(equipo.getByText('Diego Alonso Reyes Núñez')).toBeVisible();
          await equipo.getByTestId('docu-por-firmar-header').click();
          await expect(equipo.getByText('Pacto de horas extraordinarias')).toBeVisible();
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

          // The news list and an item read before come from the store.
          noticias = await openScreen(page, 'Noticias');
          await expect(noticias.getByTestId(/^noticia-card-/)).toHaveCount(5);
          await noticias.getByTestId('noticia-ver-mas-53').click();
          const detalle = noticias.getByTestId('noticia-detalle');
          await expect(detalle.getByText('Operativo de vacunación contra la influenza')).toBeVisible();
          await expect(detalle.getByTestId('noticia-like-count')).toHaveText('3 Me gusta');
          await expectNothingLeaks(page);

          // So do the banners, the benefit list and a benefit opened before.
          beneficios = await openScreen(page, 'MisBeneficios');
          await expect(beneficios.getByTestId(/^banners-dots-\d+$/)).toHaveCount(4);
          await expect(beneficios.getByTestId(/^beneficio-card-/)).toHaveCount(6);
          await beneficios.getByTestId('beneficio-ver-mas-201').click();
          await expect(beneficios.getByTestId('beneficio-titulo')).toHaveText('Seguro de Salud');
          await expect(beneficios.getByTestId('beneficio-vigencia')).toHaveText('VIGENCIA: 31/12/2027');
          await expectNothingLeaks(page);
        });
      }
    });
  }
});

type FirstVisit = {
  kind: FaultKind;
  /** The featured news: the app's text, or the carousel. */
  featured: 'text' | 'carousel';
  /** The home page's benefits: a text, or the carousel. */
  benefits: string | 'carousel';
  /** The drawer: its notice, no entries at all, or the entries. */
  menu: 'notice' | 'empty' | 'entries';
};

/*
 * A gateway message (throttling, a server error) is read as "none"; a body that is no JSON (the
 * comma is repaired only by the operations that expect it) or a dropped call leaves the benefit list
 * and the app state with nothing handed: the loading text stays and the drawer stays empty. The
 * featured news, the benefit list and the app state carry no "valid" flag the app reads.
 */
const HOME_FIRST_VISIT: readonly FirstVisit[] = [
  { kind: 'rate-limit', featured: 'text', benefits: TEXT.benefitsNone, menu: 'notice' },
  { kind: 'server-error', featured: 'text', benefits: TEXT.benefitsNone, menu: 'notice' },
  { kind: 'html', featured: 'text', benefits: TEXT.benefitsLoading, menu: 'empty' },
  { kind: 'xml', featured: 'text', benefits: TEXT.benefitsLoading, menu: 'empty' },
  { kind: 'broken-body', featured: 'text', benefits: TEXT.benefitsLoading, menu: 'empty' },
  { kind: 'not-json', featured: 'text', benefits: TEXT.benefitsLoading, menu: 'empty' },
  { kind: 'drop', featured: 'text', benefits: TEXT.benefitsLoading, menu: 'empty' },
  { kind: 'invalid', featured: 'carousel', benefits: 'carousel', menu: 'entries' },
];

test.describe('a first visit while the gateway fails', () => {
  for (const { kind, featured, benefits, menu: drawer } of HOME_FIRST_VISIT) {
    test(`${kind}: the home page's blocks and the drawer menu show their own texts`, async ({
      appPage: page,
      standin,
    }) => {
      await faultAll(
        standin,
        [OP.featured, OP.homeTable, OP.birthdays, OP.benefitList, OP.photos, OP.appState],
        kind,
      );
      const benefitListEnded = callEnded(page, OP.benefitList);
      const appStateEnded = callEnded(page, OP.appState);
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
      await expect(equipo.getByTestId('docu-por-firmar').getByText(TEXT.noDocuments)).toBeVisible();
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
    });
  }
});

type ListVisit = {
  kind: FaultKind;
  /** The news list: a text, or the cards. */
  news: string | 'cards';
  /** The benefit cards: a text, or the cards. */
  benefits: string | 'cards';
};

/*
 * The news list repairs the broken comma; its refusal ("valid" other than 1) is "no news", its
 * other failures the failure text. The benefit banners refuse anything but "valid" "1"; the benefit
 * list reads a gateway message as none and hands nothing for an unreadable body.
 */
const LISTS_FIRST_VISIT: readonly ListVisit[] = [
  { kind: 'rate-limit', news: TEXT.newsFailed, benefits: TEXT.noBenefits },
  { kind: 'server-error', news: TEXT.newsFailed, benefits: TEXT.noBenefits },
  { kind: 'html', news: TEXT.newsFailed, benefits: TEXT.benefitsLoading },
  { kind: 'xml', news: TEXT.newsFailed, benefits: TEXT.benefitsLoading },
  { kind: 'not-json', news: TEXT.newsFailed, benefits: TEXT.benefitsLoading },
  { kind: 'drop', news: TEXT.newsFailed, benefits: TEXT.benefitsLoading },
  { kind: 'broken-body', news: 'cards', benefits: TEXT.benefitsLoading },
  { kind: 'invalid', news: TEXT.newsNone, benefits: 'cards' },
];

test.describe('the news and the benefits without a stored copy', () => {
  for (const { kind, news, benefits } of LISTS_FIRST_VISIT) {
    test(`${kind}: the news list and the benefits page show their own texts`, async ({
      appPage: page,
      standin,
    }) => {
      await faultAll(standin, [OP.newsList, OP.banners, OP.benefitList], kind);
      await signIn(page, 'colaborador');

      const noticias = await openScreen(page, 'Noticias');
      const cards = noticias.getByTestId(/^noticia-card-/);
      if (news === 'cards') {
        await expect(cards).toHaveCount(5);
      } else {
        await expect(noticias.getByText(news, { exact: true })).toBeVisible();
        await expect(cards).toHaveCount(0);
      }
      await expectNothingLeaks(page);

      // Where the list hands nothing, its call must have ended before the loading text counts as final.
      const listEnded = benefits === TEXT.benefitsLoading ? callEnded(page, OP.benefitList) : null;
      const beneficios = await openScreen(page, 'MisBeneficios');
      await expect(beneficios.getByTestId('banners-message')).toHaveText(TEXT.benefitsNone);
      await listEnded;
      const tarjetas = beneficios.getByTestId(/^beneficio-card-/);
      if (benefits === 'cards') {
        await expect(tarjetas).toHaveCount(6);
      } else {
        await expect(beneficios.getByText(benefits, { exact: true }).first()).toBeVisible();
        await expect(tarjetas).toHaveCount(0);
      }
      await expectNothingLeaks(page);
    });
  }
});

test.describe('one click away', () => {
  test('a failing next page of news keeps the cards shown; the repaired one adds its cards', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const noticias = await openScreen(page, 'Noticias');
    const cards = noticias.getByTestId(/^noticia-card-/);
    await expect(cards).toHaveCount(5);

    // Throttling is the news suite's; the repaired broken body comes last, as it succeeds.
    const kinds = FAULT_KINDS.filter((kind) => kind !== 'rate-limit' && kind !== 'broken-body');
    for (const kind of kinds) {
      await test.step(kind, async () => {
        await standin.fault(OP.newsList, kind);
        const ended = callEnded(page, OP.newsList);
        await noticias.getByTestId('noticias-cargar-mas').click();
        await ended;
        await expect(cards).toHaveCount(5);
        await expect(noticias.getByText(TEXT.newsFailed)).toHaveCount(0);
        await expect(noticias.getByText(TEXT.newsNone)).toHaveCount(0);
        await expect(noticias.getByTestId('noticias-cargar-mas')).toBeVisible();
        await expectNothingLeaks(page);
      });
    }
    await standin.fault(OP.newsList, 'broken-body');
    await noticias.getByTestId('noticias-cargar-mas').click();
    await expect(cards).toHaveCount(10);
  });

  test('after a failed first page of news, "Cargar más" asks again and shows the cards', async ({
    appPage: page,
    standin,
  }) => {
    await standin.fault(OP.newsList, 'server-error', 1);
    await signIn(page, 'colaborador');
    const noticias = await openScreen(page, 'Noticias');
    await expect(noticias.getByTestId('noticias-fallidas')).toHaveText(TEXT.newsFailed);
    await noticias.getByTestId('noticias-cargar-mas').click();
    await expect(noticias.getByTestId(/^noticia-card-/)).toHaveCount(5);
    await expect(noticias.getByTestId('noticias-fallidas')).toHaveCount(0);
  });

  test('a benefit whose detail fails says so, by every kind, and the way back leads to the list', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const beneficios = await openScreen(page, 'MisBeneficios');
    await expect(beneficios.getByTestId(/^beneficio-card-/)).toHaveCount(6);

    // A refusal still carries the record, which is then stored and read first: it comes last.
    const kinds = [...FAULT_KINDS.filter((kind) => kind !== 'invalid'), 'invalid' as const];
    for (const kind of kinds) {
      await test.step(kind, async () => {
        await standin.fault(OP.benefit, kind);
        await beneficios.getByTestId('beneficio-ver-mas-202').click();
        const detalle = beneficios.getByTestId('beneficio-detalle');
        if (kind === 'invalid')
          await expect(detalle.getByTestId('beneficio-titulo')).toHaveText('SALUD DENTAL');
        else await expect(detalle.getByTestId('beneficio-no-encontrado')).toHaveText(TEXT.benefitNotFound);
        await expectNothingLeaks(page);
        // The failure text has no "Volver": the drawer leads back to the list.
        await openScreen(page, 'MisBeneficios');
        await expect(beneficios.getByTestId(/^beneficio-card-/)).toHaveCount(6);
      });
    }
  });

  test('a news item that can be neither read nor found stored shows an empty card whose heart sends nothing', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const noticias = await openScreen(page, 'Noticias');
    for (const kind of FAULT_KINDS) {
      await test.step(kind, async () => {
        await standin.fault(OP.newsItem, kind);
        const ended = callEnded(page, OP.newsItem);
        await noticias.getByTestId('noticia-ver-mas-53').click();
        await ended;
        const detalle = noticias.getByTestId('noticia-detalle');
        await expect(detalle.getByText('Fecha: -')).toBeVisible();
        await expect(detalle.getByTestId('noticia-like-count')).toHaveText('0 Me gusta');
        await expect(detalle.getByTestId('noticia-like')).toBeDisabled();
        await expectNothingLeaks(page);
        await noticias.getByTestId('noticia-volver').click();
        await expect(noticias.getByTestId(/^noticia-card-/)).toHaveCount(5);
      });
    }
  });
});
