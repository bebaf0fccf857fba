import { useContext } from 'react';

import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { BonoContext } from './BonoContext';
import type { BonoData } from './bonoRecord';
import type { FamiliarPendiente } from './tipos';

export type ModalsProps = {
  data: BonoData;
  /** The chosen kind, or null when there is none. */
  optionSelected: string | null;
  /** Hands the screen the pending family entry. */
  familiar: (pendiente: FamiliarPendiente) => void;
};

/** The family dialog's place on the bonus screen; it hosts the offline dialog of the family table. */
export function Modals(_props: ModalsProps) {
  const { modalOff = false, setModalOff } = useContext(BonoContext);
  return <ModalOffline modalOff={modalOff} setModalOff={(visible) => setModalOff?.(visible)} />;
}
