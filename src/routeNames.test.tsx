import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from './config/getIt.ts';
import { NavigateService } from './config/NavigateService.ts';
import { FloatMenu } from './helper/FloatMenu.ts';
import { UserMenu } from './helper/UserMenu.ts';
import { settle } from './test/routeHarness.tsx';
import { startCore } from './test/setupCore.ts';
import { StorageManager } from './utils/StorageManager.ts';
import { Navigator } from './widgets/Navigator.tsx';
import { NavigatorState } from './router/NavigatorState.ts';
import { useNavigator, withName, type Navigation } from './router/navigation.ts';
import { Router } from './Router.tsx';

beforeEach(async () => {
  await startCore();
});

/** A screen that pushes a name the table does not have, as a misspelt call would. */
function Misspelt(): ReactNode {
  const nav = useNavigator();
  useEffect(() => {
    // @ts-expect-error a name that is not in the table does not type-check
    void nav.pushNamed('noSuchRoute');
  }, [nav]);
  return <p>misspelt</p>;
}

/** Never run: each call is one the compiler must refuse. */
function _refused(nav: Navigation): void {
  // @ts-expect-error "KSV" takes the coin code, not the coin's name
  void nav.pushNamed('KSV', 'BTC');
  // @ts-expect-error "orderDetail" takes the collateral type and the order id, as a pair
  void nav.pushNamed('orderDetail', 57);
  // @ts-expect-error "RepaymentPage" takes the loan order's id: it cannot be left out
  void nav.pushNamed('RepaymentPage');
  // @ts-expect-error "login" takes none
  void nav.pushNamed('login', 1);
  // @ts-expect-error "RegPwd" takes the registration fields and the tab, not the fields alone
  void nav.pushReplacementNamed('RegPwd', { email: 'a@b.co' });
  // @ts-expect-error a name differing only in case is another name
  void getIt.get(NavigateService).navigator?.pushNamedAndRemoveUntil('Login', () => false);
  // @ts-expect-error a return can only stop at a name of the table
  nav.popUntil(withName('Home'));
  // @ts-expect-error a menu entry names a route of the table
  new UserMenu('x', 'nowhere', true);
  // @ts-expect-error the floating menu's entries open a route that takes no argument, or "P2P"
  new FloatMenu('x', 'float/m1.png', 'KSV');
}

describe('route names', () => {
  it('a name that gets round the type check is still no error: its screen says so and the name is written', async () => {
    const nav = new NavigatorState((settings) =>
      settings.name === 'home'
        ? { name: 'home', transition: 'instant', element: <Misspelt /> }
        : Router.generateRoute(settings),
    );
    render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
    await act(settle);
    expect(screen.getByText('No route defined for noSuchRoute')).toBeInTheDocument();
    expect(nav.routes.map((r) => [r.builtName, r.name])).toEqual([
      ['home', 'home'],
      ['noSuchRoute', null],
    ]);
    expect(StorageManager.getRoute()).toBe('noSuchRoute');
  });
});
