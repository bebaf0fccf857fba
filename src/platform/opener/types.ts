/** Hands an address (https, tel:, mailto:) to the system. */
export type Opener = { open(url: string): Promise<void> };
