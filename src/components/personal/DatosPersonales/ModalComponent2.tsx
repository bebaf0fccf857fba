import { useContext, useState } from 'react';

import { AuthContext } from '#/shell/AuthContext';
import { ModalForm } from './ModalForm';
import { buildModalValues } from './modalRecord';
import type { EditMode, SectionRecord } from './sectionRecord';

export type ModalVal = { action: EditMode; rowid: string };

export type ModalComponent2Props = {
  secciones: SectionRecord;
  modalVal: ModalVal;
  setModalVisible: (visible: boolean) => void;
  modalVisible: boolean;
  cargarDatos: () => void;
};

/**
 * The edit dialog of a personal-data section: the record of the action on the row, then the form.
 * The employee id is the session's, never a field's.
 */
export function ModalComponent2({
  secciones,
  modalVal,
  setModalVisible,
  modalVisible,
  cargarDatos,
}: ModalComponent2Props) {
  const { emplid } = useContext(AuthContext);
  // Built once per opening: closing removes the dialog, so the next one starts afresh.
  const [modalValues] = useState(() => buildModalValues(secciones, modalVal.action, modalVal.rowid));
  if (!modalVisible) return null;
  return (
    <ModalForm
      modalValues={modalValues}
      emplid={emplid || ''}
      setModalVisible={setModalVisible}
      cargarDatos={cargarDatos}
    />
  );
}
