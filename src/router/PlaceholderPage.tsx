import type { ReactNode } from 'react';
import { textOf } from '../entity/wire.ts';
import { useNavigator } from './navigation.ts';

/** Stands in for a screen that is not in this build yet. */
export function PlaceholderPage({ screen, route, props }: { screen: string; route: string; props: Record<string, unknown> }): ReactNode {
  const nav = useNavigator();
  const entries = Object.entries(props);
  return (
    <div className="placeholder-page" data-placeholder={screen}>
      <header className="placeholder-bar">
        {nav.canPop() && (
          <button type="button" className="placeholder-back" aria-label="Back" onClick={() => nav.pop()}>
            ‹
          </button>
        )}
        <h1>{screen}</h1>
      </header>
      <p>
        Route <code>{route}</code> is not available in this build.
      </p>
      {entries.length > 0 && (
        <dl>
          {entries.map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{textOf(v)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

/** The page for a route name that the table does not know. */
export function NoRoutePage({ name }: { name: string }): ReactNode {
  return (
    <div className="no-route-page">
      <p>{'No route defined for ' + name}</p>
    </div>
  );
}
