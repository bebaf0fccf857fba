import { appLifecycle } from '#/platform/appLifecycle';

import { startAction } from '#/ui/startAction';
import { ServiceNotice } from './ServiceNotice';

/** What the app shows after a rendering failure: its only way on is a restart. */
export function ModalMaintenance() {
  return (
    <ServiceNotice
      testID="modal-maintenance"
      message={
        'Ha ocurrido un problema con este módulo.\n\n' + 'Estamos trabajando para mejorar nuestro servicio.'
      }
      hint="Por favor, vuelve a intentarlo más tarde."
      onAccept={() => startAction('restart', () => appLifecycle.restart())}
    />
  );
}
