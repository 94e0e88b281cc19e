import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { RouteArgs, RouteName } from './config/routes.ts';
import { deferredChunk, type DeferredChunk } from './platform/deferredChunk.ts';
import { lockScreenChunk } from './pages/home/homeChunks.ts';
import { StorageManager } from './utils/StorageManager.ts';
import { clearHandOverMark } from './platform/handOver.ts';
import { reloadDashboardOnce } from './pages/ksv/repayment/dashboardReload.ts';
import { NoRoutePage } from './router/NoRoutePage.tsx';
import { ScreenChunkMissing } from './widgets/RouteBoundary.tsx';
import { useDeferredChunkTry } from './widgets/useLoadAfterPaint.ts';
import { withName, type AppRoute, type BackRule, type RouteSettings, type Transition } from './router/RouteEntry.ts';

type Props = Record<string, unknown>;
type Build<P = Props> = (props: P, route: string) => ReactElement;

/** A row as the table keeps it: the route's argument in, what its screen is handed out. */
interface Row<A = unknown, P = Props> {
  readonly screen: Build;
  readonly convert: (args: A) => P;
  /** How the route comes and goes: 'slide' unless the row says 'instant'. */
  readonly transition?: Transition;
  /** The route carries its name on the stack, so a return can stop at it; only where the row says so. */
  readonly carriesName?: boolean;
  /** The route's own Back, whether or not its screen's chunk has come. */
  readonly back?: BackRule;
  /** The page that closes the operation this PIN page sends: its chunk is fetched as this one opens. */
  readonly closingPage?: RouteName;
}

/** A row as it is written: its conversion must give what its screen takes. */
interface WrittenRow<A, P, Q extends P> extends Omit<Row<A, Q>, 'screen'> {
  readonly screen: Build<P>;
}

/** What the table must hold: one row for each name of the map, and none besides. */
export type RouteTable = { readonly [K in RouteName]: Row<RouteArgs[K], unknown> };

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

/** A screen whose chunk another module loads too (the dashboard fetches the lock's ahead of a resume). */
function screenOf<P>(exportName: string, typed: DeferredChunk<ComponentType<P>>): Build<P> {
  const chunk = typed as unknown as DeferredChunk<ComponentType<Props>>;
  // Until the chunk is here the route shows nothing; a failure goes to the route's error boundary.
  function Loading(props: Props): ReactNode {
    const { value, failure } = useDeferredChunkTry(chunk, true);
    if (failure) throw new ScreenChunkMissing(exportName, { cause: failure.error });
    return value ? createElement(value, props) : null;
  }
  // A screen whose chunk is already here is built as itself.
  const build: Build = (props) => createElement(chunk.current() ?? Loading, props);
  preloads.set(build, () => chunk.tryLoad());
  return build as Build<P>;
}

const preloads = new Map<Build, () => Promise<unknown>>();

// Argument conversions: the table takes what the pushing screen hands over, without further checks.
type EntryOf<A, Key> = Key extends keyof A ? A[Key] : undefined;
const entry = <A, Key extends string>(args: A, key: Key): EntryOf<A, Key> => {
  const handed: unknown = args;
  return (
    handed !== null && typeof handed === 'object' && !Array.isArray(handed)
      ? (handed as Record<string, unknown>)[key]
      : undefined
  ) as EntryOf<A, Key>;
};
const item = <T,>(args: readonly T[], i: number): T | undefined => {
  const handed: unknown = args;
  return Array.isArray(handed) ? (handed as T[])[i] : undefined;
};
const none = (): Props => ({});
const as =
  <Key extends string>(prop: Key) =>
  <A,>(args: A): Record<Key, A> =>
    ({ [prop]: args }) as Record<Key, A>;
const fields =
  <Key extends string>(...keys: Key[]) =>
  <A,>(args: A): { [F in Key]: EntryOf<A, F> } =>
    Object.fromEntries(keys.map((k) => [k, entry(args, k)])) as { [F in Key]: EntryOf<A, F> };
const allButLast = <T,>(args: readonly T[]): { list: T[] } => {
  const handed: unknown = args;
  return { list: Array.isArray(handed) ? (handed as T[]).slice(0, -1) : [] };
};

