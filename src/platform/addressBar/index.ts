import type { AddressBar } from './types';

/** A phone has no address bar: nothing to clean. */
export const addressBar: AddressBar = { dropQuery: () => undefined };
