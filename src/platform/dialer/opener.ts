import { Linking } from 'react-native';

import { telAddress } from './telAddress';

export type DialerOpener = (address: string) => void;

const platformOpener: DialerOpener = (address) => {
  // The phone shows its own prompt before calling; a refusal (no dialer, a tablet) is no error of ours.
  Linking.openURL(address).catch(() => undefined);
};

let opener: DialerOpener = platformOpener;

/** Replaces what opens the dialer (tests); no argument puts the platform's back. */
export function setDialerOpener(next: DialerOpener = platformOpener): void {
  opener = next;
}

/** Hands the number to the phone's dialer; false (and nothing opens) when it is not dialable. */
export function openDialer(number: unknown): boolean {
  const address = telAddress(number);
  if (address === null) return false;
  opener(address);
  return true;
}
