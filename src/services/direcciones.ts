import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Setter, textOf } from './helpers';
import { devLog } from './log';
import { isRecord, type Json } from './replies';
import { asList, endpoint, hasResponse, runOperation } from './request';
import { storageKeys } from './storageKeys';
import { runWrite } from './writes';

/** The request key of the address tree's cache row (stored, never read by the app). */
export const REGIONES_REQUEST_KEY = 'Regiones';

export const ADDRESS_ERROR = 'error';

/** Names arrive with "&n" and "&N" for "ñ" and "Ñ"; every occurrence is restored. */
export const restoreEnie = (text: string): string => text.split('&n').join('ñ').split('&N').join('Ñ');

export type Comuna = { city: string; nombre: string };
export type Provincia = { county: string; comunas: Comuna[] };
export type Region = { state: string; name: string; provincias: Provincia[] };

/**
 * The stored tree as the address forms read it: its regions (in stored order), and whether the
 * stored content had a `response` at all.
 */
export type AddressTree = { hasResponse: boolean; regiones: Region[] };

const nameText = (value: unknown): string => restoreEnie(textOf(value));

/**
 * Reads the text stored under "FullDirecciones" (or handed by `getFullDirecciones`): null while
 * there is none or it is no readable record; every level a list of records, names restored.
 */
export function readAddressTree(text: string | false | null | undefined): AddressTree | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const response = parsed.response;
  const regiones = isRecord(response) ? asList(response.regiones) : [];
  return {
    hasResponse: isRecord(response),
    regiones: regiones.map((region) => ({
      state: textOf(region.state),
      name: nameText(region.name),
      provincias: asList(region.provincias).map((province) => ({
        county: textOf(province.county),
        comunas: asList(province.comunas).map((commune) => ({
          city: textOf(commune.city),
          nombre: nameText(commune.nombre),
        })),
      })),
    })),
  };
}

/** Plain character-code order, no locale rules: accented and "Ñ" initials sort after "Z". */
const byCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Every level as a list and its name restored. An entry without its name throws, which the road
 * takes as a failure of the whole reply.
 */
function normaliseLevel(value: unknown, nameField: string, children?: (record: Json) => void): Json[] {
  return asList<unknown>(value).map((entry) => {
    if (!isRecord(entry) || typeof entry[nameField] !== 'string') {
      throw new Error(`address entry without ${nameField}`);
    }
    entry[nameField] = restoreEnie(entry[nameField]);
    children?.(entry);
    return entry;
  });
}

/** Regions sorted by name, each with its provinces and their communes as lists. */
const normaliseRegions = (value: unknown): Json[] =>
  normaliseLevel(value, 'name', (region) => {
    region.provincias = normaliseLevel(region.provincias, 'county', (province) => {
      province.comunas = normaliseLevel(province.comunas, 'nombre');
    });
  }).sort((a, b) => byCodes(a.name as string, b.name as string));

/**
 * The tree of Chile's regions, provinces and communes for the address forms. The normalised reply
 * is written to "FullDirecciones" and the setter gets the text read back from there; any failure
 * hands "error" and leaves the stored tree as it was.
 */
async function getFullDirecciones(setDirecciones: Setter<string>): Promise<void> {
  await runOperation<Json>({
    ...endpoint('getComunasProvinciasRegiones'),
    requestKey: REGIONES_REQUEST_KEY,
    cache: 'store',
    interpret: (reply) => {
      if (!hasResponse(reply) || !isRecord(reply.response)) return { kind: 'fail' };
      reply.response.regiones = normaliseRegions(reply.response.regiones);
      return { kind: 'data', value: reply, stored: [reply] };
    },
    hand: (tree) => {
      // The screens read the stored text; the setter gets the same text once it is written.
      AsyncStorage.setItem(storageKeys.fullDirecciones, JSON.stringify(tree))
        .catch((error: unknown) =>
          devLog('address tree not stored', error instanceof Error ? error.message : ''),
        )
        .then(() => AsyncStorage.getItem(storageKeys.fullDirecciones))
        .then((text) => {
          if (typeof text === 'string') setDirecciones(text);
        })
        .catch((error: unknown) =>
          devLog('address tree not read', error instanceof Error ? error.message : ''),
        );
    },
    handNone: () => setDirecciones(ADDRESS_ERROR),
  });
}

/** The acceptance's one success value: its `response` holds `return_cd`, whatever its value. */
export const isAnnexAccepted = (reply: Json): boolean => isRecord(reply.response) && 'return_cd' in reply.response;

/**
 * The acceptance of the self-service annex; the callback gets the whole reply when it holds
 * `return_cd`. An answer that cannot be read (a cut connection, a broken body) is settled by
 * `isAccepted`, which reads the employee's record again: accepted there, the callback gets the
 * empty record. Nothing else calls it.
 */
async function setAnexoContrato(
  email: string,
  onAccepted: Setter<Json>,
  isAccepted?: () => Promise<boolean>,
): Promise<void> {
  const answer = await runWrite({
    ...endpoint('setAnexoContrato'),
    body: { request: { email, anxaut: 'Y' } },
    isDone: isAnnexAccepted,
    readReply: (reply) => reply,
  });
  if (answer.kind === 'done') {
    onAccepted(answer.reply);
    return;
  }
  if (answer.kind === 'unknown' && isAccepted && (await isAccepted().catch(() => false))) {
    onAccepted({});
    return;
  }
  devLog('annex acceptance not confirmed');
}

export const direccionesService = { setAnexoContrato, getFullDirecciones };

export default direccionesService;
