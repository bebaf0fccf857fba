import { expoOpener } from './expo';
import { databaseFolder } from './privateFolder';
import type { OpenDatabase } from './types';

export type { OpenDatabase, SqlDatabase, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './types';

/** Android: the engine's default folder, the app's own; iOS: the app's private Library folder. */
export const openDatabase: OpenDatabase = expoOpener(databaseFolder);
