/*
 * Turns a route name and the argument pushed with it into the route to show, using one table whose
 * rows pair a name with a screen build, a conversion from argument to props, and a transition.
 * While the table is being filled, `screenOf` wraps each lazily imported screen and enters its
 * loader in `preloads`, keyed by the build function, so that a row later leads to its loader.
 * `Router.generateRoute` records the name, finds the row, converts the argument and builds the
 * element. For a PIN page it also starts fetching the page that comes after it, and that later
 * page gets its Back rule by its own name, whoever opens it.
 */
import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { RouteArgs, RouteName } from '../config/routes.ts';
import { deferredChunk, type DeferredChunk } from '../platform/deferredChunk.ts';
import { lockScreenChunk } from '../pages/home/homeChunks.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { clearHandOverMark } from '../platform/handOver.ts';
import { reloadDashboardOnce } from '../pages/ksv/repayment/dashboardReload.ts';
import { NoRoutePage } from './NoRoutePage.tsx';
import { ScreenChunkMissing } from '../widgets/RouteBoundary.tsx';
import { withName, type AppRoute, type BackRule, type RouteSettings } from './RouteEntry.ts';

type Props = Record<string, unknown>;
/**
 * The type parameter matters only while a row is written: `row` compares it with what the
 * conversion yields, and the table then keeps the build under the loose `Props`. `generateRoute`
 * also passes the route name, which the builds from `screenOf` leave unused.
 */
type Build<P = Props> = (props: P, route: string) => ReactElement;
/**
 * Two choices in one word: the first part picks the transition, and the `Named` suffix decides
 * whether the built route carries its name or null. The Back rules below search the stack for
 * `home`, `borrow`, `ConvertPage` and `TvConvertPage` by name, so those rows have to stay named.
 */
type Kind = 'instant' | 'instantNamed' | 'slide' | 'slideNamed';

/** A row as the table keeps it: its argument checked against the map where the row is written. */
interface Row<K extends RouteName = RouteName, P = Props> {
  readonly name: K;
  readonly build: Build;
  /**
   * Takes `unknown` because one signature has to fit rows with different arguments; the link to
   * `RouteArgs` is checked in `row`, before this type is applied.
   */
  readonly convert: (args: unknown) => P;
  readonly kind: Kind;
}

/** The props a screen component takes; unknown for one that takes none. */
type PropsOf<C> = C extends (props: infer P) => ReactNode ? P : never;

/** A screen loaded with its route, so the first screen does not carry all 81. */
function screen<M, E extends keyof M & string>(exportName: E, load: () => Promise<M>): Build<PropsOf<M[E]>> {
  // A failed load is not kept: the next push of the route, a retry, or coming back online fetches it again.
  return screenOf(
    exportName,
    deferredChunk(load, (mod) => mod[exportName] as ComponentType<PropsOf<M[E]>>),
  );
}

/** A screen whose code another module loads too (the dashboard fetches the lock's ahead of a resume). */
function screenOf<P>(exportName: string, typed: DeferredChunk<ComponentType<P>>): Build<P> {
  // Drops the prop type so that `Loading` and `build` can pass plain `Props` along; the cast on
  // the returned build puts it back for `row` to check.
  const code = typed as unknown as DeferredChunk<ComponentType<Props>>;
  // Until the code is here the route shows nothing; a failure goes to the route's error boundary.
  function Loading(props: Props): ReactNode {
    // A rejected promise does not reach an error boundary by itself, as React boundaries catch
    // what is thrown while rendering. The error is therefore parked in state and thrown by the
    // render that follows.
    const [failure, setFailure] = useState<Error | null>(null);
    // This subscription is what brings the screen in: when the chunk reports its code, `loaded`
    // turns from empty into the component and the route renders again with the same props.
    const loaded = useSyncExternalStore(code.subscribe, code.current);
    // Starts the load once per mount. Success needs no handling here because the subscription
    // above notices it; only a rejection is taken from this promise.
    useEffect(() => {
      // Turned off on unmount, so a load that fails after the user has left the route no longer
      // sets state on it.
      let live = true;
      code.tryLoad().catch((e: unknown) => {
        if (live) setFailure(new ScreenChunkMissing(exportName, { cause: e }));
      });
      return () => {
        live = false;
      };
    }, []);
    // The failure lasts as long as this mount. A retry therefore has to mount a new `Loading`,
    // whose state starts at null and whose effect asks for the code again.
    if (failure) throw failure;
    return loaded ? createElement(loaded, props) : null;
  }
  // A screen whose code is already here is built as itself.
  const build: Build = (props) => createElement(code.current() ?? Loading, props);
  // The key is the function object itself, the same one the row keeps as `build`. Wrapping the
  // result of `screen` in another arrow inside the table would make the lookup in `Router.preload`
  // miss, and the preload would quietly do nothing.
  preloads.set(build, () => code.tryLoad());
  return build as Build<P>;
}

