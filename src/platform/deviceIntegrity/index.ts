/*
 * Answers the root check on phones through expo-device's experimental test.
 */
import * as Device from 'expo-device';

import type { DeviceIntegrity } from './types';

export const deviceIntegrity: DeviceIntegrity = {
  isRooted: () => Device.isRootedExperimentalAsync(),
};

export type { DeviceIntegrity };
