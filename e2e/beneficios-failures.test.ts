import {
  afterAGoodVisit,
  byKind,
  callEnded,
  expectNoDrawingFailures,
  expectNothingLeaks,
  faultAll,
  forEveryKind,
} from './failures';
import { expect, FAULT_KINDS, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The benefits page and a benefit's detail when the gateway fails. */

expectNoDrawingFailures();

/** The texts the benefits page shows in place of data. */
const TEXT = {
  benefitsNone: 'Sin información.',
  noBenefits: 'No hay beneficios para mostrar.',
  benefitNotFound: 'No se ha encontrado información, por favor intentelo más tarde.',
} as const;

afterAGoodVisit(
  'the banners, the benefit list and a benefit opened before show their stored copy after a reload',
  {
    visit: async (page) => {
      await signIn(page, 'jefa');
      const beneficios = await openScreen(page, 'MisBeneficios');
      await expect(beneficios.getByTestId(/^banners-dots-\d+$/)).toHaveCount(4);
      await beneficios.getByTestId('beneficio-ver-mas-201').click();
      await expect(beneficios.getByTestId('beneficio-titulo')).toHaveText('Seguro de Salud');
    },
    check: async (page) => {
      const beneficios = await openScreen(page, 'MisBeneficios');
      await expect(beneficios.getByTestId(/^banners-dots-\d+$/)).toHaveCount(4);
      await expect(beneficios.getByTestId(/^beneficio-card-/)).toHaveCount(6);
      await beneficios.getByTestId('beneficio-ver-mas-201').click();
      await expect(beneficios.getByTestId('beneficio-titulo')).toHaveText('Seguro de Salud');
      await expect(beneficios.getByTestId('beneficio-vigencia')).toHaveText('VIGENCIA: 31/12/2027');
      await expectNothingLeaks(page);
    },
  },
);

/*
 * Without a stored copy: the banners refuse anything but "valid" "1"; the benefit list reads a
 * gateway message, an unreadable body and a dropped call alike as none, and the loading text ends.
 */
const LIST_FIRST_VISIT = byKind<string | 'cards'>(TEXT.noBenefits, { invalid: 'cards' });

forEveryKind(
  'the benefits without a stored copy',
  'the benefits page shows its own texts',
  LIST_FIRST_VISIT,
  async (page, standin, kind, benefits) => {
    await faultAll(standin, ['getBannerBeneficiosList', 'getListadoBeneficios'], kind);
    // The home page asks for the list as well: its call ends before the page's is watched.
    const homeListEnded = callEnded(page, 'getListadoBeneficios');
    await signIn(page, 'colaborador');
    await homeListEnded;

    const beneficios = await openScreen(page, 'MisBeneficios');
    await expect(beneficios.getByTestId('banners-message')).toHaveText(TEXT.benefitsNone);
    const tarjetas = beneficios.getByTestId(/^beneficio-card-/);
    if (benefits === 'cards') {
      await expect(tarjetas).toHaveCount(6);
    } else {
      await expect(beneficios.getByText(benefits, { exact: true }).first()).toBeVisible();
      await expect(tarjetas).toHaveCount(0);
    }
    await expectNothingLeaks(page);
  },
);

test.describe('one click away', () => {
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
        await standin.fault('getBeneficioFull', kind);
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
});
