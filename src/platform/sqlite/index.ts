import { openExpoDatabase } from './expo';
import type { OpenDatabase } from './types';

export type { OpenDatabase, SqlDatabase, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './types';

/** Android and iOS: the file in expo-sqlite's default database folder. */
export const openDatabase: OpenDatabase = openExpoDatabase;
