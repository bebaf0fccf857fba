/*
 * Exercises the dropdown through rendered screens. Since it keeps no state, small owners hold the
 * value and the open flag, and the tests press entries and read back what is drawn. The inline
 * list comes first, with its screen reader state, then the dialog with its waiting text and a list
 * of 700 entries. The last cases call the height calculation directly, without rendering.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { dialogListHeight, Dropdown } from './Dropdown';
import { yearItems } from './periodos';
import { scrollToFoot } from '#test/scrollList';

/**
 * Plays the screen's part: Dropdown reports a choice and a fold through its callbacks, and the box
 * changes only because this state feeds both back as props. The years count down from the fixed
 * date to 2020, so the entries don't move with the clock.
 */
function Picker({ onChange, label }: { onChange: (value: string) => void; label?: string }) {
  const [value, setValue] = useState<string | null>(null);
  const [isOpen, setOpen] = useState(false);
  return (
    <Dropdown
      testID="anio"
      items={yearItems('Seleccione año', new Date(2024, 5, 1))}
      value={value}
      placeholder="Elija"
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
      isOpen={isOpen}
      onOpenChange={setOpen}
      accessibilityLabel={label}
    />
  );
}

describe('Dropdown', () => {
  it('speaks to a screen reader: named by what it asks and shows, its state and the ticked entry', async () => {
    await renderAsync(<Picker onChange={() => undefined} label="Año" />);
    // Queried afresh on each read, so the props belong to the latest render.
    const box = () => screen.getByTestId('anio');
    expect(box().props.accessibilityLabel).toBe('Año: Elija');
    expect(box().props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByTestId('anio-item-2023'));
    expect(box().props.accessibilityLabel).toBe('Año: 2023');
    fireEvent.press(box());
    // Filtering all the radios, instead of reading one, also proves that no second entry is
    // ticked.
    const ticked = screen.getAllByRole('radio').filter((entry) => entry.props.accessibilityState?.checked);
    expect(ticked.map((entry) => entry.props.testID)).toEqual(['anio-item-2023']);
  });

  it('unfolds its entries, takes one and folds again, showing its label', async () => {
    const onChange = jest.fn();
    await renderAsync(<Picker onChange={onChange} />);
    expect(screen.getByText('Elija')).toBeTruthy();
    expect(screen.queryByTestId('anio-list')).toBeNull();
    fireEvent.press(screen.getByTestId('anio'));
    expect(screen.getAllByRole('radio').map((i) => i.props.testID)).toEqual(
      ['', '2024', '2023', '2022', '2021', '2020'].map((v) => `anio-item-${v}`),
    );
    fireEvent.press(screen.getByTestId('anio-item-2022'));
    expect(onChange).toHaveBeenCalledWith('2022');
    expect(screen.queryByTestId('anio-list')).toBeNull();
    expect(screen.getByText('2022')).toBeTruthy();
    // the placeholder entry shows its own label
    fireEvent.press(screen.getByTestId('anio'));
    // The empty string matches an entry's value while the initial null matches none, so the box
    // now shows that entry's label and not the `placeholder` text "Elija".
    fireEvent.press(screen.getByTestId('anio-item-'));
    expect(screen.getByText('Seleccione año')).toBeTruthy();
  });

  it('lists the years without a placeholder entry when none is asked for', () => {
    // The list runs from the given year down to 2020: two entries for 2021, against five for 2024
    // above.
    expect(yearItems(undefined, new Date(2021, 0, 1))).toEqual([
      { value: '2021', label: '2021' },
      { value: '2020', label: '2020' },
    ]);
  });
});

describe('Dropdown options', () => {
  const ITEMS = [
    { label: '0%', value: 0 },
    { label: '5%', value: 5 },
  ];

  // `emptyText` takes effect only while `items` is empty, so one owner serves both the working
  // dialog and the waiting box.
  function ModalPicker({ items }: { items: { label: string; value: number }[] }) {
    const [value, setValue] = useState<number | null>(null);
    const [isOpen, setOpen] = useState(false);
    return (
      <Dropdown
        testID="pct"
        listMode="modal"
        emptyText="Cargando..."
        items={items}
        value={value}
        placeholder="Seleccione una opción"
        onChange={setValue}
        isOpen={isOpen}
        onOpenChange={setOpen}
      />
    );
  }

  it('opens its entries in a dialog, which a choice or its close icon closes', async () => {
    await renderAsync(<ModalPicker items={ITEMS} />);
    expect(screen.getByText('Seleccione una opción')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pct'));
    fireEvent.press(screen.getByTestId('pct-item-5'));
    // Dropdown hands the list to the dialog card whether open or not; it is gone here because the
    // card drops its content once `visible` is false.
    expect(screen.queryByTestId('pct-list')).toBeNull();
    expect(screen.getByText('5%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pct'));
    fireEvent.press(screen.getByTestId('pct-dialog-close'));
    expect(screen.queryByTestId('pct-list')).toBeNull();
  });

  it('without entries shows "Cargando..." and takes no taps', async () => {
    await renderAsync(<ModalPicker items={[]} />);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(screen.getByTestId('pct')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pct'));
    expect(screen.queryByTestId('pct-list')).toBeNull();
  });
});

describe('Dropdown in a dialog, a long list', () => {
  const TEAM = Array.from({ length: 700 }, (_, i) => ({ label: `Persona ${i + 1}`, value: `e${i + 1}` }));

  function TeamPicker({ onChange }: { onChange: (value: string) => void }) {
    const [isOpen, setOpen] = useState(true);
    return (
      <Dropdown
        testID="equipo"
        listMode="modal"
        items={TEAM}
        value={null}
        placeholder="Equipo de"
        onChange={onChange}
        isOpen={isOpen}
        onOpenChange={setOpen}
      />
    );
  }

  it('scrolls within the screen and draws the entries near the visible ones; the last one can be chosen', async () => {
    const onChange = jest.fn();
    await renderAsync(<TeamPicker onChange={onChange} />);
    const list = screen.getByTestId('equipo-list');
    const { maxHeight } = StyleSheet.flatten(list.props.style) as { maxHeight: number };
    const { width, height } = Dimensions.get('window');
    // below the card's top margin (40 % of the width) there is room for it
    expect(maxHeight).toBeLessThanOrEqual(height - width * 0.4);
    // A loose bound: 20 entries are drawn first and the list may add more around the visible part,
    // but far fewer than 700.
    expect(screen.getAllByRole('radio').length).toBeLessThan(100);
    expect(screen.queryByTestId('equipo-item-e700')).toBeNull();

    // the user scrolls down to the foot of the list
    await scrollToFoot(list, TEAM.length, { rowHeight: 41, height: maxHeight });
    // Waits for the entry, as rows near the foot are drawn only after the scroll has been handled.
    fireEvent.press(await screen.findByTestId('equipo-item-e700'));
    expect(onChange).toHaveBeenCalledWith('e700');
    expect(screen.queryByTestId('equipo-list')).toBeNull();
  });

  // Height less 0.7 of the width less 40: 844 - 273 - 40 = 531 and 568 - 224 - 40 = 304. On its
  // side, 390 - 590.8 - 40 falls below zero, so the minimum of 120 applies.
  it.each([
    [390, 844, 531],
    [320, 568, 304],
    // a screen turned on its side keeps a list that can still be scrolled
    [844, 390, 120],
  ])('a window of %i x %i leaves the list %i px', (width, height, most) => {
    expect(dialogListHeight(width, height)).toBe(most);
  });
});
