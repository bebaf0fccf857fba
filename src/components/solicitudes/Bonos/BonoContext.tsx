import React, { createContext, useMemo, useState } from 'react';

import type { CertificadoFamiliar, FamiliarBono } from './tipos';

/** A state setter: a setter replaces its value whole, also from the value before it. */
type StateSetter<T> = React.Dispatch<React.SetStateAction<T>>;

/**
 * The entries several pieces of the bonus screen share: the applicant's data, the dialogs they open
 * and the hand-over by which the family dialog's modify variant gives a changed member back to the
 * family table.
 */
export type BonoContextValue = {
  /** The personal e-mail typed a second time, as a confirmation. */
  textCorreo: string;
  onChangetextCorreo: StateSetter<string>;
  textTelefono: string;
  onChangetextTelefono: StateSetter<string>;
  /** A `valor` of `estados_civiles` ("M" for a marriage); false or "" while none is chosen. */
  selectCivil: string | false;
  setSelectCivil: StateSetter<string | false>;
  /** "Y" or "N"; true until the question is answered. */
  wantDays: 'Y' | 'N' | true;
  setWantDays: StateSetter<'Y' | 'N' | true>;
  /** Day, month and year joined by "-", day and month with two digits. */
  fechaInicioPerm: string;
  setFechaInicioPerm: StateSetter<string>;
  modalPers: boolean;
  setModalPers: StateSetter<boolean>;
  messagePers: string | false;
  setMessagePers: StateSetter<string | false>;
  modalOff: boolean;
  setModalOff: StateSetter<boolean>;
  /** The family dialog is visible. */
  modals: boolean;
  setModals: StateSetter<boolean>;
  /** The family dialog shows its modify variant. */
  openModalModif: boolean;
  setOpenModalModif: StateSetter<boolean>;
  /** The member being modified; false when none. */
  familiaresEdit: FamiliarBono | false;
  setFamiliaresEdit: StateSetter<FamiliarBono | false>;
  /** A modification was saved: the family table takes over `rutFam` and `certif`. */
  eliminarFam: boolean;
  setEliminarFam: StateSetter<boolean>;
  rutFam: FamiliarBono[];
  setRutFam: StateSetter<FamiliarBono[]>;
  certif: CertificadoFamiliar[];
  setCertif: StateSetter<CertificadoFamiliar[]>;
};

/** Outside a provider a consumer finds an empty set: no value and no setter. */
export const BonoContext = createContext<Partial<BonoContextValue>>({});

/** Holds the bonus form state for as long as the bonus screen lives; nothing is stored on the device. */
export function BonoContextProvider({ children }: { children: React.ReactNode }) {
  const [textCorreo, onChangetextCorreo] = useState('');
  const [textTelefono, onChangetextTelefono] = useState('');
  const [selectCivil, setSelectCivil] = useState<string | false>(false);
  const [wantDays, setWantDays] = useState<'Y' | 'N' | true>(true);
  const [fechaInicioPerm, setFechaInicioPerm] = useState('');
  const [modalPers, setModalPers] = useState(false);
  const [messagePers, setMessagePers] = useState<string | false>(false);
  const [modalOff, setModalOff] = useState(false);
  const [modals, setModals] = useState(false);
  const [openModalModif, setOpenModalModif] = useState(false);
  const [familiaresEdit, setFamiliaresEdit] = useState<FamiliarBono | false>(false);
  const [eliminarFam, setEliminarFam] = useState(false);
  const [rutFam, setRutFam] = useState<FamiliarBono[]>([]);
  const [certif, setCertif] = useState<CertificadoFamiliar[]>([]);

  const value = useMemo<BonoContextValue>(
    () => ({
      textCorreo,
      onChangetextCorreo,
      textTelefono,
      onChangetextTelefono,
      selectCivil,
      setSelectCivil,
      wantDays,
      setWantDays,
      fechaInicioPerm,
      setFechaInicioPerm,
      modalPers,
      setModalPers,
      messagePers,
      setMessagePers,
      modalOff,
      setModalOff,
      modals,
      setModals,
      openModalModif,
      setOpenModalModif,
      familiaresEdit,
      setFamiliaresEdit,
      eliminarFam,
      setEliminarFam,
      rutFam,
      setRutFam,
      certif,
      setCertif,
    }),
    [
      textCorreo,
      textTelefono,
      selectCivil,
      wantDays,
      fechaInicioPerm,
      modalPers,
      messagePers,
      modalOff,
      modals,
      openModalModif,
      familiaresEdit,
      eliminarFam,
      rutFam,
      certif,
    ],
  );
  return <BonoContext.Provider value={value}>{children}</BonoContext.Provider>;
}

/** The bonus form state inside the provider, with every value and setter. */
export function useBono(): BonoContextValue {
  const value = React.useContext(BonoContext);
  if (value.setModals === undefined) throw new Error('useBono outside BonoContextProvider');
  return value as BonoContextValue;
}
