import { deleteLocal as dropResponseCache } from '#/services/responseCache';

import { startAction } from '#/ui/startAction';
import { ServiceNotice } from './ServiceNotice';

export type ModalProblemProps = {
  /** Drops the local response cache; the cache's own operation unless the caller hands another. */
  deleteLocal?: () => unknown;
  /** The session's sign-out, which ends in a restart. */
  signOut: () => unknown;
  /** Setter of the caller's logout-dialog flag. */
  setIsLogout: (isLogout: boolean) => void;
};

/** The technical-problem notice after a failed first login: its only way on is the sign-out. */
export function ModalProblem({ deleteLocal = dropResponseCache, signOut, setIsLogout }: ModalProblemProps) {
  return (
    <ServiceNotice
      testID="modal-problem"
      message="Estamos experimentando algunos problemas técnicos."
      hint="Por favor, intenta acceder a la aplicación más tarde."
      onAccept={() => {
        // Started one after the other without waiting: a failed cache drop must not stop the sign-out.
        startAction('deleteLocal', deleteLocal);
        startAction('signOut', signOut);
        setIsLogout(false);
      }}
    />
  );
}
