import { opener } from '#/platform/opener';
import { devLog } from '#/services/log';

/** The dialler's address of a number as shown: "tel:" and the number without its blanks. */
export const telAddress = (number: string): string => `tel:${number.replace(/\s/g, '')}`;

export const mailAddress = (mailbox: string): string => `mailto:${mailbox}`;

/** A web address goes to the opener only as https; anything else is no link. */
export function httpsAddress(url: string): string | null {
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Hands an address to the system; a device without an application for it is told by the system. */
export function openAddress(address: string | null): void {
  if (address === null) return;
  opener.open(address).catch((error: unknown) => devLog('address not opened', error));
}
