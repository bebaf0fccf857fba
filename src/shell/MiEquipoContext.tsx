import React, { createContext, useMemo, useState } from 'react';

import { EMPTY_FILE, type ColaboradorFile } from '#/services/miEquipoService';

/** The collaborator's file open in the team screen, or false while the list of the team shows. */
export type MiEquipoValue = ColaboradorFile | false;

/** The team view as a pair: the open collaborator (or false) and its setter. */
export type MiEquipoContextValue = readonly [MiEquipoValue, (value: MiEquipoValue) => void];

const ignore = () => undefined;

/** Outside a provider: an empty file and a setter that does nothing. */
export const MiEquipoContext = createContext<MiEquipoContextValue>([EMPTY_FILE, ignore]);

/**
 * Holds the team view above the navigation, so that the open collaborator survives route changes;
 * it goes back to false only when the app restarts (or a reader sets it).
 */
export function MiEquipoContextProvider({ children }: { children: React.ReactNode }) {
  const [miEquipo, setMiEquipo] = useState<MiEquipoValue>(false);
  const value = useMemo<MiEquipoContextValue>(() => [miEquipo, setMiEquipo], [miEquipo]);
  return <MiEquipoContext.Provider value={value}>{children}</MiEquipoContext.Provider>;
}
