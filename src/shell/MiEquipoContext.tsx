import React, { createContext, useMemo, useState } from 'react';

/** The collaborator record open in the team screen, or false while the list of the team shows. */
export type MiEquipoValue = Record<string, unknown> | false;

export type MiEquipoContextValue = {
  colaborador: MiEquipoValue;
  setColaborador: (value: MiEquipoValue) => void;
};

export const MiEquipoContext = createContext<MiEquipoContextValue>({
  colaborador: false,
  setColaborador: () => undefined,
});

export function MiEquipoContextProvider({ children }: { children: React.ReactNode }) {
  const [colaborador, setColaborador] = useState<MiEquipoValue>(false);
  const value = useMemo(() => ({ colaborador, setColaborador }), [colaborador]);
  return <MiEquipoContext.Provider value={value}>{children}</MiEquipoContext.Provider>;
}
