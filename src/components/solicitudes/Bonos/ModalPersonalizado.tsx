import { useContext } from 'react';

import { StatusDialog } from '#/ui/dialogs/StatusDialog';
import { BonoContext } from './BonoContext';

/**
 * The bonus screen's message dialog: the forms, the submission and the family dialog report their
 * checks and results through `modalPers` and `messagePers`; "Aceptar" closes it and empties the text.
 */
export function ModalPersonalizado() {
  const { modalPers, messagePers, setModalPers, setMessagePers } = useContext(BonoContext);
  return (
    <StatusDialog
      testID="modal-personalizado"
      visible={modalPers === true}
      glyph="exclamation-thick"
      title={messagePers || ''}
      onAccept={() => {
        setModalPers?.(false);
        setMessagePers?.('');
      }}
    />
  );
}