/**
 * Has to be initialised before the table below is evaluated, since each `screen(...)` call there
 * writes to it. `screenOf` may stand above it because its body runs only when called; moving this
 * line under the table would throw a ReferenceError at module load.
 */
const preloads = new Map<Build, () => Promise<unknown>>();

// Argument conversions: the table takes what the pushing screen hands over, without further checks.
type EntryOf<A, Key> = Key extends keyof A ? A[Key] : undefined;
/**
 * Reads one key of an object argument and gives undefined for null, a primitive or an array, so a
 * route pushed without its argument still converts. Both `entry({ id: 5 }, 'num')` and
 * `entry(undefined, 'num')` give undefined.
 */
const entry = <A, Key extends string>(args: A, key: Key): EntryOf<A, Key> => {
  // Widened on purpose: the declared type is what the map promises, while the checks below look at
  // what was really handed over.
  const handed: unknown = args;
  return (
    handed !== null && typeof handed === 'object' && !Array.isArray(handed)
      ? (handed as Record<string, unknown>)[key]
      : undefined
  ) as EntryOf<A, Key>;
};
/**
 * The positional counterpart of `entry`: `item(['a', 'b'], 1)` is 'b', while an index past the end
 * or an argument that is no array gives undefined instead of throwing.
 */
const item = <T,>(args: readonly T[], i: number): T | undefined => {
  const handed: unknown = args;
  return Array.isArray(handed) ? (handed as T[])[i] : undefined;
};
/**
 * Ignores its argument, so anything pushed along with such a route does not reach the screen as
 * props.
 */
const none = (): Props => ({});
/**
 * Puts the whole argument under one prop, whatever its shape: `as('id')` turns 7 into `{ id: 7 }`,
 * and a missing argument into `{ id: undefined }`. It is curried so that the prop is fixed in the
 * table while the argument type is still inferred from the row's name.
 */
const as =
  <Key extends string>(prop: Key) =>
  <A,>(args: A): Record<Key, A> =>
    ({ [prop]: args }) as Record<Key, A>;
/**
 * Picks the listed keys and drops the rest: `fields('id', 'num')` turns `{ id: 3, num: '10', x: 1
 * }` into `{ id: 3, num: '10' }`. Each listed key is present in the result, holding undefined
 * where the argument lacks it or is not an object.
 */
const fields =
  <Key extends string>(...keys: Key[]) =>
  <A,>(args: A): { [F in Key]: EntryOf<A, F> } =>
    Object.fromEntries(keys.map((k) => [k, entry(args, k)])) as { [F in Key]: EntryOf<A, F> };
/**
 * `['a', 'b', 'c']` becomes `{ list: ['a', 'b'] }`. A single element, an empty array or a value
 * that is no array gives an empty list, so the screen can count on `list` being an array. As
 * `slice` copies, the screen gets a list separate from the caller's.
 */
const allButLast = <T,>(args: readonly T[]): { list: T[] } => {
  const handed: unknown = args;
  return { list: Array.isArray(handed) ? (handed as T[]).slice(0, -1) : [] };
};

/** A row whose conversion takes the route's argument and gives what its screen takes. */
function row<K extends RouteName, P, Q extends P>(
  name: K,
  build: Build<P>,
  convert: (args: RouteArgs[K]) => Q,
  kind: Kind,
): Row<K, Q> {
  // The casts erase types that `Q extends P` has already compared: the conversion must yield at
  // least what the screen takes. Nothing is wrapped at run time, which keeps `build` usable as the
  // key into `preloads`.
  return { name, build: build as Build, convert: convert as (args: unknown) => Q, kind };
}

