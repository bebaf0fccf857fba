import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decrypt } from './cipher';
import { devLog } from './log';
import { bossFlagKey, storageKeys } from './storageKeys';

/*
 * The session's fields in the key-value storage, read and written in one place. Screens and the
 * shell ask these readers and hooks; only the session provider (sign-in, first login, sign-out)
 * and the services that own a stored list touch the storage themselves. No reader rejects: a
 * storage that cannot be read counts as a field that holds nothing.
 */

export type SessionField = keyof typeof storageKeys;

/** What the storage holds under a field, or null (nothing stored, or the storage failed). */
export async function readSessionField(field: SessionField): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(storageKeys[field]);
  } catch (error) {
    devLog('session field not read', field, error);
    return null;
  }
}

/** Several fields in one read of the storage, each null when nothing is stored. */
export async function readSessionFields<F extends SessionField>(
  fields: readonly F[],
): Promise<Record<F, string | null>> {
  const out = Object.fromEntries(fields.map((f) => [f, null])) as Record<F, string | null>;
  try {
    const pairs = await AsyncStorage.multiGet(fields.map((f) => storageKeys[f]));
    pairs.forEach(([, value], i) => {
      out[fields[i]!] = value;
    });
  } catch (error) {
    devLog('session fields not read', fields.join(','), error);
  }
  return out;
}

/** Writes a field without waiting on callers: a failed write is only logged. */
export function writeSessionField(field: SessionField, value: string): Promise<void> {
  return AsyncStorage.setItem(storageKeys[field], value).catch((error: unknown) =>
    devLog('session field not written', field, error),
  );
}

/** Every session field at once (sign-out, a guest's logout). */
export function clearSessionFields(): Promise<void> {
  return AsyncStorage.clear().catch((error: unknown) => devLog('session storage not cleared', error));
}

/**
 * A field holding JSON text, parsed and kept only when `accept` takes it; null for nothing stored,
 * text that is no JSON, or a value of another shape.
 */
export async function readJsonField<T>(
  field: SessionField,
  accept: (value: unknown) => value is T,
): Promise<T | null> {
  const text = await readSessionField(field);
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return accept(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The boss flag deciphered ("Y" for a boss), or null while none is stored. First login stores it
 * under an enciphered name with an enciphered value; a stored value that does not decipher reads as
 * the empty text (stored, but no boss), so that the screens waiting for the flag go on.
 */
export async function readBossFlag(): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(bossFlagKey());
    if (!stored) return null;
    return String(decrypt(stored));
  } catch (error) {
    devLog('boss flag not read', error);
    return null;
  }
}

/** The requester's lines that first login stored: RUT, name, position, and the boss's two. */
export type Applicant = { rut: string; nombre: string; posicion: string; jefe: string; posicionJefe: string };

export const EMPTY_APPLICANT: Applicant = Object.freeze({
  rut: '',
  nombre: '',
  posicion: '',
  jefe: '',
  posicionJefe: '',
});

export async function readApplicant(): Promise<Applicant> {
  const f = await readSessionFields(['emplid', 'nameUser', 'posicionJob', 'nombreJefe', 'posicionJefe']);
  return {
    rut: f.emplid ?? '',
    nombre: f.nameUser ?? '',
    posicion: f.posicionJob ?? '',
    jefe: f.nombreJefe ?? '',
    posicionJefe: f.posicionJefe ?? '',
  };
}

/**
 * When a screen reads a field: once when it mounts (and again when `on` changes), or after every
 * draw, for fields that the session writes after the screen has mounted without telling it.
 */
export type Reread = 'mount' | 'everyDraw';

export type FieldReadOptions = {
  reread: Reread;
  /** With 'mount': read again whenever this value changes. */
  on?: unknown;
  /** Read nothing while true, and hold nothing: a read started before never lands. */
  skip?: boolean;
};

export type FieldRead<T> = {
  /** The last value the storage held (null until one was read); a later empty read keeps it. */
  value: T | null;
  /** The storage has answered at least once. */
  read: boolean;
};

/** The one reading loop behind the hooks below: `load` answers null for "nothing stored". */
function useStoredValue<T>(load: () => Promise<T | null>, options: FieldReadOptions): FieldRead<T> {
  const [state, setState] = useState<FieldRead<T>>({ value: null, read: false });
  const { reread, on, skip = false } = options;
  useEffect(() => {
    if (skip) setState((s) => (s.value === null && !s.read ? s : { value: null, read: false }));
  }, [skip]);
  const deps = reread === 'everyDraw' ? undefined : [on, skip];
  useEffect(() => {
    if (skip) return undefined;
    let live = true;
    void load().then((value) => {
      if (!live) return;
      setState((s) =>
        value === null
          ? s.read
            ? s
            : { value: s.value, read: true }
          : s.read && Object.is(s.value, value)
            ? s
            : { value, read: true },
      );
    });
    return () => {
      live = false;
    };
    // The read time is the caller's choice: after every draw, or at mount and when `on` changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return state;
}

/** A session field as a screen draws it: see `FieldReadOptions` for when it is read. */
export function useSessionField(field: SessionField, options: FieldReadOptions): FieldRead<string> {
  return useStoredValue(() => readSessionField(field), options);
}

/** The deciphered boss flag ("Y" for a boss), null until one is stored. */
export function useBossFlag(options: FieldReadOptions): string | null {
  return useStoredValue(readBossFlag, options).value;
}

/** The requester's lines, read once when the form mounts. */
export function useApplicant(): Applicant {
  return useStoredValue(readApplicant, { reread: 'mount' }).value ?? EMPTY_APPLICANT;
}
