import { preferOpenSsl, type CipherModule } from './openSsl';
import type { CreateTripleDesCbc } from './types';

export type { CreateTripleDesCbc, TableLayout, TripleDesCbc } from './types';

/**
 * Android and iOS: OpenSSL's des-ede3-cbc through react-native-quick-crypto (JSI, synchronous like
 * the rest of the cipher): a phone's engine runs scripts without JIT, where the TypeScript form is
 * dozens of times slower. A build without the native module keeps the TypeScript form.
 */
export const createTripleDesCbc: CreateTripleDesCbc = preferOpenSsl(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-quick-crypto') as CipherModule,
);
