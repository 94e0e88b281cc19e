/*
 * Checks the route table first and then the navigator's stack built from it. `generateRoute`
 * stores the name it is given, converts the argument into the screen's props and returns the
 * route, which a fresh `NavigatorState` puts on its stack. The stored name and the preloaded
 * screens outlive a single call, so the order of steps inside a test matters. For routes that
 * leave the stack, the promise returned by their push shows what they completed with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { real } from '../entity/wire.ts';
import { startCore } from '../test/setupCore.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { NavigatorState } from './NavigatorState.ts';
import { withName } from './RouteEntry.ts';
import { Router } from './Router.tsx';

beforeEach(async () => {
  await startCore();
});

describe('route table', () => {
  it('holds 81 names in order, "home" first', () => {
    expect(Router.routeNames).toHaveLength(81);
    expect(Router.routeNames[0]).toBe('home');
    expect(Router.routeNames[80]).toBe('BorrowOtherPasswordPage');
  });

  // Each row is a name, the raw argument and the props expected from it. The list for
  // "BorrowOtherPasswordPage" loses its last element, so a list of one gives an empty list, and
  // "RegPwd" drops the `extra` field. `toEqual` treats a property set to undefined like a missing
  // one.
  it.each([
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

  // A null in the second column means that the route cannot be found by `withName`, although its
  // `builtName` on the stack still tells which name was pushed.
  it.each([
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

  // Names are matched by exact case, so "Login" is as unknown as "nowhere". The screen receives
  // the name as its prop so that it can show it.
  it.each(['Login', 'Home', 'nowhere', ''])('unknown name %j gets the no-route screen, and is still written', (name) => {
    const route = Router.generateRoute({ name });
    expect(route.name).toBeNull();
    expect(route.element.props).toEqual({ name });
    expect(StorageManager.getRoute()).toBe(name);
  });

  it('writes the name before converting the argument', () => {
    const args = {
      // The getter runs at the moment the conversion reads `id`, so its assertion sees what is
      // stored at that point. A failed assertion throws out of `generateRoute` and fails the test.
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
  it('a preloaded screen is built as itself, not as a lazy stand-in that would suspend', async () => {
    // Has to come before the preload, since afterwards the same name yields the screen itself.
    const before = Router.generateRoute({ name: 'loginStart' }).element.type as { $$typeof?: symbol };
    expect(before.$$typeof).toBe(Symbol.for('react.lazy'));
    // A preload resolves with nothing once the code is in.
    await expect(Router.preload('loginStart')).resolves.toBeUndefined();
    const { LoginStart } = await import('../pages/login/LoginStart.tsx');
    // Builds a new route because the element taken earlier keeps its lazy type. Comparing by
    // identity works because the import hands back the same module that the preload loaded.
    expect(Router.generateRoute({ name: 'loginStart' }).element.type).toBe(LoginStart);
    // A name the table does not know preloads nothing and fails nothing.
    await expect(Router.preload('no such route')).resolves.toBeUndefined();
  });
});

describe('navigator', () => {
  // Each test gets its own stack, while the stored route name is shared through `StorageManager`.
  const nav = (): NavigatorState => new NavigatorState((s) => Router.generateRoute(s));

  // Only building a route writes the name, and a pop builds none: "home" is on top again while
  // "user" stays stored.
  it('a pop writes no route; the popped name stays stored', async () => {
    const n = nav();
    void n.pushNamed('home');
    const result = n.pushNamed<string>('user');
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
    // Pops "WithDrawPasswordPage" and "confirmWithDraw", then stops with "withDraw" on top. The
    // routes popped on the way complete with undefined, as `confirm` shows.
    n.popUntil(withName('withDraw'));
    expect(n.routes.map((r) => r.builtName)).toEqual(['home', 'withDraw']);
    await expect(confirm).resolves.toBeUndefined();

    void n.pushNamed('addressList');
    // With no match, "addressList" and "withDraw" both go, and the loop ends when one route is
    // left because `canPop` needs at least two.
    n.popUntil(withName('addressList')); // unnamed: no route carries this name
    expect(n.routes.map((r) => r.builtName)).toEqual(['home']);
    expect(n.pop()).toBe(false);
  });

  it('replace and clear complete the removed routes with no value', async () => {
    const n = nav();
    void n.pushNamed('loginStart');
    const login = n.pushNamed('login');
    // Replaces "login" and passes no result, so its promise completes with undefined; "loginStart"
    // stays underneath.
    const register = n.pushReplacementNamed('register');
    await expect(login).resolves.toBeUndefined();
    // A predicate that holds for no route empties the stack beneath the new one: "register" goes
    // first, then "loginStart", and "home" is left alone.
    void n.pushNamedAndRemoveUntil('home', () => false);
    await expect(register).resolves.toBeUndefined();
    expect(n.routes.map((r) => r.builtName)).toEqual(['home']);
    expect(n.routes[0]!.name).toBe('home');
  });

  it('a screen may refuse the system Back', async () => {
    const n = nav();
    // A route underneath is needed: with a single route `maybePop` returns false before it asks
    // any handler, and the refusal would not be tested.
    void n.pushNamed('home');
    void n.pushNamed('AppPwd');
    n.topRoute()!.willPop.add({ current: () => false });
    await expect(n.maybePop()).resolves.toBe(false);
    expect(n.topRoute()?.builtName).toBe('AppPwd');
  });
});
