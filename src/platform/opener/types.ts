/** Hands an address (https, tel:, mailto:) to the system. */
export type Opener = { open(url: string): Promise<void> };

/** Only secure web addresses go to the system opener; anything else (javascript:, intent:, file:) is ignored. */
export const isOpenableLink = (href: string): boolean => /^https:\/\/[^\s]/i.test(href.trim());
