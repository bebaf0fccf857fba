/*
 * Shows the cut-off notice in a dialog whose visibility belongs to the parent. Its two exits
 * report through different callbacks: the icon calls `handleClose`, which the page turns into
 * holding the notice back, and "Aceptar" calls `setModalShow(false)`, which the page records as
 * accepted. Swapping them would change what the reducer remembers.
 */
import { TouchableOpacity } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { dateToday, formatDate } from '#/services/helpers';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { GradientButton } from '#/ui/GradientButton';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

/**
 * `cutOffDay` is printed as it comes: the state starts it at 0 and replaces it with the record's
 * text once `dia_corte` is filled. `setModalShow` is called here with `false` alone.
 */
export type ModalAvisoProps = {
  modalShow: boolean;
  setModalShow: (visible: boolean) => void;
  cutOffDay: number | string;
  handleClose: () => void;
};

/** The monthly cut-off: until which day an action takes effect in the same month. */
export function ModalAviso({ modalShow, setModalShow, cutOffDay, handleClose }: ModalAvisoProps) {
  // Today's date is read on each render, so a dialog left open past midnight keeps the old date
  // until something redraws it.
  return (
    <DialogCard visible={modalShow} cardStyle={Styles.modal100} testID="modal-aviso">
      <TouchableOpacity
        testID="modal-aviso-close"
        accessibilityRole="button"
        onPress={handleClose}
        style={Styles.flexEndSelf}
      >
        <MaterialCommunityIcons name="close" size={30} color="gray" />
      </TouchableOpacity>
      <Text style={[Styles.titleModalComp, Styles.textCenter]}>Aviso importante</Text>
      <Text style={Styles.textGrayP}>
        {`Las solicitudes de ingreso, modificación o eliminación de Anticipo quincenal de sueldo son procesadas para hacerse efectivas hasta el día ${cutOffDay} de cada mes, por lo que cualquier acción posterior a esa fecha se verá reflejada al mes siguiente de su ejecución.`}
      </Text>
      <Text style={[Styles.textGrayP, Styles.textBold, Styles.marginTop5]}>Recuerde que:</Text>
      <Text style={Styles.textGrayP}>
        El monto a recibir de anticipo es variable, debido a que corresponde a un porcentaje respecto del
        sueldo líquido total recibido el mes anterior.
      </Text>
      <Text testID="modal-aviso-fecha" style={[Styles.textGrayP, Styles.textBold, Styles.marginTop5]}>
        {`Fecha de hoy: ${formatDate(dateToday())}`}
      </Text>
      <GradientButton
        testID="modal-aviso-aceptar"
        label="Aceptar"
        withChevron
        onPress={() => setModalShow(false)}
        style={Styles.buttonModalModif3}
      />
    </DialogCard>
  );
}