/** The table itself; it compiles only once every name of the map has its row. */
function everyRoute<R extends Row>(
  rows: readonly R[],
  ..._noRowFor: [Exclude<RouteName, R['name']>] extends [never] ? [] : [noRowFor: Exclude<RouteName, R['name']>]
): readonly R[] {
  // The work is done by the rest parameter. With no name left over it is an empty tuple, and the
  // call takes the rows alone. If the map gains a name without a row, `Exclude` leaves that name,
  // a second argument becomes required and the call fails to compile. A name that has two rows
  // passes this check.
  return rows;
}

// In the order of test: the first equal name decides.
const table = everyRoute([
  row(
    'home',
    screen('HomePage', () => import('../pages/home/HomePage.tsx')),
    none,
    'instantNamed',
  ),
  row(
    'loginStart',
    screen('LoginStart', () => import('../pages/login/LoginStart.tsx')),
    none,
    'instant',
  ),
  row('AppPwd', screenOf('AppPwd', lockScreenChunk), none, 'instant'),
  row(
    'RegPwd',
    screen('RegPwd', () => import('../pages/login/RegPwd.tsx')),
    fields('data', 'isPhone'),
    'instant',
  ),
  row(
    'password',
    screen('PasswordPage', () => import('../pages/login/PasswordPage.tsx')),
    none,
    'slide',
  ),
  row(
    'BorrowPassword',
    screen('BorrowPasswordPage', () => import('../pages/ksv/borrow/BorrowPasswordPage.tsx')),
    none,
    'slide',
  ),
  row(
    'login',
    screen('LoginPage', () => import('../pages/login/LoginPage.tsx')),
    none,
    'slide',
  ),
  row(
    'register',
    screen('RegisterPage', () => import('../pages/login/RegisterPage.tsx')),
    none,
    'slide',
  ),
  row(
    'forget',
    screen('ForgetPage', () => import('../pages/login/ForgetPage.tsx')),
    none,
    'slide',
  ),
  row(
    'walletRest',
    screen('WalletRestPage', () => import('../pages/wallet/WalletRestPage.tsx')),
    none,
    'slide',
  ),
  row(
    'tradeList',
    screen('TradeListPage', () => import('../pages/listPage/TradeListPage.tsx')),
    none,
    'slide',
  ),
  row(
    'accrual',
    screen('AccrualPage', () => import('../pages/accrual/AccrualPage.tsx')),
    none,
    'slide',
  ),
  row(
    'coinSave',
    screen('CoinSavePage', () => import('../pages/wallet/CoinSavePage.tsx')),
    none,
    'slide',
  ),
  row(
    'selectCoin',
    screen('SelectCoinPage', () => import('../pages/wallet/SelectCoinPage.tsx')),
    none,
    'slide',
  ),
  row(
    'user',
    screen('UserPage', () => import('../pages/user/UserPage.tsx')),
    none,
    'slide',
  ),
  row(
    'userEdit',
    screen('UserEditPage', () => import('../pages/user/UserEditPage.tsx')),
    none,
    'slide',
  ),
  row(
    'inviteCode',
    screen('InvitedCodePage', () => import('../pages/user/InvitedCodePage.tsx')),
    none,
    'slide',
  ),
  row(
    'safe',
    screen('SafePage', () => import('../pages/user/SafePage.tsx')),
    none,
    'slide',
  ),
  row(
    'safeVerify',
    screen('SafeVerifyPage', () => import('../pages/user/SafeVerifyPage.tsx')),
    none,
    'slide',
  ),
  row(
    'safePwd',
    screen('SafePwdPage', () => import('../pages/user/SafePwdPage.tsx')),
    none,
    'slide',
  ),
  row(
    'addressList',
    screen('AddressList', () => import('../pages/address/AddressList.tsx')),
    none,
    'slide',
  ),
  row(
    'addressAdd',
    screen('AddressAddPage', () => import('../pages/address/AddressAddPage.tsx')),
    none,
    'slide',
  ),
  row(
    'addressManger',
    screen('AddressManger', () => import('../pages/address/AddressManger.tsx')),
    none,
    'slide',
  ),
  row(
    'addressDetail',
    screen('AddressDetail', () => import('../pages/address/AddressDetail.tsx')),
    as('id'),
    'slide',
  ),
  row(
    'KSV',
    screen('KSVPage', () => import('../pages/ksv/KSVPage.tsx')),
    as('type'),
    'slide',
  ),
  row(
    'withDraw',
    screen('WithDrawPage', () => import('../pages/ksv/withdraw/WithDrawPage.tsx')),
    none,
    'slideNamed',
  ),
  row(
    'withDrawAddressPage',
    screen('WithDrawAddressPage', () => import('../pages/ksv/withdraw/WithDrawAddressPage.tsx')),
    none,
    'slide',
  ),
  row(
    'confirmWithDraw',
    screen('ConfirmWithDraw', () => import('../pages/ksv/withdraw/ConfirmWithDraw.tsx')),
    none,
    'slide',
  ),
  row(
    'borrow',
    screen('BorrowPage', () => import('../pages/ksv/borrow/BorrowPage.tsx')),
    none,
    'slideNamed',
  ),
  row(
    'borrowMoney',
    screen('BorrowMoneyPage', () => import('../pages/ksv/borrow/BorrowMoneyPage.tsx')),
    none,
    'slideNamed',
  ),
  row(
    'chooseCoinPledge',
    screen('ChooseCoinPage', () => import('../pages/ksv/borrow/ChooseCoinPage.tsx')),
    none,
    'slide',
  ),
  row(
    'borrowTime',
    screen('BorrowTimePage', () => import('../pages/ksv/borrow/BorrowTimePage.tsx')),
    as('type'),
    'slide',
  ),
  row(
    'borrowInfo',
    screen('BorrowInfo', () => import('../pages/ksv/borrow/BorrowInfo.tsx')),
    none,
    'slide',
  ),
  row(
    'borrowWait',
    screen('BorrowWait', () => import('../pages/ksv/borrow/BorrowWait.tsx')),
    none,
    'slide',
  ),
  row(
    'weekAccrual',
    screen('WeekAccrualPage', () => import('../pages/ksv/borrow/WeekAccrualPage.tsx')),
    none,
    'slideNamed',
  ),
  row(
    'choosePledge',
    screen('ChoosePledgePage', () => import('../pages/ksv/borrow/ChoosePledgePage.tsx')),
    none,
    'slideNamed',
  ),
  row(
    'pledgeInfo',
    screen('PledgeInfoPage', () => import('../pages/ksv/borrow/PledgeInfoPage.tsx')),
    none,
    'slideNamed',
  ),
  row(
    'pledgeGs',
    screen('PledgeGsPage', () => import('../pages/ksv/borrow/PledgeGsPage.tsx')),
    none,
    'slide',
  ),
  row(
    'GsPage',
    screen('GsPage', () => import('../pages/ksv/borrow/GsPage.tsx')),
    none,
    'slide',
  ),
  row(
    'borrowOrder',
    screen('BorrowOrder', () => import('../pages/ksv/borrow/BorrowOrder.tsx')),
    none,
    'slide',
  ),
  row(
    'orderDetail',
    screen('OrderDetail', () => import('../pages/ksv/borrow/OrderDetail.tsx')),
    (a) => ({ type: item(a, 0), id: item(a, 1) }),
    'slide',
  ),
  row(
    'language',
    screen('LanguagePage', () => import('../pages/user/LanguagePage.tsx')),
    none,
    'slide',
  ),
  row(
    'previewCode',
    screen('PreviewCodePage', () => import('../pages/user/PreviewCodePage.tsx')),
    none,
    'slide',
  ),
  row(
    'KeFuPage',
    screen('KeFuPage', () => import('../pages/user/KeFuPage.tsx')),
    none,
    'slide',
  ),
  row(
    'WithDrawListPage',
    screen('WithDrawListPage', () => import('../pages/listPage/WithDrawListPage.tsx')),
    none,
    'slideNamed',
  ),
  row(
    'SaveListPage',
    screen('SaveListPage', () => import('../pages/listPage/SaveListPage.tsx')),
    none,
    'slide',
  ),
  row(
    'WithDrawPasswordPage',
    screen('WithDrawPasswordPage', () => import('../pages/ksv/withdraw/WithDrawPasswordPage.tsx')),
    none,
    'slide',
  ),
  row(
    'AddressSelectCoin',
    screen('AddressSelectCoin', () => import('../pages/address/AddressSelectCoin.tsx')),
    none,
    'slide',
  ),
  row(
    'BorrowWaitJM',
    screen('BorrowWaitJM', () => import('../pages/ksv/borrow/BorrowWaitJM.tsx')),
    none,
    'slide',
  ),
  row(
    'SaveSelectCoinPage',
    screen('SaveSelectCoinPage', () => import('../pages/wallet/SaveSelectCoinPage.tsx')),
    none,
    'slide',
  ),
  row(
    'ConvertPage',
    screen('ConvertPage', () => import('../pages/convert/ConvertPage.tsx')),
    none,
    'slideNamed',
  ),
  row(
    'TvConvertPage',
    screen('TvConvertPage', () => import('../pages/convert/TvConvertPage.tsx')),
    none,
    'slideNamed',
  ),
  row(
    'ConvertGS',
    screen('ConvertGS', () => import('../pages/convert/ConvertGS.tsx')),
    as('number'),
    'slide',
  ),
  row(
    'TvConvertGS',
    screen('TvConvertGS', () => import('../pages/convert/TvConvertGS.tsx')),
    as('data'),
    'slide',
  ),
  row(
    'ConvertSuccessPage',
    screen('ConvertSuccessPage', () => import('../pages/convert/ConvertSuccessPage.tsx')),
    none,
    'slide',
  ),
  row(
    'TvConvertSuccessPage',
    screen('TvConvertSuccessPage', () => import('../pages/convert/TvConvertSuccessPage.tsx')),
    none,
    'slide',
  ),
  row(
    'ConvertInfo',
    screen('ConvertInfo', () => import('../pages/convert/ConvertInfo.tsx')),
    none,
    'slide',
  ),
  row(
    'ConvertPasswordPage',
    screen('ConvertPasswordPage', () => import('../pages/convert/ConvertPasswordPage.tsx')),
    none,
    'slide',
  ),
  row(
    'TvConvertPasswordPage',
    screen('TvConvertPasswordPage', () => import('../pages/convert/TvConvertPasswordPage.tsx')),
    none,
    'slide',
  ),
  row(
    'EmailPage',
    screen('EmailPage', () => import('../pages/home/EmailPage.tsx')),
    none,
    'slide',
  ),
  row(
    'RepaymentPage',
    screen('RepaymentPage', () => import('../pages/ksv/repayment/RepaymentPage.tsx')),
    as('id'),
    'slide',
  ),
  row(
    'RepaymentConfirmPage',
    screen('RepaymentConfirmPage', () => import('../pages/ksv/repayment/RepaymentConfirmPage.tsx')),
    as('id'),
    'slide',
  ),
  row(
    'RepaymentPasswordPage',
    screen('RepaymentPasswordPage', () => import('../pages/ksv/repayment/RepaymentPasswordPage.tsx')),
    fields('id', 'num'),
    'slide',
  ),
  row(
    'RepaymentSuccessPage',
    screen('RepaymentSuccessPage', () => import('../pages/ksv/repayment/RepaymentSuccessPage.tsx')),
    none,
    'slide',
  ),
  row(
    'RepaymentCancelPasswordPage',
    screen('RepaymentCancelPasswordPage', () => import('../pages/ksv/repayment/RepaymentCancelPasswordPage.tsx')),
    as('id'),
    'slide',
  ),
  row(
    'WalletAccrualPage',
    screen('WalletAccrualPage', () => import('../pages/wallet/WalletAccrualPage.tsx')),
    as('set_reward'),
    'slide',
  ),
  row(
    'EmailDetailPage',
    screen('EmailDetailPage', () => import('../pages/home/EmailDetailPage.tsx')),
    as('id'),
    'slide',
  ),
  row(
    'AccrualListPage',
    screen('AccrualListPage', () => import('../pages/accrual/AccrualListPage.tsx')),
    none,
    'slide',
  ),
  row(
    'CastPage',
    screen('CastPage', () => import('../pages/cast/CastPage.tsx')),
    none,
    'slide',
  ),
  row(
    'MyCastPage',
    screen('MyCastPage', () => import('../pages/cast/MyCastPage.tsx')),
    none,
    'slide',
  ),
  row(
    'DemandPage',
    screen('DemandPage', () => import('../pages/cast/DemandPage.tsx')),
    none,
    'slide',
  ),
  row(
    'CastAboutPage',
    screen('CastAboutPage', () => import('../pages/cast/CastAboutPage.tsx')),
    none,
    'slide',
  ),
  row(
    'IntoPage',
    screen('IntoPage', () => import('../pages/cast/IntoPage.tsx')),
    as('type'),
    'slide',
  ),
  row(
    'OutPage',
    screen('OutPage', () => import('../pages/cast/OutPage.tsx')),
    none,
    'slide',
  ),
  row(
    'CastListPage',
    screen('CastListPage', () => import('../pages/cast/CastListPage.tsx')),
    as('type'),
    'slide',
  ),
  row(
    'MySubCastPage',
    screen('MySubCastPage', () => import('../pages/cast/MySubCastPage.tsx')),
    as('type'),
    'slide',
  ),
  row(
    'AccrualCheckPage',
    screen('AccrualCheckPage', () => import('../pages/accrual/AccrualCheckPage.tsx')),
    as('set_reward'),
    'slide',
  ),
  row(
    'CancelPwd',
    screen('CancelPwd', () => import('../pages/listPage/CancelPwd.tsx')),
    as('id'),
    'slide',
  ),
  row(
    'IntoPasswordPage',
    screen('IntoPasswordPage', () => import('../pages/cast/IntoPasswordPage.tsx')),
    fields('type', 'num'),
    'slide',
  ),
  row(
    'OutPasswordPage',
    screen('OutPasswordPage', () => import('../pages/cast/OutPasswordPage.tsx')),
    fields('type', 'num'),
    'slide',
  ),
  row(
    'BorrowOtherPasswordPage',
    screen('BorrowOtherPasswordPage', () => import('../pages/ksv/borrow/BorrowOtherPasswordPage.tsx')),
    allButLast,
    'slide',
  ),
]);

