import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { StorageManager } from '../utils/StorageManager.ts';
import { clearHandOverMark } from '../platform/handOver.ts';
import { NoRoutePage, PlaceholderPage } from './PlaceholderPage.tsx';
import type { AppRoute, RouteSettings } from './RouteEntry.ts';

type Props = Record<string, unknown>;
type Build = (props: Props, route: string) => ReactElement;
type Kind = 'instant' | 'instantNamed' | 'slide' | 'slideNamed';

interface Row {
  readonly name: string;
  readonly build: Build;
  readonly convert: (args: unknown) => Props;
  readonly kind: Kind;
}

/** A screen loaded with its route, so the first screen does not carry all 81. */
function screen(exportName: string, load: () => Promise<Record<string, unknown>>): Build {
  const Lazy = lazy(async () => {
    const mod = await load();
    return { default: mod[exportName] as ComponentType<Props> };
  });
  return (props) => createElement(Lazy, props);
}

/** A screen of a later feature: shows its name and what it was handed. */
function placeholder(screenName: string): Build {
  return (props, route) => createElement(PlaceholderPage, { screen: screenName, route, props });
}

// Argument conversions: the table takes what the pushing screen hands over, without further checks.
const entry = (args: unknown, key: string): unknown =>
  args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>)[key] : undefined;
const item = (args: unknown, i: number): unknown => (Array.isArray(args) ? (args as unknown[])[i] : undefined);
const none = (): Props => ({});
const as = (prop: string) => (args: unknown): Props => ({ [prop]: args });
const fields = (...keys: string[]) => (args: unknown): Props => Object.fromEntries(keys.map((k) => [k, entry(args, k)]));
const allButLast = (args: unknown): Props => ({ list: Array.isArray(args) ? (args as unknown[]).slice(0, -1) : [] });

const row = (name: string, build: Build, convert: (args: unknown) => Props, kind: Kind): Row => ({ name, build, convert, kind });

