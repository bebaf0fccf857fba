/*
 * Shows pay records as a table of earnings, with two pickers that filter them. The pickers' items
 * come from the collaborator's full record list, while the filtered records and both selections
 * belong to the parent and are changed through its setters. A choice therefore travels up through
 * the setters and returns as remData, from which the rows and the total are drawn. The only local
 * state is which picker is open.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dotNumber, getMonthName } from '#/services/helpers';
import type { ColaboradorFile, PayPeriod } from '#/services/miEquipoService';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { MASK } from '#/ui/forms/VisibleSwitch';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { estilos } from '#/components/miEquipo/estilos';
import { enClaro } from './registro';

/**
 * An empty string in selectedAnio or selectedMonth means nothing is chosen, and the picker then
 * receives null and shows its placeholder.
 */
export type UltimaRemuneracionProps = {
  /** The file's record: its `CN_REM_LIST` gives the pickers' items and what a choice filters. */
  colaborador: ColaboradorFile;
  /**
   * The records on display; the total is read from the first of them.
   */
  remData: readonly PayPeriod[];
  setRemData: (records: readonly PayPeriod[]) => void;
  /**
   * Amounts are readable when this is true; when it is false the total becomes the mask.
   */
  hiddenTd: boolean;
  selectedAnio: string;
  setSelectedAnio: (year: string) => void;
  selectedMonth: string;
  setSelectedMonth: (month: string) => void;
};

/**
 * Names the picker that is open and also ends each picker's testID.
 */
type Lista = 'anio' | 'mes';

/**
 * Replaces both placeholders when the pickers have no items and are disabled.
 */
const SIN_DATOS = 'Sin datos';

/**
 * A year's or a month's earnings with their total. Both pickers offer one item per record, so a
 * year held by several records shows as often; they are filled only when both have items.
 */
export function UltimaRemuneracion({
  colaborador,
  remData,
  setRemData,
  hiddenTd,
  selectedAnio,
  setSelectedAnio,
  selectedMonth,
  setSelectedMonth,
}: UltimaRemuneracionProps) {
  // One value for both pickers, so opening one closes the other.
  const [abierta, setAbierta] = useState<Lista | null>(null);
  const registros = colaborador.CN_REM_LIST;
  // Rebuilt only when the record list itself changes, not on each opening or choice.
  const [anios, meses] = useMemo(() => {
    const years: DropdownItem<string>[] = registros
      .map((r) => r.datos.anio ?? '')
      .filter((y) => y !== '')
      .map((y) => ({ label: y, value: y }));
    // The label falls back to the raw month when getMonthName has no name for it. The value stays
    // raw because elegirMes compares it with datos.mes.
    const months: DropdownItem<string>[] = registros
      .map((r) => r.datos.mes ?? '')
      .filter((m) => m !== '')
      .map((m) => ({ label: getMonthName(m) ?? m, value: m }));
    return years.length > 0 && months.length > 0 ? [years, months] : [[], []];
  }, [registros]);
  // Checking the years is enough, since both lists are emptied together.
  const sinItems = anios.length === 0;

  // Filters the full list rather than remData, so changing from one year to another still finds
  // its records.
  const elegirAnio = (year: string) => {
    setRemData(registros.filter((r) => r.datos.anio === year));
    setSelectedAnio(year);
  };
  // Without a year chosen no record matches.
  const elegirMes = (month: string) => {
    // Year and month must both match: with 2023 chosen, picking a month leaves out the same month
    // of 2022.
    setRemData(
      registros.filter((r) => selectedAnio !== '' && r.datos.anio === selectedAnio && r.datos.mes === month),
    );
    setSelectedMonth(month);
  };
  // The year picker above the month picker.
  const pickers = [
    { lista: 'anio', items: anios, value: selectedAnio, onChange: elegirAnio, placeholder: 'Seleccione año' },
    { lista: 'mes', items: meses, value: selectedMonth, onChange: elegirMes, placeholder: 'Seleccione mes' },
  ] as const;

  // Undefined when remData is empty; the total is then "-", whatever hiddenTd says. The figure is
  // the record's own total_haberes, not a sum of the rows.
  const [primero] = remData;
  const total =
    primero?.datos.total_haberes === undefined
      ? '-'
      : hiddenTd
        ? `$ ${dotNumber(primero.datos.total_haberes)}`
        : MASK;

  return (
    <View testID="ultima-remuneracion" style={estilos.tarjeta}>
      <HeaderTitle title="Última Remuneración" />
      {pickers.map(({ lista, items, value, onChange, placeholder }) => (
        <Dropdown
          key={lista}
          testID={`ultima-remuneracion-${lista}`}
          items={items}
          value={value === '' ? null : value}
          onChange={onChange}
          placeholder={sinItems ? SIN_DATOS : placeholder}
          isDisabled={sinItems}
          isOpen={abierta === lista}
          onOpenChange={(isOpen) => setAbierta(isOpen ? lista : null)}
        />
      ))}
      <View style={[Styles.rowHead, local.head]}>
        <Text style={Styles.tableHead2}>HABER</Text>
        <Text style={Styles.tableHead2}>VALOR HABER</Text>
      </View>
      <View style={Styles.divisor} />
      {remData.map((registro, r) => {
        // Checked per record, so one without earnings gets its own line while the others still
        // show their rows.
        const haberes = registro.haberes;
        if (haberes.length === 0) {
          return (
            <Text key={r} testID={`ultima-remuneracion-${r}-sin-datos`} style={estilos.centrado}>
              No hay datos
            </Text>
          );
        }
        return haberes.map((haber, j) => {
          // Name and amount are prepared once and used for both the cells and the accessibility
          // label, so a screen reader gets the same text as the screen.
          const nombre = enClaro(haber.haber, hiddenTd);
          const monto = enClaro(haber.valor, hiddenTd, (t) => `$ ${dotNumber(t)}`);
          // The key joins both indexes, as j restarts with each record: the third earning of the
          // second record is "1-2". Styles.rowData2 receives j alone, so row styling starts anew
          // per record.
          return (
            <View
              key={`${r}-${j}`}
              testID={`ultima-remuneracion-${r}-${j}`}
              accessibilityLabel={`${nombre} ${monto}`}
              style={Styles.rowData2(j)}
            >
              <Text style={Styles.itemTable}>{nombre}</Text>
              <Text style={Styles.itemTable}>{monto}</Text>
            </View>
          );
        });
      })}
      <View testID="ultima-remuneracion-total" style={local.total}>
        <Text style={Styles.tableHead}>Suma total de haberes</Text>
        <Text testID="ultima-remuneracion-total-valor" style={Styles.tableHead}>
          {total}
        </Text>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  head: { backgroundColor: 'transparent', marginTop: 12 },
  total: { flexDirection: 'row', backgroundColor: palette.brandBlue, paddingVertical: 10, marginTop: 8 },
});
