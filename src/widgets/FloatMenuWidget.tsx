/*
 * Draws the menu entries as a wrapping grid and carries out the choice behind each tap. A tap
 * first runs `onClose`, then takes one of three paths: P2P hands over and opens an outside link,
 * home pops back to the route of that name, and other routes are pushed. The navigator is asked
 * for at tap time and may be absent, in which case neither popping nor pushing happens.
 */
import type { ReactNode } from 'react';
import { useS } from '../generated/S.ts';
import { FloatMenu } from '../helper/FloatMenu.ts';
import { handOver } from '../platform/handOver.ts';
import { openLink } from '../platform/links.ts';
import { HomeProvider } from '../provider/HomeProvider.ts';
import { readProvider } from '../provider/registry.ts';
import { withName } from '../router/RouteEntry.ts';
import { Sdp } from '../utils/Sdp.ts';
import { FloatMenuItem } from './FloatMenuItem.tsx';
import { useOptionalNavigator } from './useOptionalNavigator.ts';

export interface FloatMenuWidgetProps {
  /** Runs first on every entry tap. */
  onClose: () => void;
}

/** The nine-entry grid of the floating menu, three to a row. */
export function FloatMenuWidget({ onClose }: FloatMenuWidgetProps): ReactNode {
  const s = useS();
  const navigator = useOptionalNavigator();
  const entries = FloatMenu.generateList(s);
  // The width left over by three entries is split into four: left padding, two column gaps and the
  // right edge. A 375 px screen with 70 px entries gives (375 - 210) / 4 = 41.25.
  const gap = (Sdp.getScreenWidth() - 3 * Sdp.width(140)) / 4;

  const open = async (routeName: FloatMenu['route']): Promise<void> => {
    onClose();
    const nav = navigator();
    if (routeName === 'P2P') {
      handOver();
      // A missing link opens nothing (the opener refuses the blank).
      await openLink(readProvider(HomeProvider).homeEntity?.link ?? ' ');
    } else if (routeName === 'home') {
      nav?.popUntil(withName('home'));
    } else {
      void nav?.pushNamed(routeName);
    }
  };

  return (
    <nav
      data-testid="float-menu"
      data-gap={gap}
      style={{
        width: Sdp.width(750),
        maxWidth: '100%',
        height: Sdp.height(930),
        boxSizing: 'border-box',
        paddingLeft: gap,
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        columnGap: gap,
        rowGap: Sdp.width(80),
      }}
    >
      {entries.map((e) => (
        <FloatMenuItem
          key={e.route}
          icon={e.icon}
          name={e.name}
          routeName={e.route}
          onTap={() => {
            void open(e.route);
          }}
        />
      ))}
    </nav>
  );
}