/** A row; the key it is written under types its conversion's argument. */
function row<A, P, Q extends P>(written: WrittenRow<A, P, Q>): Row<A, Q> {
  return written as Row<A, Q>;
}

// The pages that close a money operation, opened once the backend has accepted it. Their Back is
// their route's, so a missing file never leads one step down onto the PIN page, where a retyped
// digit sends again; their PIN page fetches their chunks as it opens (`closingPage`).
const pendingBack: BackRule = { leave: (nav) => nav.popUntil(withName('borrow')), systemBack: 'stay' };
const toInput = (input: 'ConvertPage' | 'TvConvertPage'): BackRule => ({
  leave: (nav) => nav.popUntil(withName(input)),
  systemBack: 'leave',
});

// One row per name of the map: a name left out or unknown fails `satisfies`, a name twice is a duplicate key.
const table = {
  home: row({
    screen: screen('HomePage', () => import('./pages/home/HomePage.tsx')),
    convert: none,
    transition: 'instant',
    carriesName: true,
  }),
  loginStart: row({
    screen: screen('LoginStart', () => import('./pages/login/LoginStart.tsx')),
    convert: none,
    transition: 'instant',
  }),
  AppPwd: row({
    screen: screenOf('AppPwd', lockScreenChunk),
    convert: none,
    transition: 'instant',
  }),
  RegPwd: row({
    screen: screen('RegPwd', () => import('./pages/login/RegPwd.tsx')),
    convert: fields('data', 'isPhone'),
    transition: 'instant',
  }),
  password: row({
    screen: screen('PasswordPage', () => import('./pages/login/PasswordPage.tsx')),
    convert: none,
  }),
  BorrowPassword: row({
    screen: screen('BorrowPasswordPage', () => import('./pages/ksv/borrow/BorrowPasswordPage.tsx')),
    convert: none,
    closingPage: 'BorrowWaitJM',
  }),
  login: row({
    screen: screen('LoginPage', () => import('./pages/login/LoginPage.tsx')),
    convert: none,
  }),
  register: row({
    screen: screen('RegisterPage', () => import('./pages/login/RegisterPage.tsx')),
    convert: none,
  }),
  forget: row({
    screen: screen('ForgetPage', () => import('./pages/login/ForgetPage.tsx')),
    convert: none,
  }),
  walletRest: row({
    screen: screen('WalletRestPage', () => import('./pages/wallet/WalletRestPage.tsx')),
    convert: none,
  }),
  tradeList: row({
    screen: screen('TradeListPage', () => import('./pages/listPage/TradeListPage.tsx')),
    convert: none,
  }),
  accrual: row({
    screen: screen('AccrualPage', () => import('./pages/accrual/AccrualPage.tsx')),
    convert: none,
  }),
  coinSave: row({
    screen: screen('CoinSavePage', () => import('./pages/wallet/CoinSavePage.tsx')),
    convert: none,
  }),
  selectCoin: row({
    screen: screen('SelectCoinPage', () => import('./pages/wallet/SelectCoinPage.tsx')),
    convert: none,
  }),
  user: row({
    screen: screen('UserPage', () => import('./pages/user/UserPage.tsx')),
    convert: none,
  }),
  userEdit: row({
    screen: screen('UserEditPage', () => import('./pages/user/UserEditPage.tsx')),
    convert: none,
  }),
  inviteCode: row({
    screen: screen('InvitedCodePage', () => import('./pages/user/InvitedCodePage.tsx')),
    convert: none,
  }),
  safe: row({
    screen: screen('SafePage', () => import('./pages/user/SafePage.tsx')),
    convert: none,
  }),
  safeVerify: row({
    screen: screen('SafeVerifyPage', () => import('./pages/user/SafeVerifyPage.tsx')),
    convert: none,
  }),
  safePwd: row({
    screen: screen('SafePwdPage', () => import('./pages/user/SafePwdPage.tsx')),
    convert: none,
  }),
  addressList: row({
    screen: screen('AddressList', () => import('./pages/address/AddressList.tsx')),
    convert: none,
  }),
  addressAdd: row({
    screen: screen('AddressAddPage', () => import('./pages/address/AddressAddPage.tsx')),
    convert: none,
  }),
  addressManger: row({
    screen: screen('AddressManger', () => import('./pages/address/AddressManger.tsx')),
    convert: none,
  }),
  addressDetail: row({
    screen: screen('AddressDetail', () => import('./pages/address/AddressDetail.tsx')),
    convert: as('id'),
  }),
  KSV: row({
    screen: screen('KSVPage', () => import('./pages/ksv/KSVPage.tsx')),
    convert: as('type'),
  }),
  withDraw: row({
    screen: screen('WithDrawPage', () => import('./pages/ksv/withdraw/WithDrawPage.tsx')),
    convert: none,
    carriesName: true,
  }),
  withDrawAddressPage: row({
    screen: screen('WithDrawAddressPage', () => import('./pages/ksv/withdraw/WithDrawAddressPage.tsx')),
    convert: none,
  }),
  confirmWithDraw: row({
    screen: screen('ConfirmWithDraw', () => import('./pages/ksv/withdraw/ConfirmWithDraw.tsx')),
    convert: none,
  }),
  borrow: row({
    screen: screen('BorrowPage', () => import('./pages/ksv/borrow/BorrowPage.tsx')),
    convert: none,
    carriesName: true,
  }),
  borrowMoney: row({
    screen: screen('BorrowMoneyPage', () => import('./pages/ksv/borrow/BorrowMoneyPage.tsx')),
    convert: none,
    carriesName: true,
  }),
  chooseCoinPledge: row({
    screen: screen('ChooseCoinPage', () => import('./pages/ksv/borrow/ChooseCoinPage.tsx')),
    convert: none,
  }),
  borrowTime: row({
    screen: screen('BorrowTimePage', () => import('./pages/ksv/borrow/BorrowTimePage.tsx')),
    convert: as('type'),
  }),
  borrowInfo: row({
    screen: screen('BorrowInfo', () => import('./pages/ksv/borrow/BorrowInfo.tsx')),
    convert: none,
  }),
  borrowWait: row({
    screen: screen('BorrowWait', () => import('./pages/ksv/borrow/BorrowWait.tsx')),
    convert: none,
    back: pendingBack,
  }),
  weekAccrual: row({
    screen: screen('WeekAccrualPage', () => import('./pages/ksv/borrow/WeekAccrualPage.tsx')),
    convert: none,
    carriesName: true,
  }),
  choosePledge: row({
    screen: screen('ChoosePledgePage', () => import('./pages/ksv/borrow/ChoosePledgePage.tsx')),
    convert: none,
    carriesName: true,
  }),
  pledgeInfo: row({
    screen: screen('PledgeInfoPage', () => import('./pages/ksv/borrow/PledgeInfoPage.tsx')),
    convert: none,
    carriesName: true,
  }),
  pledgeGs: row({
    screen: screen('PledgeGsPage', () => import('./pages/ksv/borrow/PledgeGsPage.tsx')),
    convert: none,
  }),
  GsPage: row({
    screen: screen('GsPage', () => import('./pages/ksv/borrow/GsPage.tsx')),
    convert: none,
  }),
  borrowOrder: row({
    screen: screen('BorrowOrder', () => import('./pages/ksv/borrow/BorrowOrder.tsx')),
    convert: none,
  }),
  orderDetail: row({
    screen: screen('OrderDetail', () => import('./pages/ksv/borrow/OrderDetail.tsx')),
    convert: (a) => ({ type: item(a, 0), id: item(a, 1) }),
  }),
  language: row({
    screen: screen('LanguagePage', () => import('./pages/user/LanguagePage.tsx')),
    convert: none,
  }),
  previewCode: row({
    screen: screen('PreviewCodePage', () => import('./pages/user/PreviewCodePage.tsx')),
    convert: none,
  }),
  KeFuPage: row({
    screen: screen('KeFuPage', () => import('./pages/user/KeFuPage.tsx')),
    convert: none,
  }),
  WithDrawListPage: row({
    screen: screen('WithDrawListPage', () => import('./pages/listPage/WithDrawListPage.tsx')),
    convert: none,
    carriesName: true,
  }),
  SaveListPage: row({
    screen: screen('SaveListPage', () => import('./pages/listPage/SaveListPage.tsx')),
    convert: none,
  }),
  WithDrawPasswordPage: row({
    screen: screen('WithDrawPasswordPage', () => import('./pages/ksv/withdraw/WithDrawPasswordPage.tsx')),
    convert: none,
  }),
  AddressSelectCoin: row({
    screen: screen('AddressSelectCoin', () => import('./pages/address/AddressSelectCoin.tsx')),
    convert: none,
  }),
  BorrowWaitJM: row({
    screen: screen('BorrowWaitJM', () => import('./pages/ksv/borrow/BorrowWaitJM.tsx')),
    convert: none,
    back: pendingBack,
  }),
  SaveSelectCoinPage: row({
    screen: screen('SaveSelectCoinPage', () => import('./pages/wallet/SaveSelectCoinPage.tsx')),
    convert: none,
  }),
  ConvertPage: row({
    screen: screen('ConvertPage', () => import('./pages/convert/ConvertPage.tsx')),
    convert: none,
    carriesName: true,
  }),
  TvConvertPage: row({
    screen: screen('TvConvertPage', () => import('./pages/convert/TvConvertPage.tsx')),
    convert: none,
    carriesName: true,
  }),
  ConvertGS: row({
    screen: screen('ConvertGS', () => import('./pages/convert/ConvertGS.tsx')),
    convert: as('number'),
  }),
  TvConvertGS: row({
    screen: screen('TvConvertGS', () => import('./pages/convert/TvConvertGS.tsx')),
    convert: as('data'),
  }),
  ConvertSuccessPage: row({
    screen: screen('ConvertSuccessPage', () => import('./pages/convert/ConvertSuccessPage.tsx')),
    convert: none,
    back: toInput('ConvertPage'),
  }),
  TvConvertSuccessPage: row({
    screen: screen('TvConvertSuccessPage', () => import('./pages/convert/TvConvertSuccessPage.tsx')),
    convert: none,
    back: toInput('TvConvertPage'),
  }),
  ConvertInfo: row({
    screen: screen('ConvertInfo', () => import('./pages/convert/ConvertInfo.tsx')),
    convert: none,
  }),
  ConvertPasswordPage: row({
    screen: screen('ConvertPasswordPage', () => import('./pages/convert/ConvertPasswordPage.tsx')),
    convert: none,
    closingPage: 'ConvertSuccessPage',
  }),
  TvConvertPasswordPage: row({
    screen: screen('TvConvertPasswordPage', () => import('./pages/convert/TvConvertPasswordPage.tsx')),
    convert: none,
    closingPage: 'TvConvertSuccessPage',
  }),
  EmailPage: row({
    screen: screen('EmailPage', () => import('./pages/home/EmailPage.tsx')),
    convert: none,
  }),
  RepaymentPage: row({
    screen: screen('RepaymentPage', () => import('./pages/ksv/repayment/RepaymentPage.tsx')),
    convert: as('id'),
  }),
  RepaymentConfirmPage: row({
    screen: screen('RepaymentConfirmPage', () => import('./pages/ksv/repayment/RepaymentConfirmPage.tsx')),
    convert: as('id'),
  }),
  RepaymentPasswordPage: row({
    screen: screen('RepaymentPasswordPage', () => import('./pages/ksv/repayment/RepaymentPasswordPage.tsx')),
    convert: fields('id', 'num'),
    closingPage: 'RepaymentSuccessPage',
  }),
  RepaymentSuccessPage: row({
    screen: screen('RepaymentSuccessPage', () => import('./pages/ksv/repayment/RepaymentSuccessPage.tsx')),
    convert: none,
    back: {
      leave: (nav, route) => {
        nav.popUntil(withName('home'));
        reloadDashboardOnce(route);
      },
      systemBack: 'stay',
    },
  }),
  RepaymentCancelPasswordPage: row({
    screen: screen(
      'RepaymentCancelPasswordPage',
      () => import('./pages/ksv/repayment/RepaymentCancelPasswordPage.tsx'),
    ),
    convert: as('id'),
  }),
  WalletAccrualPage: row({
    screen: screen('WalletAccrualPage', () => import('./pages/wallet/WalletAccrualPage.tsx')),
    convert: as('set_reward'),
  }),
  EmailDetailPage: row({
    screen: screen('EmailDetailPage', () => import('./pages/home/EmailDetailPage.tsx')),
    convert: as('id'),
  }),
  AccrualListPage: row({
    screen: screen('AccrualListPage', () => import('./pages/accrual/AccrualListPage.tsx')),
    convert: none,
  }),
  CastPage: row({
    screen: screen('CastPage', () => import('./pages/cast/CastPage.tsx')),
    convert: none,
  }),
  MyCastPage: row({
    screen: screen('MyCastPage', () => import('./pages/cast/MyCastPage.tsx')),
    convert: none,
  }),
  DemandPage: row({
    screen: screen('DemandPage', () => import('./pages/cast/DemandPage.tsx')),
    convert: none,
  }),
  CastAboutPage: row({
    screen: screen('CastAboutPage', () => import('./pages/cast/CastAboutPage.tsx')),
    convert: none,
  }),
  IntoPage: row({
    screen: screen('IntoPage', () => import('./pages/cast/IntoPage.tsx')),
    convert: as('type'),
  }),
  OutPage: row({
    screen: screen('OutPage', () => import('./pages/cast/OutPage.tsx')),
    convert: none,
  }),
  CastListPage: row({
    screen: screen('CastListPage', () => import('./pages/cast/CastListPage.tsx')),
    convert: as('type'),
  }),
  MySubCastPage: row({
    screen: screen('MySubCastPage', () => import('./pages/cast/MySubCastPage.tsx')),
    convert: as('type'),
  }),
  AccrualCheckPage: row({
    screen: screen('AccrualCheckPage', () => import('./pages/accrual/AccrualCheckPage.tsx')),
    convert: as('set_reward'),
  }),
  CancelPwd: row({
    screen: screen('CancelPwd', () => import('./pages/listPage/CancelPwd.tsx')),
    convert: as('id'),
  }),
  IntoPasswordPage: row({
    screen: screen('IntoPasswordPage', () => import('./pages/cast/IntoPasswordPage.tsx')),
    convert: fields('type', 'num'),
  }),
  OutPasswordPage: row({
    screen: screen('OutPasswordPage', () => import('./pages/cast/OutPasswordPage.tsx')),
    convert: fields('type', 'num'),
  }),
  BorrowOtherPasswordPage: row({
    screen: screen('BorrowOtherPasswordPage', () => import('./pages/ksv/borrow/BorrowOtherPasswordPage.tsx')),
    convert: allButLast,
    closingPage: 'borrowWait',
  }),
} satisfies RouteTable;

