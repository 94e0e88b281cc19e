import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../widgets/Navigator.tsx';
import { NavigatorState } from './NavigatorState.ts';
import { useNavigator, withName, type Navigation } from './navigation.ts';
import type { NoArgRouteName } from '../config/routes.ts';

/** A navigator over screens that hand out what `useNavigator` gave them, by route name. */
function mount(...names: NoArgRouteName[]) {
  // Written during render and not cleaned up when a screen is popped, which is what lets a test
  // use the handle of a screen that has left. A name shown twice keeps the handle rendered last.
  const own = new Map<string, Navigation>();
  let builds = 0;
  function Probe({ name }: { name: string }): ReactNode {
    own.set(name, useNavigator());
    return <p>{name}</p>;
  }
  // Only `home` gets a route name, so it is the one target `withName` can find; the names in
  // `stack()` come from `builtName` instead.
  const nav = new NavigatorState(({ name }) => {
    builds++;
    return { name: name === 'home' ? 'home' : null, transition: 'instant', element: <Probe name={name} /> };
  });
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  // These pushes go through `nav` and not through a screen's handle, so several in one frame all
  // land: `mount('walletRest', 'AppPwd')` gives home, walletRest, AppPwd.
  act(() => {
    for (const n of names) void nav.pushNamed(n);
  });
  const from = (name: string): Navigation => {
    const n = own.get(name);
    if (!n) throw new Error(`no screen ${name}`);
    return n;
  };
  // `stack` and `builds` are functions so that they report the state at the moment of the call,
  // not at mount.
  return { nav, from, stack: () => nav.routes.map((r) => r.builtName), builds: () => builds };
}

/** Lets replies and the renders they cause run. */
const settle = () =>
  act(async () => {
    // Several timer turns, because a reply can cause a render that queues further work. Promise
    // callbacks already waiting run before each timer fires.
    for (let i = 0; i < 3; i++) await new Promise((ok) => setTimeout(ok, 0));
  });

describe('one tap, one navigation', () => {
  type Step = (n: Navigation) => void;
  const push: Step = (n) => void n.pushNamed('WithDrawPasswordPage');
  const replace: Step = (n) => void n.pushReplacementNamed('WithDrawPasswordPage');
  const backHome: Step = (n) => n.popUntil(withName('home'));

  // The columns are the title, the two calls in order, the stack expected afterwards and the
  // number of routes built. A pop-until builds none, hence the 0 in the last row.
  it.each<[string, Step, Step, string[], number]>([
    ['two pushes', push, push, ['home', 'withDrawAddressPage', 'WithDrawPasswordPage'], 1],
    ['two replacements', replace, replace, ['home', 'WithDrawPasswordPage'], 1],
    ['a push, then a pop-until', push, backHome, ['home', 'withDrawAddressPage', 'WithDrawPasswordPage'], 1],
    ['a pop-until, then a push', backHome, push, ['home'], 0],
  ])('%s from one screen in one frame: only the first acts', (_, first, second, stack, built) => {
    const app = mount('withDrawAddressPage');
    // Mounting has built routes already, so only the difference is compared.
    const before = app.builds();
    const form = app.from('withDrawAddressPage');
    // Both calls share one `act`, so the screen is not shown anew between them.
    act(() => {
      first(form);
      second(form);
    });
    expect(app.stack()).toEqual(stack);
    expect(app.builds() - before).toBe(built);
  });

  it('once the first push has been shown, the same screen may push again; other screens never waited', () => {
    const app = mount('withDrawAddressPage');
    act(() => {
      void app.from('withDrawAddressPage').pushNamed('WithDrawPasswordPage');
      void app.from('home').pushNamed('user');
    });
    expect(app.stack()).toEqual(['home', 'withDrawAddressPage', 'WithDrawPasswordPage', 'user']);
    // A separate `act`, after the first push has been rendered. The form may push again even
    // though two screens now cover it.
    act(() => void app.from('withDrawAddressPage').pushNamed('WithDrawPasswordPage'));
    expect(app.stack()).toEqual([
      'home',
      'withDrawAddressPage',
      'WithDrawPasswordPage',
      'user',
      'WithDrawPasswordPage',
    ]);
  });

  it('what awaits an ignored push never runs; what awaits the first runs once its page closes', async () => {
    const app = mount('WithDrawListPage');
    const reloads: unknown[] = [];
    act(() => {
      // Three pushes open one page. The first promise settles when that page closes and the other
      // two stay pending, so `reloads` ends with one 'ok' and not three.
      for (let i = 0; i < 3; i++)
        void app
          .from('WithDrawListPage')
          .pushNamed('CancelPwd', 7)
          .then((r) => reloads.push(r));
    });
    await settle();
    expect(reloads).toEqual([]);
    act(() => app.from('CancelPwd').pop('ok'));
    await settle();
    expect(reloads).toEqual(['ok']);
  });

  it('pushes with no screen behind them (the app lock, the sign-in reset) are never held back', () => {
    const app = mount('withDrawAddressPage');
    act(() => {
      void app.from('withDrawAddressPage').pushNamed('WithDrawPasswordPage');
      void app.nav.pushNamed('AppPwd');
      // The predicate accepts no route as a stopping point, so everything below goes, including
      // the two pages pushed just before.
      void app.nav.pushNamedAndRemoveUntil('loginStart', () => false);
    });
    expect(app.stack()).toEqual(['loginStart']);
  });
});

