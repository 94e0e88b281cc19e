import type { ReactNode } from 'react';

/** The price line of the page's coin in the marked range. */
export function KsvChart(): ReactNode {
  return null;
}
