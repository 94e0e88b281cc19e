import type { CollateralEntity } from '../entity/CollateralEntity.ts';
import type { Int } from '../utils/wire.ts';
import type { RegisterForm } from '../entity/RegisterForm.ts';

/** An id as a record holds it: exact, and absent where the record left it out. */
export type RecordId = Int | undefined;

/** The weekly-interest choice as the dashboard or the interest page holds it (absent before it has loaded). */
export type RewardChoice = readonly (string | undefined)[] | undefined;

/**
 * Every route name of the table, with the argument its pushing screen hands over; `undefined`
 * where the route takes none.
 */
export interface RouteArgs {
  home: undefined;
  loginStart: undefined;
  AppPwd: undefined;
  RegPwd: { readonly data: RegisterForm; readonly isPhone: boolean };
  password: undefined;
  BorrowPassword: undefined;
  login: undefined;
  register: undefined;
  forget: undefined;
  walletRest: undefined;
  tradeList: undefined;
  accrual: undefined;
  coinSave: undefined;
  selectCoin: undefined;
  user: undefined;
  userEdit: undefined;
  inviteCode: undefined;
  safe: undefined;
  safeVerify: undefined;
  safePwd: undefined;
  addressList: undefined;
  addressAdd: undefined;
  addressManger: undefined;
  /** The saved address's id. */
  addressDetail: RecordId;
  /** The coin code: 1 BTC, 2 ETH, 3 USDT, 4 KSV; none from a dashboard row that lacks it. */
  KSV: number | undefined;
  withDraw: undefined;
  withDrawAddressPage: undefined;
  confirmWithDraw: undefined;
  borrow: undefined;
  borrowMoney: undefined;
  chooseCoinPledge: undefined;
  /** The collateral type. */
  borrowTime: number;
  borrowInfo: undefined;
  borrowWait: undefined;
  weekAccrual: undefined;
  choosePledge: undefined;
  pledgeInfo: undefined;
  pledgeGs: undefined;
  GsPage: undefined;
  borrowOrder: undefined;
  /** The loan order's collateral type, then its id, each absent where the order record lacks it. */
  orderDetail: readonly [type: number | undefined, id: number | undefined];
  language: undefined;
  previewCode: undefined;
  KeFuPage: undefined;
  WithDrawListPage: undefined;
  SaveListPage: undefined;
  WithDrawPasswordPage: undefined;
  AddressSelectCoin: undefined;
  BorrowWaitJM: undefined;
  SaveSelectCoinPage: undefined;
  ConvertPage: undefined;
  TvConvertPage: undefined;
  /** The amount to convert, as typed. */
  ConvertGS: string;
  /** The KSV amount as typed and the TEVRA it gives. */
  TvConvertGS: { readonly number: string; readonly tv: string };
  ConvertSuccessPage: undefined;
  TvConvertSuccessPage: undefined;
  ConvertInfo: undefined;
  ConvertPasswordPage: undefined;
  TvConvertPasswordPage: undefined;
  EmailPage: undefined;
  /** The loan order's id. */
  RepaymentPage: RecordId;
  /** The loan order's id. */
  RepaymentConfirmPage: RecordId;
  /** The loan order's id and the amount to repay. */
  RepaymentPasswordPage: { readonly id: RecordId; readonly num: number };
  RepaymentSuccessPage: undefined;
  /** The loan order's id. */
  RepaymentCancelPasswordPage: RecordId;
  WalletAccrualPage: RewardChoice;
  /** The notice's id; a notice listed without one opens with none. */
  EmailDetailPage: number | undefined;
  AccrualListPage: undefined;
  CastPage: undefined;
  MyCastPage: undefined;
  DemandPage: undefined;
  CastAboutPage: undefined;
  /** The coin code: 3 USDT, 4 KSV. */
  IntoPage: number;
  OutPage: undefined;
  /** The record type, 0 for all. */
  CastListPage: number;
  /** The coin code: 3 USDT, 4 KSV. */
  MySubCastPage: number;
  AccrualCheckPage: RewardChoice;
  /** The withdrawal's id. */
  CancelPwd: RecordId;
  /** The coin code (none before a coin is chosen) and the amount. */
  IntoPasswordPage: { readonly type: number | undefined; readonly num: number };
  /** The coin code (none before a coin is chosen) and the amount. */
  OutPasswordPage: { readonly type: number | undefined; readonly num: number };
  /** The collateral list with its placeholder entry last; the screen gets all but that. */
  BorrowOtherPasswordPage: readonly CollateralEntity[];
}

export type RouteName = keyof RouteArgs;

/** A route that takes no argument. */
export type NoArgRouteName = { [K in RouteName]: [RouteArgs[K]] extends [undefined] ? K : never }[RouteName];

/** What a push of `K` takes after the name: nothing where the route takes none, else its argument. */
export type RouteArgList<K extends RouteName> = K extends RouteName
  ? [RouteArgs[K]] extends [undefined]
    ? [args?: undefined]
    : [args: RouteArgs[K]]
  : never;