describe('a continuation after the user left', () => {
  it.each<[string, (n: Navigation) => void]>([
    ['its push', (n) => void n.pushNamed('borrowTime', 4)],
    ['its close', (n) => n.pop()],
    ['its return home', (n) => n.popUntil(withName('home'))],
  ])('a screen popped before its reply: %s does nothing', async (_, continuation) => {
    const app = mount('chooseCoinPledge');
    const screen = app.from('chooseCoinPledge');
    let reply: () => void = () => undefined;
    // The executor runs at once, so `reply` is already the real resolver here. Calling it later
    // plays the part of an answer that arrives after the screen has closed.
    const later = new Promise<void>((ok) => (reply = ok)).then(() => continuation(screen));
    act(() => void app.nav.maybePop());
    await settle();
    // Puts another screen on top so that a mistake would show: a stray close or return home would
    // remove `user`, and a stray push would add `borrowTime`.
    act(() => void app.from('home').pushNamed('user'));
    reply();
    await act(() => later);
    expect(app.stack()).toEqual(['home', 'user']);
  });

  it.each<[string, NoArgRouteName]>([
    ['the app lock', 'AppPwd'],
    ['a screen opened from it', 'language'],
  ])('a close under %s removes only its own screen', async (_, above) => {
    const app = mount('safeVerify', above);
    let answer: boolean | undefined;
    act(() => {
      // The handle's own screen is not on top here. The pop takes that screen out from beneath the
      // other and answers true.
      answer = app.from('safeVerify').pop('ok');
    });
    expect(answer).toBe(true);
    expect(app.stack()).toEqual(['home', above]);
  });

  it('under the app lock a push waits for the lock to close, then lands over its screen', async () => {
    const app = mount('walletRest', 'AppPwd');
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = app.from('walletRest').pushNamed('withDraw');
    });
    // Gives the push time to land too early before the stack is checked.
    await settle();
    expect(app.stack()).toEqual(['home', 'walletRest', 'AppPwd']);
    act(() => app.from('AppPwd').pop());
    await settle();
    expect(app.stack()).toEqual(['home', 'walletRest', 'withDraw']);
    // The promise handed out while the push was still waiting is the one that receives the page's
    // result.
    act(() => app.from('withDraw').pop('ok'));
    await expect(opened).resolves.toBe('ok');
  });

  it('a replacement under the lock replaces its own screen once the lock closes, never the lock', async () => {
    const app = mount('WithDrawPasswordPage', 'AppPwd');
    // Aimed at the calling screen, not at the top of the stack, where the replacement would take
    // the lock away.
    act(() => void app.from('WithDrawPasswordPage').pushReplacementNamed('WithDrawListPage'));
    await settle();
    expect(app.stack()).toEqual(['home', 'WithDrawPasswordPage', 'AppPwd']);
    act(() => app.from('AppPwd').pop());
    await settle();
    expect(app.stack()).toEqual(['home', 'WithDrawListPage']);
  });

  it('a push waiting under the lock is dropped when the sign-in reset clears the stack', async () => {
    const app = mount('walletRest', 'AppPwd');
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = app.from('walletRest').pushNamed('withDraw');
    });
    act(() => void app.nav.pushNamedAndRemoveUntil('loginStart', () => false));
    await settle();
    expect(app.stack()).toEqual(['loginStart']);
    // Whatever waited on it never runs: the screen is gone.
    expect(await Promise.race([opened.then(() => 'ran'), Promise.resolve('waiting')])).toBe('waiting');
  });
});

