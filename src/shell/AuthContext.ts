import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

/** The context's setters are React's: a value, or a function of the previous one. */
type SetState<T> = Dispatch<SetStateAction<T>>;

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
  setIsPreLogin: SetState<boolean>;
  isLogin: boolean;
  setIsLogin: SetState<boolean>;
  redirUrl: boolean;
  setRedirUrl: SetState<boolean>;
  redirectLogout: boolean;
  setRedirectLogout: SetState<boolean>;
  active: boolean;
  setActive: SetState<boolean>;
  isLogoutHeader: boolean;
  setIsLogoutHeader: SetState<boolean>;
  // employee
  employeeID: string | false;
  setEmployeeID: SetState<string | false>;
  expDate: number;
  setExpDate: SetState<number>;
  emplid: string | false;
  setEmplid: SetState<string | false>;
  firstLoginData: FirstLoginRecord | null;
  setFirstLoginData: SetState<FirstLoginRecord | null>;
  sinDataFL: boolean | '';
  getFirstLogin: () => void;
  country: string | null;
  setCountry: SetState<string | null>;
  busunit: string | null;
  setBusunit: SetState<string | null>;
  flag: string | null;
  setFlag: SetState<string | null>;
  photoUser: PhotoRecord[] | '';
  setPhotoUser: SetState<PhotoRecord[] | ''>;
  dataCachePhotos: (employeeId: string) => Promise<void>;
  // the top bar's notifications
  notificaciones: boolean;
  setNotificaciones: SetState<boolean>;
  allNotif: NotificationEntry[];
  title: string;
  settitle: SetState<string>;
  desc: string;
  setdesc: SetState<string>;
  modalDetalle: boolean;
  setModalDetalle: SetState<boolean>;
  // open details of news and benefits
  volverInicio: boolean;
  setVolverInicio: SetState<boolean>;
  successNoticias: boolean;
  setSuccessNoticias: SetState<boolean>;
  idNoticias: number;
  setIdNoticias: SetState<number>;
  titleNoticia: string;
  setTitleNoticia: SetState<string>;
  successBeneficios: boolean;
  setSuccessBeneficios: SetState<boolean>;
  idBeneficios: number;
  setIdBeneficios: SetState<number>;
  // the boss's team view
  soliSic: boolean;
  setSoliSic: SetState<boolean>;
  showWarningLetter: boolean;
  setShowWarningLetter: SetState<boolean>;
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
