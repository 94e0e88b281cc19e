/*
 * Checks the route table, the lazy loading of screens and the navigator's stack rules. The table
 * tests call Router directly and look at the route it returns, without drawing it. The failure
 * tests mount a Navigator over a small table of their own, whose loader rejects a set number of
 * times, and follow the route through failure and recovery. The last group works on NavigatorState
 * alone, where the promise returned by a push shows how its route was removed.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from './test/routeHarness.tsx';
import { appLifecycle } from './platform/lifecycle.ts';
import { Navigator } from './widgets/Navigator.tsx';
import { real } from './utils/wire.ts';
import { startCore } from './test/setupCore.ts';
import { StorageManager } from './utils/StorageManager.ts';
import { NavigatorState } from './router/NavigatorState.ts';
import { withName } from './router/RouteEntry.ts';
import { lazyScreen, Router, type RouteTable } from './Router.tsx';
import type { RouteName } from './config/routes.ts';

beforeEach(async () => {
  await startCore();
});

/** Never run: tables the compiler must refuse. */
function _refused(every: RouteTable): void {
  const { home: _home, ...allButHome } = every;
  // @ts-expect-error a table that leaves a name out does not compile
  const _left = allButHome satisfies RouteTable;
  // At run time the second row would silently replace the first, so the compiler is the one to
  // catch it.
  const _twice = {
    ...every,
    home: every.home,
    // @ts-expect-error a second row of one name does not compile
    home: every.home,
  } satisfies RouteTable;
  // @ts-expect-error nor does a row for a name the map lacks
  const _unknown = { ...every, Home: every.home } satisfies RouteTable;
}

describe('route table', () => {
  it('holds 81 names in order, "home" first', () => {
    // The count and both ends are pinned, with index 80 as the last of 81. Adding or removing a
    // route means changing these numbers.
    expect(Router.routeNames).toHaveLength(81);
    expect(Router.routeNames[0]).toBe('home');
    expect(Router.routeNames[80]).toBe('BorrowOtherPasswordPage');
  });

  // Each row gives a route name, the argument pushed and the props the screen gets.
  // "BorrowOtherPasswordPage" drops the last element, so ['a', 'b', 'placeholder'] gives the list
  // ['a', 'b'] and a single element gives an empty list. "RegPwd" passes on the keys it knows and
  // leaves `extra` behind.
  it.each<[RouteName, unknown, object]>([
    ['orderDetail', [2, 57], { type: 2, id: 57 }],
    ['BorrowOtherPasswordPage', ['a', 'b', 'placeholder'], { list: ['a', 'b'] }],
    ['BorrowOtherPasswordPage', ['placeholder'], { list: [] }],
    ['RepaymentPasswordPage', { id: 9, num: real(12.5) }, { id: 9, num: real(12.5) }],
    ['RepaymentPasswordPage', {}, { id: undefined, num: undefined }],
    ['RegPwd', { data: { email: 'a@b.co' }, isPhone: false, extra: 1 }, { data: { email: 'a@b.co' }, isPhone: false }],
    ['IntoPasswordPage', { type: 3, num: real(1) }, { type: 3, num: real(1) }],
    ['TvConvertGS', { number: '10', tv: '2' }, { data: { number: '10', tv: '2' } }],
    ['KSV', 4, { type: 4 }],
    ['login', undefined, {}],
  ])('%s hands the screen what its row says', (name, args, props) => {
    expect(Router.convertArguments(name, args)).toEqual(props);
  });

  // A carried name of null means that popUntil cannot find the route by name, even though its
  // builtName is still known.
  it.each<[RouteName, RouteName | null, string]>([
    ['home', 'home', 'instant'],
    ['loginStart', null, 'instant'],
    ['login', null, 'slide'],
    ['withDraw', 'withDraw', 'slide'],
    ['TvConvertPage', 'TvConvertPage', 'slide'],
    ['borrowOrder', null, 'slide'],
  ])('%s carries name %s with a %s transition', (name, carried, transition) => {
    const route = Router.generateRoute({ name });
    expect(route.name).toBe(carried);
    expect(route.transition).toBe(transition);
  });

  // The last three names exist on every plain object by inheritance, so a bare lookup in the table
  // would find something for them. They have to be treated like any other unknown name.
  it.each(['Login', 'Home', 'nowhere', '', 'constructor', 'toString', '__proto__'])(
    'unknown name %j gets the no-route screen, and is still written',
    (name) => {
      // Only a push that gets round the type check can bring one.
      const route = Router.generateRoute({ name: name as RouteName });
      expect(route.name).toBeNull();
      expect(route.element.props).toEqual({ name });
      expect(StorageManager.getRoute()).toBe(name);
    },
  );

  it('writes the name before converting the argument', () => {
    const args = {
      // The getter runs at the moment the conversion reads `id`, so the expectation inside it sees
      // what storage holds just then. If the name were written later, it would throw out of
      // generateRoute and fail the test.
      get id(): number {
        expect(StorageManager.getRoute()).toBe('RepaymentPasswordPage');
        return 1;
      },
      num: real(2),
    };
    Router.generateRoute({ name: 'RepaymentPasswordPage', arguments: args });
  });
});

