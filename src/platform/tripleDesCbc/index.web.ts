import { createTripleDesCbc as createTypeScriptCbc } from '#/services/tripleDes';

import type { CreateTripleDesCbc } from './types';

export type { CreateTripleDesCbc, TableLayout, TripleDesCbc } from './types';

/** Browser (and jest): the TypeScript form; no browser offers Triple DES to scripts. */
export const createTripleDesCbc: CreateTripleDesCbc = createTypeScriptCbc;
