import type { ReactNode } from 'react';

/** The page for a route name that the table does not know. */
export function NoRoutePage({ name }: { name: string }): ReactNode {
  return (
    <div className="no-route-page">
      <p>{'No route defined for ' + name}</p>
    </div>
  );
}
