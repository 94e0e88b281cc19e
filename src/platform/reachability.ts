/** Whether the device has a network connection at all. */
export interface Reachability {
  isConnected(): Promise<boolean>;
}

/** The browser's own answer; absent (plain Node) counts as connected. */
export const browserReachability: Reachability = {
  isConnected: () => Promise.resolve(typeof navigator === 'undefined' || navigator.onLine),
};

let current: Reachability = browserReachability;

export function reachability(): Reachability {
  return current;
}

/** Replaces the reachability check (tests); returns the previous one. */
export function setReachability(r: Reachability): Reachability {
  const prev = current;
  current = r;
  return prev;
}
