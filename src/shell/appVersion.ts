import Constants from 'expo-constants';

/**
 * The app's version from its manifest ("1.0.31"); null when the build carries no manifest. The
 * pre-login splash shows it and the session provider compares it with the store's.
 */
export const APP_VERSION: string | null = Constants.expoConfig?.version ?? null;
