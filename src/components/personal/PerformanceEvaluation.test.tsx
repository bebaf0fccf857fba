/*
 * Checks how the evaluations are ordered, paged, deciphered and labelled, using one scripted reply
 * per render. `evaluation` builds records whose values show their letter, so a field in the wrong
 * place is visible in the expected texts.
 */
import { configure, screen, waitFor, within } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { PerformanceEvaluation } from './PerformanceEvaluation';
import { replies, setupRoad } from '#test/roadHarness';
import { prepare, renderScreen, settle, tap } from '#test/fixtures/personal';

configure({ asyncUtilTimeout: 5000 });
const road = setupRoad();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await prepare();
});
afterEach(() => jest.restoreAllMocks());

/** An evaluation whose fields carry its letter; the review date a day of March 2025. */
const evaluation = (letter: string, day: number) => ({
  id: letter,
  fecha: encrypt2(`2025-03-${String(day).padStart(2, '0')}`),
  periodo: encrypt2(`P-${letter}`),
  tipo: encrypt2(`T-${letter}`),
  conductual: encrypt2('4'),
  resultados: 'R',
  global: '',
  final: encrypt2(`F-${letter}`),
  evaluador: encrypt2('Carolina Muñoz'),
  c_year: '2024',
});

const titles = () => screen.queryAllByTestId(/^evaluacion-\d+-title$/).map((t) => t.props.children);

/**
 * Takes any value, because the tests pass both a list and a single record in the same place.
 */
async function open(value: unknown) {
  road.reply(replies.json({ response: { cs_evaluaciones_rp: value } }));
  await renderScreen(<PerformanceEvaluation />);
  await waitFor(() => expect(road.requests).toHaveLength(1));
  await settle();
}

describe('PerformanceEvaluation', () => {
  it('shows seven evaluations newest first, five a page, the date formatted in the header', async () => {
    // A gets day 1 and G day 7, so the list arrives oldest first and the screen has to reverse it.
    await open(['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((l, i) => evaluation(l, i + 1)));
    expect(titles()).toEqual([7, 6, 5, 4, 3].map((d) => `FECHA REVISIÓN 0${d}/03/2025`));
    // Seven evaluations at five a page make two pages: days 7 to 3, then days 2 and 1.
    expect(screen.getByTestId('evaluaciones-lista-label')).toHaveTextContent('1 / 2');
    await tap('evaluaciones-lista-next');
    expect(titles()).toEqual(['FECHA REVISIÓN 02/03/2025', 'FECHA REVISIÓN 01/03/2025']);
    await tap('evaluaciones-lista-previous');
    expect(titles()[0]).toBe('FECHA REVISIÓN 07/03/2025');
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('labels the fields by position, deciphered; one character and the empty text as they came', async () => {
    await open(evaluation('A', 9));
    await tap('evaluacion-0-header');
    const item = within(screen.getByTestId('evaluacion-0'));
    // Only texts with at least one character match, so the empty GLOBAL value is absent and FINAL
    // directly follows that label below.
    const texts = item.getAllByText(/./).map((t) => t.props.children);
    // after the header's title and chevron
    expect(texts.slice(2)).toEqual([
      'PERIODO',
      'P-A',
      'TIPO DE EVALUACIÓN',
      'T-A',
      'CONDUCTUAL',
      '4',
      'RESULTADOS',
      'R',
      'GLOBAL',
      'FINAL',
      'F-A',
      'EVALUADOR',
      'Carolina Muñoz',
    ]);
  });

  it('a record with fewer fields shows empty values; a first empty c_year says there is nothing', async () => {
    await open({ id: 'x', fecha: '', c_year: '2024' });
    expect(titles()).toEqual(['FECHA REVISIÓN -']);
    // The first screen is removed before the second render. `open` cannot be used again here, as
    // it waits for a total of exactly one request.
    await screen.unmountAsync();
    // The empty `c_year` of the first record decides for the whole list, although the second
    // record is complete.
    road.reply(replies.json({ response: { cs_evaluaciones_rp: [{ c_year: '' }, evaluation('B', 1)] } }));
    await renderScreen(<PerformanceEvaluation />);
    await waitFor(() =>
      expect(screen.getByTestId('evaluaciones-mensaje')).toHaveTextContent(
        'No se ha encontrado información.',
      ),
    );
    expect(screen.queryByTestId('footer')).toBeNull();
  });
});