// In the order of test: the first equal name decides.
const table: readonly Row[] = [
  row('home', screen('HomePage', () => import('../pages/home/HomePage.tsx')), none, 'instantNamed'),
  row('loginStart', screen('LoginStart', () => import('../pages/login/LoginStart.tsx')), none, 'instant'),
  row('AppPwd', screen('AppPwd', () => import('../pages/home/AppPwd.tsx')), none, 'instant'),
  row('RegPwd', screen('RegPwd', () => import('../pages/login/RegPwd.tsx')), fields('data', 'isPhone'), 'instant'),
  row('password', screen('PasswordPage', () => import('../pages/login/PasswordPage.tsx')), none, 'slide'),
  row('BorrowPassword', placeholder('BorrowPasswordPage'), none, 'slide'),
  row('login', screen('LoginPage', () => import('../pages/login/LoginPage.tsx')), none, 'slide'),
  row('register', screen('RegisterPage', () => import('../pages/login/RegisterPage.tsx')), none, 'slide'),
  row('forget', screen('ForgetPage', () => import('../pages/login/ForgetPage.tsx')), none, 'slide'),
  row('walletRest', screen('WalletRestPage', () => import('../pages/wallet/WalletRestPage.tsx')), none, 'slide'),
  row('tradeList', placeholder('TradeListPage'), none, 'slide'),
  row('accrual', screen('AccrualPage', () => import('../pages/accrual/AccrualPage.tsx')), none, 'slide'),
  row('coinSave', screen('CoinSavePage', () => import('../pages/wallet/CoinSavePage.tsx')), none, 'slide'),
  row('selectCoin', screen('SelectCoinPage', () => import('../pages/wallet/SelectCoinPage.tsx')), none, 'slide'),
  row('user', placeholder('UserPage'), none, 'slide'),
  row('userEdit', placeholder('UserEditPage'), none, 'slide'),
  row('inviteCode', placeholder('InvitedCodePage'), none, 'slide'),
  row('safe', placeholder('SafePage'), none, 'slide'),
  row('safeVerify', placeholder('SafeVerifyPage'), none, 'slide'),
  row('safePwd', placeholder('SafePwdPage'), none, 'slide'),
  row('addressList', placeholder('AddressList'), none, 'slide'),
  row('addressAdd', placeholder('AddressAddPage'), none, 'slide'),
  row('addressManger', placeholder('AddressManger'), none, 'slide'),
  row('addressDetail', placeholder('AddressDetail'), as('id'), 'slide'),
  row('KSV', placeholder('KSVPage'), as('type'), 'slide'),
  row('withDraw', placeholder('WithDrawPage'), none, 'slideNamed'),
  row('withDrawAddressPage', placeholder('WithDrawAddressPage'), none, 'slide'),
  row('confirmWithDraw', placeholder('ConfirmWithDraw'), none, 'slide'),
  row('borrow', placeholder('BorrowPage'), none, 'slideNamed'),
  row('borrowMoney', placeholder('BorrowMoneyPage'), none, 'slideNamed'),
  row('chooseCoinPledge', placeholder('ChooseCoinPage'), none, 'slide'),
  row('borrowTime', placeholder('BorrowTimePage'), as('type'), 'slide'),
  row('borrowInfo', placeholder('BorrowInfo'), none, 'slide'),
  row('borrowWait', placeholder('BorrowWait'), none, 'slide'),
  row('weekAccrual', placeholder('WeekAccrualPage'), none, 'slideNamed'),
  row('choosePledge', placeholder('ChoosePledgePage'), none, 'slideNamed'),
  row('pledgeInfo', placeholder('PledgeInfoPage'), none, 'slideNamed'),
  row('pledgeGs', placeholder('PledgeGsPage'), none, 'slide'),
  row('GsPage', placeholder('GsPage'), none, 'slide'),
  row('borrowOrder', placeholder('BorrowOrder'), none, 'slide'),
  row('orderDetail', placeholder('OrderDetail'), (a) => ({ type: item(a, 0), id: item(a, 1) }), 'slide'),
  row('language', placeholder('LanguagePage'), none, 'slide'),
  row('previewCode', placeholder('PreviewCodePage'), none, 'slide'),
  row('KeFuPage', placeholder('KeFuPage'), none, 'slide'),
  row('WithDrawListPage', placeholder('WithDrawListPage'), none, 'slideNamed'),
  row('SaveListPage', placeholder('SaveListPage'), none, 'slide'),
  row('WithDrawPasswordPage', placeholder('WithDrawPasswordPage'), none, 'slide'),
  row('AddressSelectCoin', placeholder('AddressSelectCoin'), none, 'slide'),
  row('BorrowWaitJM', placeholder('BorrowWaitJM'), none, 'slide'),
  row('SaveSelectCoinPage', screen('SaveSelectCoinPage', () => import('../pages/wallet/SaveSelectCoinPage.tsx')), none, 'slide'),
  row('ConvertPage', placeholder('ConvertPage'), none, 'slideNamed'),
  row('TvConvertPage', placeholder('TvConvertPage'), none, 'slideNamed'),
  row('ConvertGS', placeholder('ConvertGS'), as('number'), 'slide'),
  row('TvConvertGS', placeholder('TvConvertGS'), as('data'), 'slide'),
  row('ConvertSuccessPage', placeholder('ConvertSuccessPage'), none, 'slide'),
  row('TvConvertSuccessPage', placeholder('TvConvertSuccessPage'), none, 'slide'),
  row('ConvertInfo', placeholder('ConvertInfo'), none, 'slide'),
  row('ConvertPasswordPage', placeholder('ConvertPasswordPage'), none, 'slide'),
  row('TvConvertPasswordPage', placeholder('TvConvertPasswordPage'), none, 'slide'),
  row('EmailPage', screen('EmailPage', () => import('../pages/home/EmailPage.tsx')), none, 'slide'),
  row('RepaymentPage', placeholder('RepaymentPage'), as('id'), 'slide'),
  row('RepaymentConfirmPage', placeholder('RepaymentConfirmPage'), as('id'), 'slide'),
  row('RepaymentPasswordPage', placeholder('RepaymentPasswordPage'), fields('id', 'num'), 'slide'),
  row('RepaymentSuccessPage', placeholder('RepaymentSuccessPage'), none, 'slide'),
  row('RepaymentCancelPasswordPage', placeholder('RepaymentCancelPasswordPage'), as('id'), 'slide'),
  row('WalletAccrualPage', screen('WalletAccrualPage', () => import('../pages/wallet/WalletAccrualPage.tsx')), as('set_reward'), 'slide'),
  row('EmailDetailPage', screen('EmailDetailPage', () => import('../pages/home/EmailDetailPage.tsx')), as('id'), 'slide'),
  row('AccrualListPage', screen('AccrualListPage', () => import('../pages/accrual/AccrualListPage.tsx')), none, 'slide'),
  row('CastPage', screen('CastPage', () => import('../pages/cast/CastPage.tsx')), none, 'slide'),
  row('MyCastPage', screen('MyCastPage', () => import('../pages/cast/MyCastPage.tsx')), none, 'slide'),
  row('DemandPage', screen('DemandPage', () => import('../pages/cast/DemandPage.tsx')), none, 'slide'),
  row('CastAboutPage', screen('CastAboutPage', () => import('../pages/cast/CastAboutPage.tsx')), none, 'slide'),
  row('IntoPage', screen('IntoPage', () => import('../pages/cast/IntoPage.tsx')), as('type'), 'slide'),
  row('OutPage', screen('OutPage', () => import('../pages/cast/OutPage.tsx')), none, 'slide'),
  row('CastListPage', screen('CastListPage', () => import('../pages/cast/CastListPage.tsx')), as('type'), 'slide'),
  row('MySubCastPage', screen('MySubCastPage', () => import('../pages/cast/MySubCastPage.tsx')), as('type'), 'slide'),
  row('AccrualCheckPage', screen('AccrualCheckPage', () => import('../pages/accrual/AccrualCheckPage.tsx')), as('set_reward'), 'slide'),
  row('CancelPwd', placeholder('CancelPwd'), as('id'), 'slide'),
  row('IntoPasswordPage', screen('IntoPasswordPage', () => import('../pages/cast/IntoPasswordPage.tsx')), fields('type', 'num'), 'slide'),
  row('OutPasswordPage', screen('OutPasswordPage', () => import('../pages/cast/OutPasswordPage.tsx')), fields('type', 'num'), 'slide'),
  row('BorrowOtherPasswordPage', placeholder('BorrowOtherPasswordPage'), allButLast, 'slide'),
];

const byName = new Map<string, Row>();
for (const r of table) if (!byName.has(r.name)) byName.set(r.name, r);

export class Router {
  static readonly routeNames: readonly string[] = table.map((r) => r.name);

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
    const named = r.kind === 'instantNamed' || r.kind === 'slideNamed';
    return {
      name: named ? settings.name : null,
      transition: r.kind === 'instant' || r.kind === 'instantNamed' ? 'instant' : 'slide',
      element: r.build(props, settings.name),
    };
  }

  /** What the screen of a route is handed (for tests and diagnosis). */
  static convertArguments(name: string, args: unknown): Props | undefined {
    return byName.get(name)?.convert(args);
  }
}

/** A route without animation: shown and removed at once. */
export function NoAnimRouteBuilder(element: ReactElement, settings?: RouteSettings): AppRoute {
  return { name: settings?.name ?? null, transition: 'instant', element };
}

export { screen as lazyScreen };
