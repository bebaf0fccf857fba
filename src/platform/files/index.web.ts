import type { FileAdapter } from './types';

export type { FileAdapter, StoragePermissionRationale } from './types';

export const files: FileAdapter = {
  // A browser download needs no permission.
  requestStoragePermission: async () => true,
};
