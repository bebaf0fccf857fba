import { encrypt2 } from './cipher';

/**
 * The keys of the session's entries in the key-value storage. Sign-out and a guest's logout clear
 * them all at once; nothing else removes them but "notifBack", once its message is listed.
 */
export const storageKeys = Object.freeze({
  /** The employee id (the RUT), written by first login; every feature screen waits for it. */
  emplid: 'emplid',
  emailUser: 'emailUser',
  nationalId: 'nationalid',
  nameUser: 'NAMEUSER',
  /** "Y" when the time-benefit feature applies. */
  miTiempo: 'mitiempo',
  company: 'company',
  nombreJefe: 'NOMBRE_JEFE',
  posicionJefe: 'POSICION_JEFE',
  posicionJob: 'POSICION_JOB',
  /** "yes" from the sign-in screen's guest entry. */
  isGuest: 'isGuest',
  employeeId: 'employeeId',
  /** A push message received in the background, as JSON text. */
  notifBack: 'notifBack',
  allNotif: 'allNotif',
  contadorNotif: 'ContadorNotif',
  /** The boss's team list, as JSON text. */
  miEquipo: 'miEquipo',
  /** The collaborator opened from the team list. */
  emplidColaborador: 'emplidColaborador',
  /** The normalised address tree, as JSON text. */
  fullDirecciones: 'FullDirecciones',
  /** The JSON text of the last list of personal-data titles that loaded in full. */
  titles: 'titles',
});

/** The plain text whose ciphertext is the boss flag's key. */
const BOSS_FLAG_NAME = 'BOSS';

/**
 * The boss flag's key: the flag is stored under its enciphered name, with its value enciphered
 * too, so readers find it only by enciphering the name again and read it only through `decrypt`.
 */
export const bossFlagKey = (): string => encrypt2(BOSS_FLAG_NAME);
