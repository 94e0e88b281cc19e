import { resetOnSignInRefused } from '../sessionReset.ts';

/** The app shell's answer to a refused sign-in, as start-up installs it; once per test file. */
export function installSessionReset(): void {
  resetOnSignInRefused();
}
