/*
 * Draws the introduction, the leave table and the amounts table from one record and checks their
 * texts, row counts and stripes. Row ids carry the entry's place in the record's whole bonus list,
 * then the row within that entry. Stripes are read from the merged style, because the two tables
 * shade opposite rows.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '#/ui/styles/palette';
import { LeaveTable } from './LeaveTable';
import { MsjInicioBono } from './MsjInicioBono';
import { TablaValoresBonos } from './TablaValoresBonos';
import { bonusRecordOf } from '#test/fixtures/bonos';

const ISSUE_RECORD = {
  bonos: [
    {
      valor_bono: 'DEF',
      id: '0',
      descr_larga: 'X',
      permiso: '3',
      permisos: [
        { descr: 'Cónyuge', valor: '7' },
        { descr: 'Hijo/a', valor: '10' },
        { descr: 'Padre', valor: '4' },
      ],
      pagos: { descr: 'monto', valor: 1000000 },
    },
  ],
};

/**
 * Flattens nested style arrays and merges them left to right, so a later background wins, as it
 * does when React Native draws.
 */
const background = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor as string;
};
const cells = (testID: string) => [0, 1].map((i) => screen.getByTestId(`${testID}-${i}`).props.children);

/** The three tables of a record as the service reads it from `fields` (a text stands for no record). */
function Tablas({ data: fields, tipoBono = 'DEF' }: { data: unknown; tipoBono?: string }) {
  // The null test is needed because typeof null is also 'object'.
  const data =
    typeof fields === 'object' && fields !== null ? bonusRecordOf(fields as Record<string, unknown>) : '';
  return (
    <>
      <MsjInicioBono tipoBono={tipoBono} data={data} />
      <LeaveTable tipoBono={tipoBono} data={data} />
      <TablaValoresBonos tipoBono={tipoBono} data={data} />
    </>
  );
}

describe('the bonus tables', () => {
  it('the introduction, three leave rows striped grey, white, grey and the amount in pesos', () => {
    render(<Tablas data={ISSUE_RECORD} />);
    expect(screen.getByTestId('bono-intro')).toHaveTextContent(/^X\s+Días de permiso: 3/);
    // Leave rows shade the even places; the amounts table shades the odd ones.
    expect([0, 1, 2].map((i) => background(`bono-permisos-0-${i}`))).toEqual([
      palette.shade,
      palette.white,
      palette.shade,
    ]);
    expect(cells('bono-permisos-0-1')).toEqual(['Hijo/a', '10']);
    expect(cells('bono-valores-0-0')).toEqual(['MONTO', '$1.000.000']);
    // one amount record is striped by its entry's place in the list: the first is white
    expect(background('bono-valores-0-0')).toBe(palette.white);
  });

  it('amounts as a list start white and round to whole pesos; one leave record gives one row', () => {
    const data = {
      bonos: [
        { valor_bono: 'DEF', id: '0' },
        {
          valor_bono: 'NAC',
          id: '0',
          permisos: { descr: 'Padre', valor: '5' },
          pagos: [
            { descr: 'bono', valor: 12.5 },
            { descr: 'aporte', valor: '45000.5' },
          ],
        },
        { valor_bono: 'NAC', id: '0', pagos: { descr: 'extra', valor: 1 } },
      ],
    };
    // "NAC" leaves out the first entry, but places count the whole list, so the ids start at 1.
    render(<Tablas data={data} tipoBono="NAC" />);
    // Halves go up: 12.5 gives 13, and 45000.5 gives 45.001.
    expect(cells('bono-valores-1-0')).toEqual(['BONO', '$13']);
    expect(cells('bono-valores-1-1')).toEqual(['APORTE', '$45.001']);
    // This entry sits at place 1, yet its first row is white: a list is striped by row index.
    expect([background('bono-valores-1-0'), background('bono-valores-1-1')]).toEqual([
      palette.white,
      palette.shade,
    ]);
    // the second entry of the kind follows, striped by its place (2) in the record's list
    expect(background('bono-valores-2-0')).toBe(palette.white);
    // The closing $ keeps out the cell ids, which carry one more number.
    expect(screen.getAllByTestId(/^bono-permisos-\d-\d$/)).toHaveLength(1);
  });

  it.each([
    ['no record', ''],
    ['a record without bonuses', { bonos: [] }],
  ])('%s: "No se han encontrado datos." and the leave header alone', (_what, data) => {
    render(<Tablas data={data} />);
    // Two messages for three components: the leave table shows just its header.
    expect(screen.getAllByText('No se han encontrado datos.')).toHaveLength(2);
    expect(screen.getByText('DÍAS PERMISO')).toBeTruthy();
    expect(screen.queryAllByTestId(/^bono-permisos-\d/)).toHaveLength(0);
  });
});
