import { useCallback, useContext, useState } from 'react';

import { AuthContext } from '#/shell/AuthContext';
import { seccionCambiada } from '#/components/personal/datosPersonalesService';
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
  /** The object's sections as the backend holds them now, or null when they cannot be read. */
  releer?: () => Promise<SectionRecord[] | null>;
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
  releer,
}: ModalComponent2Props) {
  const { emplid } = useContext(AuthContext);
  // Built once per opening: closing removes the dialog, so the next one starts afresh.
  const [modalValues] = useState(() => buildModalValues(secciones, modalVal.action, modalVal.rowid));
  // The section's rows as the form opened: a save whose answer is not known is told by them.
  const [antes] = useState(() => ({ sectionid: secciones.sectionid, rows: secciones.rows }));
  const isSaved = useCallback(async () => {
    const ahora = releer ? await releer() : null;
    return ahora !== null && seccionCambiada(antes, ahora);
  }, [antes, releer]);
  if (!modalVisible) return null;
  return (
    <ModalForm
      modalValues={modalValues}
      emplid={emplid || ''}
      setModalVisible={setModalVisible}
      cargarDatos={cargarDatos}
      isSaved={isSaved}
    />
  );
}
