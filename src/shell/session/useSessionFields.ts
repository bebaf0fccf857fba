import { useMemo, useState } from 'react';

import type { AuthContextValue, FirstLoginRecord, PhotoRecord } from '#/shell/AuthContext';

/** The context's fields that are plain state with their setters; the provider's steps add the rest. */
export type SessionFields = Omit<
  AuthContextValue,
  'sinDataFL' | 'getFirstLogin' | 'dataCachePhotos' | 'allNotif'
>;

/**
 * The session's plain fields as one object that keeps its identity until one of them changes: every
 * visited route stays mounted and reads the context, so a new object at every render would draw
 * them all again.
 */
export function useSessionFields(): SessionFields {
  // sign-in and session
  const [isPreLogin, setIsPreLogin] = useState(true);
  const [isLogin, setIsLogin] = useState(false);
  const [redirUrl, setRedirUrl] = useState(false);
  const [redirectLogout, setRedirectLogout] = useState(false);
  const [active, setActive] = useState(true);
  const [isLogoutHeader, setIsLogoutHeader] = useState(false);
  // employee
  const [employeeID, setEmployeeID] = useState<string | false>(false);
  const [expDate, setExpDate] = useState(0);
  const [emplid, setEmplid] = useState<string | false>(false);
  const [firstLoginData, setFirstLoginData] = useState<FirstLoginRecord | null>(null);
  const [country, setCountry] = useState<string | null>(null);
  const [busunit, setBusunit] = useState<string | null>(null);
  const [flag, setFlag] = useState<string | null>(null);
  const [photoUser, setPhotoUser] = useState<PhotoRecord[] | ''>('');
  // the top bar's notifications
  const [notificaciones, setNotificaciones] = useState(false);
  const [title, settitle] = useState('');
  const [desc, setdesc] = useState('');
  const [modalDetalle, setModalDetalle] = useState(false);
  // open details of news and benefits
  const [volverInicio, setVolverInicio] = useState(false);
  const [successNoticias, setSuccessNoticias] = useState(false);
  const [idNoticias, setIdNoticias] = useState(-1);
  const [titleNoticia, setTitleNoticia] = useState('');
  const [successBeneficios, setSuccessBeneficios] = useState(false);
  const [idBeneficios, setIdBeneficios] = useState(-1);
  // the boss's team view
  const [soliSic, setSoliSic] = useState(false);
  const [showWarningLetter, setShowWarningLetter] = useState(true);

  // The setters never change: only the values are dependencies.
  return useMemo(
    () => ({
      isPreLogin,
      setIsPreLogin,
      isLogin,
      setIsLogin,
      redirUrl,
      setRedirUrl,
      redirectLogout,
      setRedirectLogout,
      active,
      setActive,
      isLogoutHeader,
      setIsLogoutHeader,
      employeeID,
      setEmployeeID,
      expDate,
      setExpDate,
      emplid,
      setEmplid,
      firstLoginData,
      setFirstLoginData,
      country,
      setCountry,
      busunit,
      setBusunit,
      flag,
      setFlag,
      photoUser,
      setPhotoUser,
      notificaciones,
      setNotificaciones,
      title,
      settitle,
      desc,
      setdesc,
      modalDetalle,
      setModalDetalle,
      volverInicio,
      setVolverInicio,
      successNoticias,
      setSuccessNoticias,
      idNoticias,
      setIdNoticias,
      titleNoticia,
      setTitleNoticia,
      successBeneficios,
      setSuccessBeneficios,
      idBeneficios,
      setIdBeneficios,
      soliSic,
      setSoliSic,
      showWarningLetter,
      setShowWarningLetter,
    }),
    [
      isPreLogin,
      isLogin,
      redirUrl,
      redirectLogout,
      active,
      isLogoutHeader,
      employeeID,
      expDate,
      emplid,
      firstLoginData,
      country,
      busunit,
      flag,
      photoUser,
      notificaciones,
      title,
      desc,
      modalDetalle,
      volverInicio,
      successNoticias,
      idNoticias,
      titleNoticia,
      successBeneficios,
      idBeneficios,
      soliSic,
      showWarningLetter,
    ],
  );
}
