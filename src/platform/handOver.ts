import { StorageManager } from '../utils/StorageManager.ts';

let handedOver = false;

/**
 * Call right before the user leaves for another app or system screen (a link, the share
 * sheet, camera or photos, a download), so that coming back does not ask for the PIN.
 */
export function handOver(): void {
  StorageManager.setRoute('safe');
  handedOver = true;
}

/** True once after a hand-over; the resume that reads it uses it up. */
export function consumeHandOverMark(): boolean {
  const was = handedOver;
  handedOver = false;
  return was;
}

/** Building a route means the user is back in the app. */
export function clearHandOverMark(): void {
  handedOver = false;
}
