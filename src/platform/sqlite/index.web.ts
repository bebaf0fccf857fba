import { openExpoDatabase } from './expo';
import type { OpenDatabase } from './types';

export type { OpenDatabase, SqlDatabase, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './types';

/** Browser: expo-sqlite's web engine, kept in the origin's private file system across reloads. */
export const openDatabase: OpenDatabase = openExpoDatabase;
