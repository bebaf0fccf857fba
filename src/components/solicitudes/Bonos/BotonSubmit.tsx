import type { ReactNode } from 'react';

import type { BonoData } from './bonoRecord';
import type { CertificadoFamiliar, FamiliarBono } from './tipos';

export type BotonSubmitProps = {
  dataOption: 'DEF' | 'NAC';
  data: BonoData;
  firstLogin: Record<string, unknown> | false | null;
  familiares: FamiliarBono[];
  certificados: CertificadoFamiliar[];
  /** The bonus screen's setter of its chosen kind: false takes the form off the screen. */
  optionSelected: (kind: string | false) => void;
  /** Raises the bonus screen's reload flag. */
  reload: (isRaised: boolean) => void;
  children: ReactNode;
};

/** The submission of a death or birth request around the form's content; sending is not offered yet. */
export function BotonSubmit({ children }: BotonSubmitProps) {
  return <>{children}</>;
}
