/*
 * Draws one section at a time from hand-made data and checks which of its cells reach the screen.
 * The section's `type` decides the layout and whether `hidden` counts, so each test fixes a type
 * and reads the rows back by test id and accessibility label.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import type { SectionProps } from '#/components/miEquipo/fichaSicService';
import { Section } from './Section';

/**
 * Leaves the `hidden` key out entirely when it is not given, as opposed to setting it to
 * undefined.
 */
const cell = (title: string, value: string, hidden?: boolean) => ({ title, value, ...(hidden === undefined ? {} : { hidden }) });
const labels = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((line) => line.props.accessibilityLabel);

const draw = (section: SectionProps) => renderAsync(<Section {...section} />);

describe('Section', () => {
  // The hidden "Bono" is dropped but the hidden "AFP" stays; without it the figures would not add
  // up: 650.000 - 93.438 = 556.562.
  it('"salary": visible earnings, every deduction (hidden or not), the totals present', async () => {
    await draw({
      title: 'Renta',
      type: 'salary',
      assets: [cell('Sueldo base', '$ 650.000'), cell('Bono', '$ 0', true)],
      discounts: [cell('AFP', '$ 93.438', true)],
      net_total: cell('Líquido', '$ 556.562'),
    });
    expect(labels(/-haber-\d$/)).toEqual(['Sueldo base $ 650.000']);
    expect(labels(/-descuento-\d$/)).toEqual(['AFP $ 93.438']);
    // no earnings total: the deductions follow the earnings directly
    expect(screen.queryByTestId('seccion-Renta-total-haberes')).toBeNull();
    expect(screen.getByTestId('seccion-Renta-liquido')).toHaveTextContent(' Líquido: $ 556.562');
  });

  it('"list": each line in capitals over its value; hidden is not read there', async () => {
    await draw({ title: 'Cargo', type: 'list', content: [cell('Cargo', 'Cajera', true), cell('Ubicación', 'Ñuñoa')] });
    expect(screen.getByText('CARGO')).toBeTruthy();
    // Capitals are for the visible text only; the accessibility label keeps the title as received.
    expect(labels(/-linea-\d$/)).toEqual(['Cargo Cajera', 'Ubicación Ñuñoa']);
  });

  it('"table": accordions closed at first, each opening by itself', async () => {
    await draw({ title: 'Banda', type: 'table', content: [cell('Mínimo', '$ 1'), cell('Máximo', '$ 2')] });
    expect(screen.queryByText('$ 1')).toBeNull();
    // Rows count from 0, so this opens "Máximo" and must leave "Mínimo" closed.
    fireEvent.press(screen.getByTestId('seccion-Banda-fila-1-header'));
    expect(screen.getByText('$ 2')).toBeTruthy();
    expect(screen.queryByText('$ 1')).toBeNull();
  });

  // The unknown type does carry a cell, so this shows its content is ignored and not drawn as a
  // list.
  it.each<[string, SectionProps]>([
    ['another type', { title: 'Otro', type: 'chart', content: [cell('a', 'b')] }],
    ['a list without lines', { title: 'Otro', type: 'list', content: [] }],
  ])('%s shows its title alone', async (_name, section) => {
    await draw(section);
    expect(screen.getByTestId('header-title-text')).toHaveTextContent('Otro');
    expect(screen.getByTestId('header-title-text').props.style).toContainEqual({ fontSize: 23 });
    expect(screen.queryAllByTestId(/linea|fila|haber/)).toEqual([]);
  });
});