/**
 * What follows a PIN page, along with the Back rule of that following page. The rule belongs to
 * `page`, not to the PIN page under which the entry is filed.
 */
interface ClosingPage {
  readonly page: RouteName;
  readonly back: BackRule;
}

/**
 * Goes down to `borrow` in one move, past the PIN page and whatever else was opened above it. Both
 * pages that can end a borrowing share this rule.
 */
const pendingBack: BackRule = { leave: (nav) => nav.popUntil(withName('borrow')), systemBack: 'stay' };
/**
 * The parameter is limited to the two input pages, whose rows are both `slideNamed`, so the name
 * searched for is one that a built route can carry.
 */
const toInput = (input: 'ConvertPage' | 'TvConvertPage'): BackRule => ({
  leave: (nav) => nav.popUntil(withName(input)),
  systemBack: 'leave',
});

/**
 * The pages that close a money operation, by the PIN page that opens them once the backend has
 * accepted it. Their code is fetched as the PIN page opens, and their Back is their route's, so a
 * missing file never leads one step down onto the PIN page, where a retyped digit sends again.
 */
const closingPages: ReadonlyMap<RouteName, ClosingPage> = new Map<RouteName, ClosingPage>([
  [
    'RepaymentPasswordPage',
    {
      page: 'RepaymentSuccessPage',
      back: {
        // Returns to `home` first and asks for the dashboard reload after that, handing on the
        // route that `leave` was called with.
        leave: (nav, route) => {
          nav.popUntil(withName('home'));
          reloadDashboardOnce(route);
        },
        systemBack: 'stay',
      },
    },
  ],
  ['BorrowPassword', { page: 'BorrowWaitJM', back: pendingBack }],
  ['BorrowOtherPasswordPage', { page: 'borrowWait', back: pendingBack }],
  ['ConvertPasswordPage', { page: 'ConvertSuccessPage', back: toInput('ConvertPage') }],
  ['TvConvertPasswordPage', { page: 'TvConvertSuccessPage', back: toInput('TvConvertPage') }],
]);
/**
 * The same entries keyed the other way round: `closingPages` is searched by PIN page, this map by
 * the page that follows, because `generateRoute` knows only the name it is building.
 * `ConvertPasswordPage` leads to `ConvertSuccessPage` there, and `ConvertSuccessPage` to its rule
 * here. Were two PIN pages to share a following page, the later entry's rule would win.
 */