/** What the table hands each route's screen. */
type RouteProps = { [K in RouteName]: ReturnType<(typeof table)[K]['convert']> };

// A map, so a name such as "constructor" finds no row of Object's.
const byName: ReadonlyMap<string, Row> = new Map(Object.entries(table as Record<RouteName, Row>));

export class Router {
  static readonly routeNames: readonly RouteName[] = Object.keys(table) as RouteName[];

  /** Builds the route for a name; an unknown name gets a page that says so. */
  static generateRoute(settings: RouteSettings): AppRoute {
    // Written first, for every name, before any argument is looked at.
    StorageManager.setRoute(settings.name);
    clearHandOverMark();
    const r = byName.get(settings.name);
    if (!r) {
      return { name: null, transition: 'slide', element: createElement(NoRoutePage, { name: settings.name }) };
    }
    const props = r.convert(settings.arguments);
    if (r.closingPage) void Router.preload(r.closingPage);
    return {
      name: r.carriesName ? settings.name : null,
      transition: r.transition ?? 'slide',
      element: r.screen(props, settings.name),
      ...(r.back && { back: r.back }),
    };
  }

  /**
   * Fetches the chunk of a route's screen ahead of its first build (start-up does so for the first
   * screens) and keeps it; resolves once it has come or this try failed, never rejects.
   */
  static preload(name: RouteName): Promise<void> {
    const r = byName.get(name);
    const start = r && preloads.get(r.screen);
    if (!start) return Promise.resolve();
    return start().then(
      () => undefined,
      () => undefined,
    );
  }

  /** What the screen of a route is handed (for tests and diagnosis). */
  static convertArguments<K extends RouteName>(name: K, args: unknown): RouteProps[K] {
    return byName.get(name)?.convert(args) as RouteProps[K];
  }
}

/** A route without animation: shown and removed at once. */
export function NoAnimRouteBuilder(element: ReactElement, settings?: RouteSettings): AppRoute {
  return { name: settings?.name ?? null, transition: 'instant', element };
}

export { screen as lazyScreen };
