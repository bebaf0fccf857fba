import type { DeviceIntegrity } from './types';

/** A browser has no root to speak of. */
export const deviceIntegrity: DeviceIntegrity = { isRooted: async () => false };

export type { DeviceIntegrity };