const backRules = new Map([...closingPages.values()].map((c) => [c.page, c.back]));

/**
 * A union of the separate row types, available because `everyRoute` returns the inferred type
 * instead of a plain `Row`. `RouteProps` relies on that to give each name the result of its own
 * conversion.
 */
type TableRow = (typeof table)[number];
/** What the table hands each route's screen. */
type RouteProps = { [R in TableRow as R['name']]: ReturnType<R['convert']> };

/**
 * Keyed by plain string because `generateRoute` can be asked for a name outside the map, for which
 * the lookup gives undefined.
 */
const byName = new Map<string, Row>();
// The `has` check keeps the first row of a repeated name; a bare `set` would let the last one win,
// against the order stated at the table.
for (const r of table) if (!byName.has(r.name)) byName.set(r.name, r);

/**
 * Has static members only, which read the maps built above when the module loads.
 */
export class Router {
  /**
   * Follows the order of the table and is taken from it directly, so a repeated name would be
   * listed twice here although `byName` holds it once.
   */
  static readonly routeNames: readonly RouteName[] = table.map((r) => r.name);

  /** Builds the route for a name; an unknown name gets a page that says so. */
  static generateRoute(settings: RouteSettings): AppRoute {
    // Written first, for every name, before any argument is looked at.
    StorageManager.setRoute(settings.name);
    // Stands ahead of the lookup too, so it runs for unknown names as well as for known ones.
    clearHandOverMark();
    const r = byName.get(settings.name);
    // An unknown name still yields a route the navigator can show, not an exception. That route is
    // unnamed, so no search by name will find it.
    if (!r) {
      return { name: null, transition: 'slide', element: createElement(NoRoutePage, { name: settings.name }) };
    }
    // Converted once, as the route is generated. `orderDetail` pushed with `[2, 'x9']` gets `{
    // type: 2, id: 'x9' }`; pushed with nothing, it gets both props as undefined.
    const props = r.convert(settings.arguments);
    // For `borrow`, a `slideNamed` row, the route comes out with the name 'borrow' and a slide;
    // for `borrowTime`, a `slide` row, the name is null.
    const named = r.kind === 'instantNamed' || r.kind === 'slideNamed';
    const closing = closingPages.get(settings.name);
    // Not awaited, so the PIN page is built without delay while the next page's code is on its
    // way. Dropping the promise is harmless because `preload` turns a failure into a normal
    // resolve.
    if (closing) void Router.preload(closing.page);
    // Undefined for a page that closes nothing. The spread below then leaves the `back` key out
    // entirely instead of setting it to undefined.
    const back = backRules.get(settings.name);
    return {
      name: named ? settings.name : null,
      transition: r.kind === 'instant' || r.kind === 'instantNamed' ? 'instant' : 'slide',
      element: r.build(props, settings.name),
      ...(back && { back }),
    };
  }

