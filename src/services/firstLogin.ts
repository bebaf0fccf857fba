import AsyncStorage from '@react-native-async-storage/async-storage';

import { encrypt2 } from './cipher';
import { type Setter, textOf } from './helpers';
import { identity } from './identity';
import { devLog } from './log';
import { isRecord, type Json } from './replies';
import { asList, endpoint, runOperation } from './request';
import { createTableResponse } from './responseCache';
import { readSections, type SectionRecord } from './sections';
import { bossFlagKey, storageKeys } from './storageKeys';
import { runWrite } from './writes';

/** The employee's record as first login hands it: the reply's `response` with upper-cased keys. */
export type FirstLoginRecord = Json;

/**
 * The personal-data object ids the record lists (`PERSONALDATA`, or `personaldata` where a record
 * was stored before its keys were upper-cased): a list of texts, or one id alone.
 */
export function personalDataIds(record: FirstLoginRecord | null | '' | undefined): string[] {
  if (!isRecord(record)) return [];
  const ids = record.PERSONALDATA ?? record.personaldata;
  const list = Array.isArray(ids) ? ids : typeof ids === 'string' && ids !== '' ? [ids] : [];
  return list.filter((id): id is string => typeof id === 'string');
}

/**
 * Whether the employee's record, read again from the backend (never from the cache, and written
 * nowhere), no longer asks for the self-service annex: `FIRSTLOGIN` other than "N". Null when the
 * record cannot be read. What an acceptance whose answer was lost is checked against.
 */
async function annexAccepted(employeeID: string): Promise<boolean | null> {
  let accepted: boolean | null = null;
  await runOperation<FirstLoginRecord>({
    ...endpoint('firstLogin'),
    body: { request: { emplid: employeeID } },
    read: 'repair',
    requireOkStatus: true,
    cache: 'none',
    interpret: (reply) =>
      isRecord(reply.response) ? { kind: 'data', value: upperCaseKeys(reply.response) } : { kind: 'fail' },
    hand: (record) => {
      accepted = record.FIRSTLOGIN !== undefined && record.FIRSTLOGIN !== 'N';
    },
    handNone: () => undefined,
  });
  return accepted;
}

/** The work data of a good answer: the headline and the sections (none when the answer had none). */
export type WorkRecord = { title: string; sections: SectionRecord[] | undefined };

/** The work-data screen's value: the `response` record, the empty text or false (see `datosLaborales`). */
export type WorkData = WorkRecord | '' | false;

/** A work-data `response`, or a stored one: the title as text and the sections read as sections. */
export const readWorkData = (response: Json): WorkRecord => ({
  title: textOf(response.title),
  sections:
    Array.isArray(response.sections) || isRecord(response.sections) ? readSections(response.sections) : undefined,
});

export const NO_DATA_MESSAGE = 'No se han encontrado datos.';

/** Only employees of Chile may use the app. */
export const ALLOWED_COUNTRY = 'CL';
const COUNTRY_ATTRIBUTE = 'custom:cd_pais';
/** The country gate of a record without id or name: the session provider shows its no-access dialog. */
export const GATE_NO_RECORD = 'error';

/** The fields that a usable record must carry (an empty value counts as carried). */
const REQUIRED_FIELDS = ['BOSS', 'COUNTRY', 'BUSUNIT', 'BANDERA'] as const;

/** The session entries written from the record, in the order they are written after the boss flag. */
const SESSION_ENTRIES: readonly (readonly [key: string, field: string])[] = [
  [storageKeys.emplid, 'EMPLID'],
  [storageKeys.emailUser, 'EMAIL'],
  [storageKeys.nationalId, 'EMPLID'],
  [storageKeys.nameUser, 'NAME'],
  [storageKeys.miTiempo, 'TUTIEMPO'],
  [storageKeys.company, 'COMPANY'],
  [storageKeys.nombreJefe, 'BOSSNAME_DESCR'],
  [storageKeys.posicionJefe, 'BOSSPOSITION_DESCR'],
  [storageKeys.posicionJob, 'POSITION_DESCR'],
];

const upperCaseKeys = (value: unknown): FirstLoginRecord =>
  isRecord(value) ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k.toUpperCase(), v])) : {};

/**
 * The storage keeps texts only: a field the record lacks leaves its entry unwritten, and a field
 * that is no text, number or boolean (a record, a list) is written as the empty text.
 */
const asText = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

/** Not awaited: the readers re-read the storage when they need it. */
const writeEntry = (key: string, value: string | null, label: string) => {
  if (value === null) return;
  AsyncStorage.setItem(key, value).catch((error: unknown) =>
    devLog('storage write failed', label, error instanceof Error ? error.message : ''),
  );
};

/** The user's country attribute; null when it is missing, empty or cannot be read. */
async function countryAttribute(): Promise<string | null> {
  try {
    const country = (await identity.userAttributes())[COUNTRY_ATTRIBUTE];
    return typeof country === 'string' && country !== '' ? country : null;
  } catch (error) {
    devLog('user attributes not read', error instanceof Error ? error.message : '');
    return null;
  }
}

/**
 * Opens the employee's session: fetches the record, writes the session's storage entries (the boss
 * flag enciphered, key and value) and hands the record to the session provider. Only a user whose
 * country attribute is exactly "CL" gets a record; anyone else gets the no-access outcome and never
 * the cached record, so a device once used by a Chilean employee does not open the app for another.
 */
