/*
 * Draws one collaborator's card and holds no state of its own. The collaborator's fields fill the
 * rows, while the position builds the testIDs and goes to ButtonParam as its index. Whatever the
 * user does leaves through the callbacks, so the parent decides what an action opens and which
 * picker is open. The actions Dropdown is given null as its value, which makes a choice a one-off
 * event and not a selection the card remembers.
 */
import { StyleSheet, View } from 'react-native';

import { Dropdown } from '#/ui/forms/Dropdown';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { ACCIONES, type Accion, type Colaborador } from '#/components/miEquipo/equipo';
import { Filas } from '#/components/miEquipo/Filas';
import { Retrato } from '#/components/miEquipo/Retrato';
import { ButtonParam } from './ButtonParam';

export type TarjetaColaboradorProps = {
  colaborador: Colaborador;
  position: number;
  cached: boolean;
  verResumenEmpl: (emplid: string) => void;
  /**
   * Held by the parent: the card passes it to the Dropdown and hands requests to open or close
   * back through onPickerOpen. A parent that ignores that callback leaves the picker as it was.
   */
  isPickerOpen: boolean;
  onPickerOpen: (isOpen: boolean) => void;
  onAccion: (accion: Accion) => void;
};

/** One collaborator of the page: photo, name, RUT and position, "Ver Ficha" and the actions. */
export function TarjetaColaborador({
  colaborador,
  position,
  cached,
  verResumenEmpl,
  isPickerOpen,
  onPickerOpen,
  onAccion,
}: TarjetaColaboradorProps) {
  return (
    <View testID={`colaborador-${position}`} style={local.card}>
      <Retrato photo={colaborador.PHOTO} testID={`colaborador-${position}-foto`} />
      <Filas
        testID={`colaborador-${position}-datos`}
        filas={[
          ['NOMBRE', colaborador.NOMBRE],
          ['RUT', colaborador.EMPLID],
          ['CARGO', colaborador.CARGO],
        ]}
      />
      <Text style={Styles.textBold}>VER FICHA</Text>
      <ButtonParam emplid={colaborador.EMPLID} index={position} cached={cached} verResumenEmpl={verResumenEmpl} />
      <Text style={Styles.textBold}>ACCIONES</Text>
      <Dropdown
        testID={`colaborador-${position}-acciones`}
        items={ACCIONES}
        value={null}
        placeholder="Acciones"
        isOpen={isPickerOpen}
        onOpenChange={onPickerOpen}
        onChange={onAccion}
        isDisabled={ACCIONES.length === 0}
      />
    </View>
  );
}

const local = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: palette.brandBlue,
    borderRadius: 12,
    padding: '5%',
    marginHorizontal: '5%',
    marginVertical: 10,
    backgroundColor: palette.white,
  },
});
