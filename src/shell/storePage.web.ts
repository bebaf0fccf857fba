/**
 * A browser asks for the store page by package name, as Android does. Kept apart from the platform
 * module: the browser's first script, which starts the look-up, carries no drawing library.
 */
export const storePageQuery = (packageName: string): { packageName?: string; appID?: string } => ({
  packageName,
});
