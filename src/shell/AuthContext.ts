import { createContext, useContext } from 'react';

type Setter<T> = (value: T | ((previous: T) => T)) => void;

/** A photo record as the photo service hands it: `photo` holds the picture as Base64 text. */
export type PhotoRecord = Record<string, unknown> & { photo?: string };

/** A notification entry: the push message's title and body. */
export type NotificationEntry = [string, string];

/** The first-login record, its keys upper-cased. */
export type FirstLoginRecord = Record<string, unknown>;

/**
 * The session context: sign-in flags, the employee and the first-login record, the own photo, the
 * top bar's notifications, the open news and benefit details and the boss's team-view flags.
 */
export type AuthContextValue = {
  // sign-in and session
  isPreLogin: boolean;
  setIsPreLogin: Setter<boolean>;
  isLogin: boolean;
  setIsLogin: Setter<boolean>;
  redirUrl: boolean;
  setRedirUrl: Setter<boolean>;
  redirectLogout: boolean;
  setRedirectLogout: Setter<boolean>;
  active: boolean;
  setActive: Setter<boolean>;
  isLogoutHeader: boolean;
  setIsLogoutHeader: Setter<boolean>;
  // employee
  employeeID: string | false;
  setEmployeeID: Setter<string | false>;
  expDate: number;
  setExpDate: Setter<number>;
  emplid: string | false;
  setEmplid: Setter<string | false>;
  firstLoginData: FirstLoginRecord | null;
  setFirstLoginData: Setter<FirstLoginRecord | null>;
  sinDataFL: boolean | '';
  getFirstLogin: () => void;
  country: string | null;
  setCountry: Setter<string | null>;
  busunit: string | null;
  setBusunit: Setter<string | null>;
  flag: string | null;
  setFlag: Setter<string | null>;
  photoUser: PhotoRecord[] | '';
  setPhotoUser: Setter<PhotoRecord[] | ''>;
  dataCachePhotos: (employeeId: string) => Promise<void>;
  // the top bar's notifications
  notificaciones: boolean;
  setNotificaciones: Setter<boolean>;
  allNotif: NotificationEntry[];
  title: string;
  settitle: Setter<string>;
  desc: string;
  setdesc: Setter<string>;
  modalDetalle: boolean;
  setModalDetalle: Setter<boolean>;
  // open details of news and benefits
  volverInicio: boolean;
  setVolverInicio: Setter<boolean>;
  successNoticias: boolean;
  setSuccessNoticias: Setter<boolean>;
  idNoticias: number;
  setIdNoticias: Setter<number>;
  titleNoticia: string;
  setTitleNoticia: Setter<string>;
  successBeneficios: boolean;
  setSuccessBeneficios: Setter<boolean>;
  idBeneficios: number;
  setIdBeneficios: Setter<number>;
  // the boss's team view
  soliSic: boolean;
  setSoliSic: Setter<boolean>;
  showWarningLetter: boolean;
  setShowWarningLetter: Setter<boolean>;
};

const noop = () => undefined;

/** The context's initial values, with setters that do nothing (tests and screens outside the provider). */
export function defaultAuthValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    isPreLogin: true,
    setIsPreLogin: noop,
    isLogin: false,
    setIsLogin: noop,
    redirUrl: false,
    setRedirUrl: noop,
    redirectLogout: false,
    setRedirectLogout: noop,
    active: true,
    setActive: noop,
    isLogoutHeader: false,
    setIsLogoutHeader: noop,
    employeeID: false,
    setEmployeeID: noop,
    expDate: 0,
    setExpDate: noop,
    emplid: false,
    setEmplid: noop,
    firstLoginData: null,
    setFirstLoginData: noop,
    sinDataFL: '',
    getFirstLogin: noop,
    country: null,
    setCountry: noop,
    busunit: null,
    setBusunit: noop,
    flag: null,
    setFlag: noop,
    photoUser: '',
    setPhotoUser: noop,
    dataCachePhotos: async () => undefined,
    notificaciones: false,
    setNotificaciones: noop,
    allNotif: [],
    title: '',
    settitle: noop,
    desc: '',
    setdesc: noop,
    modalDetalle: false,
    setModalDetalle: noop,
    volverInicio: false,
    setVolverInicio: noop,
    successNoticias: false,
    setSuccessNoticias: noop,
    idNoticias: -1,
    setIdNoticias: noop,
    titleNoticia: '',
    setTitleNoticia: noop,
    successBeneficios: false,
    setSuccessBeneficios: noop,
    idBeneficios: -1,
    setIdBeneficios: noop,
    soliSic: false,
    setSoliSic: noop,
    showWarningLetter: true,
    setShowWarningLetter: noop,
    ...overrides,
  };
}

export const AuthContext = createContext<AuthContextValue>(defaultAuthValue());

export const useAuth = (): AuthContextValue => useContext(AuthContext);