describe('one action at a time from a screen', () => {
  /** A request the test answers: true opens the next page, false is a refusal, an error a failure in transit. */
  function backend() {
    // Holds the resolvers of unanswered requests, oldest first; `answer` takes one from the front
    // and does nothing if none is waiting.
    const answers: ((ok: boolean | Error) => void)[] = [];
    let sent = 0;
    const check = (screen: Navigation) => () =>
      screen.guard('check', async () => {
        // Counted inside the guarded function, so calls that `guard` turns away leave the number
        // unchanged.
        sent++;
        const ok = await new Promise<boolean | Error>((answer) => answers.push(answer));
        if (ok instanceof Error) throw ok;
        // The push is not awaited: its promise settles only when `addressAdd` closes, and awaiting
        // it would hold the action until then.
        if (ok) void screen.pushNamed('addressAdd');
      });
    return { check, answer: (ok: boolean | Error) => answers.shift()?.(ok), sent: () => sent };
  }
  const tenTaps = (tap: () => Promise<unknown>) =>
    act(() => {
      // Each tap gets its own `catch`, as the failure case would otherwise leave an unhandled
      // rejection.
      for (let i = 0; i < 10; i++) void tap().catch(() => undefined);
    });

  it.each<[string, boolean | Error, string[]]>([
    ['an answer that opens its page', true, ['home', 'withDrawAddressPage', 'addressAdd']],
    ['a refusal', false, ['home', 'withDrawAddressPage']],
    ['a failure in transit', new Error('RECEIVE_TIMEOUT'), ['home', 'withDrawAddressPage']],
  ])('ten calls while one waits send one request; after %s the next call runs', async (_, reply, stack) => {
    const app = mount('withDrawAddressPage');
    const server = backend();
    const tap = server.check(app.from('withDrawAddressPage'));
    tenTaps(tap);
    expect(server.sent()).toBe(1);
    server.answer(reply);
    await settle();
    expect(app.stack()).toEqual(stack);
    // Only the accepted case has a third entry; closing it brings the form back on top before the
    // next round of taps.
    if (app.stack().length > 2) act(() => app.from('addressAdd').pop());
    tenTaps(tap);
    // Two, not eleven: the reply released the action, and the first of the new taps took hold of
    // it again.
    expect(server.sent()).toBe(2);
  });

  it('holds only that action of that screen: another action, or the same from another screen, runs', () => {
    const app = mount('withDrawAddressPage');
    const server = backend();
    tenTaps(server.check(app.from('withDrawAddressPage')));
    let other = 0;
    act(() => void app.from('withDrawAddressPage').guard('other', () => Promise.resolve(other++)));
    tenTaps(server.check(app.from('home')));
    // Twenty taps on 'check' send two requests, one for each screen, and 'other' runs although the
    // form's 'check' is still waiting.
    expect([server.sent(), other]).toEqual([2, 1]);
  });

  it('a screen that leaves while it waits takes its action along; the late answer opens nothing', async () => {
    const app = mount('withDrawAddressPage');
    const server = backend();
    const form = app.from('withDrawAddressPage');
    tenTaps(server.check(form));
    act(() => void app.nav.maybePop());
    await settle();
    tenTaps(server.check(form));
    // The first request is still unanswered, yet one more goes out: the hold ended when the screen
    // left.
    expect(server.sent()).toBe(2);
    // Answers the older request, sent while the form was still on the stack. Its push now comes
    // from a screen that is gone, so the stack stays at `home`.
    server.answer(true);
    await settle();
    expect(app.stack()).toEqual(['home']);
  });
});