describe('first screens', () => {
  it('a preloaded screen is built as itself, not as a stand-in that shows nothing first', async () => {
    const { LoginStart } = await import('./pages/login/LoginStart.tsx');
    expect(Router.generateRoute({ name: 'loginStart' }).element.type).not.toBe(LoginStart);
    // A preload resolves with nothing once the code is in.
    await expect(Router.preload('loginStart')).resolves.toBeUndefined();
    // The same name now yields the component itself, so its first frame has content instead of
    // waiting for a load.
    expect(Router.generateRoute({ name: 'loginStart' }).element.type).toBe(LoginStart);
    // A name the table does not know preloads nothing and fails nothing.
    await expect(Router.preload('no such route' as RouteName)).resolves.toBeUndefined();
    // An inherited property name has to count as unknown here too.
    await expect(Router.preload('constructor' as RouteName)).resolves.toBeUndefined();
  });
});

describe('a screen whose code fails to load', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function Shown({ label }: { label: string }): ReactNode {
    return <p>{label}</p>;
  }

  /** "home" and a lazy "tradeList" whose first `failures` loads reject as a lost connection does. */
  async function mount(failures: number, willPop?: () => boolean) {
    // The count goes up before it is compared: with `failures` at 1, the first call gives 1 <= 1
    // and rejects, the second gives 2 <= 1 and resolves. The lazy screen is made anew on each
    // mount, so no loaded code carries over between tests.
    let calls = 0;
    const later = lazyScreen('Shown', () => {
      calls++;
      return calls <= failures
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ Shown });
    });
    const nav = new NavigatorState(({ name }) => ({
      name: name === 'home' ? 'home' : null,
      transition: 'instant',
      element: name === 'home' ? <p>home screen</p> : later({ label: 'later screen' }, name),
    }));
    render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
    await act(async () => {
      void nav.pushNamed('tradeList');
      // As the lock trigger does: the refusal sits on the route, whether or not its screen is drawn.
      if (willPop) nav.topRoute()!.willPop.add({ current: willPop });
      await settle();
    });
    return { nav, loads: () => calls };
  }

  // Limits queries to one route's section, because "home" stays in the document underneath. The
  // section is looked up once, so a test that keeps the result also relies on the same section
  // surviving the recovery.
  const failureIn = (name: string) => within(document.querySelector(`section[data-route="${name}"]`) as HTMLElement);

  it('shows the failure text with the back control in its route; the retry loads again and shows the screen', async () => {
    // React logs errors caught while rendering; the mock keeps this expected failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loads } = await mount(1);
    const route = failureIn('tradeList');
    expect(route.getByRole('alert')).toHaveTextContent('Network error, please try again later');
    expect(route.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The failure stays inside its own route: the screen below is still drawn.
    expect(screen.getByText('home screen')).toBeInTheDocument();
    await userEvent.click(route.getByRole('button', { name: 'Retry' }));
    expect(await route.findByText('later screen')).toBeInTheDocument();
    // One failed load and one from the retry.
    expect(loads()).toBe(2);
  });

  // Each row is a way to recover: a tap on Retry, the window's online event, or the app's resumed
  // signal. The last two need no tap, which matters on a lock screen that cannot be left.
  it.each<[string, (route: ReturnType<typeof failureIn>) => Promise<void>]>([
    ['Retry', (route) => userEvent.click(route.getByRole('button', { name: 'Retry' }))],
    [
      'the browser back online',
      async () => {
        window.dispatchEvent(new Event('online'));
      },
    ],
    [
      'the app back in the foreground',
      async () => {
        appLifecycle.emit('resumed');
      },
    ],
  ])(
    "on a route that refuses Back (the lock) the failure's back control leaves it on the stack; %s brings the screen",
    async (_, recover) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { nav, loads } = await mount(1, () => false);
      const route = failureIn('tradeList');
      await userEvent.click(route.getByRole('button', { name: 'Back' }));
      // Lets an asynchronous answer to Back arrive before the stack is read; otherwise a route
      // removed late would go unnoticed.
      await act(settle);
      expect(nav.routes.map((r) => r.builtName)).toEqual(['home', 'tradeList']);
      await act(async () => {
        await recover(route);
        await settle();
      });
      // Read without waiting, since the act above has already let the load settle.
      expect(route.getByText('later screen')).toBeInTheDocument();
      expect(nav.routes.map((r) => r.builtName)).toEqual(['home', 'tradeList']);
      expect(loads()).toBe(2);
    },
  );

  it('a screen that fails to render waits for Retry: coming back online builds nothing again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let renders = 0;
    // Here the code is loaded and the render itself throws, so a new connection cannot help, in
    // contrast to the failed loads above.
    function Broken(): ReactNode {
      renders++;
      throw new Error('bad record');
    }
    const nav = new NavigatorState(({ name }) => ({
      name: null,
      transition: 'instant',
      element: name === 'home' ? <p>home screen</p> : <Broken />,
    }));
    render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
    await act(async () => {
      void nav.pushNamed('borrowOrder');
      await settle();
    });
    // React may render a failing component more than once before giving up, so the count is
    // compared with its value at this point, not with a fixed number.
    const before = renders;
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      await settle();
    });
    expect(renders).toBe(before);
    expect(failureIn('borrowOrder').getByRole('alert')).toBeInTheDocument();
  });

  it('a failed load is not kept: after Back the next push loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, loads } = await mount(1);
    // Back is allowed this time, because mount was given no willPop.
    await userEvent.click(failureIn('tradeList').getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home']);
    await act(async () => {
      void nav.pushNamed('tradeList');
      await settle();
    });
    expect(failureIn('tradeList').getByText('later screen')).toBeInTheDocument();
    // The second push called the loader again; a remembered rejection would have left the count at
    // 1.
    expect(loads()).toBe(2);
  });
});

