import { useState } from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Dropdown } from './Dropdown';
import { yearItems } from './periodos';

function Picker({ onChange }: { onChange: (value: string) => void }) {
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
    />
  );
}

describe('Dropdown', () => {
  it('unfolds its entries, takes one and folds again, showing its label', async () => {
    const onChange = jest.fn();
    await renderAsync(<Picker onChange={onChange} />);
    expect(screen.getByText('Elija')).toBeTruthy();
    expect(screen.queryByTestId('anio-list')).toBeNull();
    fireEvent.press(screen.getByTestId('anio'));
    expect(screen.getAllByRole('menuitem').map((i) => i.props.testID)).toEqual(
      ['', '2024', '2023', '2022', '2021', '2020'].map((v) => `anio-item-${v}`),
    );
    fireEvent.press(screen.getByTestId('anio-item-2022'));
    expect(onChange).toHaveBeenCalledWith('2022');
    expect(screen.queryByTestId('anio-list')).toBeNull();
    expect(screen.getByText('2022')).toBeTruthy();
    // the placeholder entry shows its own label
    fireEvent.press(screen.getByTestId('anio'));
    fireEvent.press(screen.getByTestId('anio-item-'));
    expect(screen.getByText('Seleccione año')).toBeTruthy();
  });

  it('lists the years without a placeholder entry when none is asked for', () => {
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