  /**
   * Fetches the code of a route's screen ahead of its first build (start-up does so for the first
   * screens) and keeps it; resolves once it has come or this try failed, never rejects.
   */
  static preload(name: RouteName): Promise<void> {
    const r = byName.get(name);
    // Undefined when the name has no row, or when the row's build did not come from `screenOf`;
    // there is then nothing to fetch and the call resolves at once.
    const start = r && preloads.get(r.build);
    if (!start) return Promise.resolve();
    // Both outcomes become undefined, so a caller may drop the promise. A failure here is not
    // final: if the code is still absent when the route is shown, `Loading` asks for it again and
    // reports its own failure.
    return start().then(
      () => undefined,
      () => undefined,
    );
  }

  /** What the screen of a route is handed (for tests and diagnosis). */
  static convertArguments<K extends RouteName>(name: K, args: unknown): RouteProps[K] {
    // The same conversion as in `generateRoute`, without writing the route to storage, clearing
    // the mark or fetching any code. A name that has no row gives undefined.
    return byName.get(name)?.convert(args) as RouteProps[K];
  }
}

/** A route without animation: shown and removed at once. */
export function NoAnimRouteBuilder(element: ReactElement, settings?: RouteSettings): AppRoute {
  // Keeps the name whenever settings are given, whereas a table row does so only for the `Named`
  // kinds. It sets no Back rule.
  return { name: settings?.name ?? null, transition: 'instant', element };
}

/**
 * Builds made through this export are entered in `preloads` as well, but `Router.preload` starts
 * from a route name and so reaches only those that sit in the table.
 */
export { screen as lazyScreen };