describe('navigator', () => {
  // No Navigator is mounted in this group: routes come from the real table, but their screens are
  // not drawn. Each call gives a new, empty stack.
  const nav = (): NavigatorState => new NavigatorState((s) => Router.generateRoute(s));

  it('a pop writes no route; the popped name stays stored', async () => {
    const n = nav();
    void n.pushNamed('home');
    const result = n.pushNamed('user');
    // The value given to pop becomes the result of the push that opened the route, and true says
    // that a route was removed.
    expect(n.pop('ok')).toBe(true);
    await expect(result).resolves.toBe('ok');
    expect(StorageManager.getRoute()).toBe('user');
    expect(n.topRoute()?.builtName).toBe('home');
  });

  it('popUntil a named route stops there; an unnamed target pops to the first route, never past it', async () => {
    const n = nav();
    void n.pushNamed('home');
    void n.pushNamed('withDraw');
    const confirm = n.pushNamed('confirmWithDraw');
    void n.pushNamed('WithDrawPasswordPage');
    // Removes "WithDrawPasswordPage" and "confirmWithDraw", then stops with "withDraw" still on
    // the stack.
    n.popUntil(withName('withDraw'));
    expect(n.routes.map((r) => r.builtName)).toEqual(['home', 'withDraw']);
    await expect(confirm).resolves.toBeUndefined();

    void n.pushNamed('addressList');
    // The stack is home, withDraw, addressList. The top route carries no name and "withDraw" does
    // not match, so both go; "home" does not match either but stays as the first route.
    n.popUntil(withName('addressList')); // unnamed: no route carries this name
    expect(n.routes.map((r) => r.builtName)).toEqual(['home']);
    // The only route left cannot be popped, and pop reports that with false.
    expect(n.pop()).toBe(false);
  });

  it('replace and clear complete the removed routes with no value', async () => {
    const n = nav();
    void n.pushNamed('loginStart');
    const login = n.pushNamed('login');
    // Replaces the top route alone: "login" goes, "loginStart" stays under "register".
    const register = n.pushReplacementNamed('register');
    await expect(login).resolves.toBeUndefined();
    // The predicate picks the route to stop at. As it is false for each one, the whole stack goes,
    // the first route included, unlike with popUntil.
    void n.pushNamedAndRemoveUntil('home', () => false);
    await expect(register).resolves.toBeUndefined();
    expect(n.routes.map((r) => r.builtName)).toEqual(['home']);
    expect(n.routes[0]!.name).toBe('home');
  });

  it('a screen may refuse the system Back', async () => {
    const n = nav();
    void n.pushNamed('home');
    void n.pushNamed('AppPwd');
    // The refusal is held in an object with a `current` field, as a React ref is, so a screen can
    // change its answer without registering again.
    n.topRoute()!.willPop.add({ current: () => false });
    // False means the route stayed: maybePop asks the top route's willPop entries before removing
    // it.
    await expect(n.maybePop()).resolves.toBe(false);
    expect(n.topRoute()?.builtName).toBe('AppPwd');
  });
});