async function firstLogin(
  employeeID: string,
  setFirstLoginData: Setter<FirstLoginRecord>,
  setMessage: Setter<string>,
  setCountry: Setter<string>,
  setBusunit: Setter<string>,
  setFlag: Setter<string>,
  setEmplid: Setter<string>,
  setSinDataFL: Setter<boolean>,
  setCountryGate: Setter<string | null>,
): Promise<void> {
  const body = { request: { emplid: employeeID } };
  const country = await countryAttribute();
  const isAllowed = country === ALLOWED_COUNTRY;
  // Every session starts by making sure the cache table exists, so later reads do not fail.
  void createTableResponse();

  const handRecord = (record: FirstLoginRecord) => {
    const boss = asText(record.BOSS);
    writeEntry(bossFlagKey(), boss === null ? null : encrypt2(boss), 'boss flag');
    for (const [key, field] of SESSION_ENTRIES) writeEntry(key, asText(record[field]), key);
    // The backend sends these as texts; the session hands them on as texts whatever arrived.
    setCountry(textOf(record.COUNTRY));
    setFlag(textOf(record.BANDERA));
    setBusunit(textOf(record.BUSUNIT));
    setEmplid(textOf(record.EMPLID));
    setFirstLoginData(record);
  };

  await runOperation<FirstLoginRecord>({
    ...endpoint('firstLogin'),
    body,
    read: 'repair',
    requireOkStatus: true,
    // Outside Chile there is no record to fall back to.
    cache: isAllowed ? 'fallback' : 'none',
    interpret: (reply) => {
      if (!isAllowed) return { kind: 'fail' };
      if (reply.response === undefined || reply.response === null) return { kind: 'skip' };
      const record = upperCaseKeys(reply.response);
      if (record.EMPLID === '' || record.NAME === '') return { kind: 'none' };
      if (REQUIRED_FIELDS.some((field) => record[field] === undefined)) return { kind: 'skip' };
      return { kind: 'data', value: record };
    },
    hand: handRecord,
    // A cached record goes to the session as it is: the storage keeps the earlier session's entries.
    handCached: (cached) => setFirstLoginData(cached as FirstLoginRecord),
    handNone: () => {
      setSinDataFL(true);
      setCountryGate(GATE_NO_RECORD);
    },
    handFailure: () => {
      setSinDataFL(true);
      setCountryGate(country);
      setMessage(NO_DATA_MESSAGE);
    },
  });
}

/**
 * The employee's work data. Hands the `response` (fresh or cached); after a gateway message
 * without a cached copy the empty text, after any other failure false, each with the message.
 */
async function datosLaborales(
  setData: Setter<WorkData>,
  emplid: string,
  setMessage: Setter<string>,
): Promise<void> {
  await runOperation<WorkRecord>({
    ...endpoint('datosLaborales'),
    body: { request: { emplid } },
    read: 'repair',
    xmlIsFailure: true,
    interpret: (reply) => {
      if (typeof reply.message === 'string' && reply.message !== '')
        return { kind: 'fail', cause: 'message' };
      if (reply.response === undefined || reply.response === null) return { kind: 'skip' };
      const response = reply.response;
      return isRecord(response) && response.valid === '1'
        ? { kind: 'data', value: readWorkData(response), stored: reply }
        : { kind: 'none' };
    },
    hand: setData,
    // The whole reply is cached; the screen gets its `response`.
    handCached: (cached) =>
      setData(isRecord(cached) && isRecord(cached.response) ? readWorkData(cached.response) : false),
    handNone: () => setMessage(NO_DATA_MESSAGE),
    handFailure: (cause) => {
      setData(cause === 'throttled' || cause === 'message' ? '' : false);
      setMessage(NO_DATA_MESSAGE);
    },
  });
}

/**
 * The employee's photo as the backend holds it now, never from the cache (what an upload whose
 * answer was lost is checked against): its Base64 text, or null when it cannot be read.
 */
async function fotoActual(emplid: string): Promise<string | null> {
  let photo: string | null = null;
  await runOperation<string>({
    ...endpoint('getPhotosEquipo'),
    body: { request: { emplids: emplid } },
    cache: 'none',
    interpret: (reply) => {
      const response = isRecord(reply.response) ? reply.response : null;
      const own = asList(response?.photos).find((record) => textOf(record.emplid) === emplid);
      return own ? { kind: 'data', value: textOf(own.photo) } : { kind: 'fail' };
    },
    hand: (value) => {
      photo = value;
    },
    handNone: () => undefined,
  });
  return photo;
}

/** The upload's one success value: the reply holds `response`, whatever it holds. */
export const isPhotoSaved = (reply: Json): boolean => reply.response !== undefined;

/**
 * Uploads a new profile photo: body is {"request": {"photo": the enciphered picture}}. Only a reply
 * that holds `response` reaches the setters (saved, photo changed, photo dialog closed). An answer
 * that cannot be read (a cut connection, a broken body) is settled by the photo read again: when it
 * is the picture sent (`expected`, the employee and the picture's Base64 text), the upload was saved.
 */
async function PhotoSendRequest(
  body: unknown,
  setSaved: Setter<boolean>,
  setPhotoChanged: Setter<boolean>,
  setDialogVisible: Setter<boolean>,
  expected?: { emplid: string; photo: string },
): Promise<void> {
  const answer = await runWrite({
    ...endpoint('PhotoSendRequest'),
    body,
    isDone: isPhotoSaved,
    readReply: () => null,
  });
  let saved = answer.kind === 'done';
  if (answer.kind === 'unknown' && expected) saved = (await fotoActual(expected.emplid)) === expected.photo;
  if (!saved) return;
  setSaved(true);
  setPhotoChanged(true);
  setDialogVisible(false);
}

export const firstLoginService = { firstLogin, datosLaborales, PhotoSendRequest, annexAccepted };

export default firstLoginService;
