/** Drops the sign-in code and state from the address the app was opened with, where there is one. */
export type AddressBar = { dropQuery(): void };
