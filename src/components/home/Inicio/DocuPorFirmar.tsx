import type { ReactNode } from 'react';

import { Accordion } from '#/ui/lists/Accordion';

/** The home page's block of documents waiting for the employee's signature, closed at first. */
export function DocuPorFirmar({ children }: { children: ReactNode }) {
  return (
    <Accordion testID="docu-por-firmar" title="Mis documentos por firmar">
      {children}
    </Accordion>
  );
}
