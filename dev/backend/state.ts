// In-memory state of the stand-in backend, seeded with a demo account.
import type { Decimal } from 'decimal.js';
import { Exact, Refusal, refuse, say, type Text } from './envelope.ts';

export type Coin = 1 | 2 | 3 | 4;
export const coins: readonly Coin[] = [1, 2, 3, 4];
export const coinKey = { 1: 'btc', 2: 'eth', 3: 'usdt', 4: 'ksv' } as const;
export const coinSymbol = { 1: 'BTC', 2: 'ETH', 3: 'USDT', 4: 'KSV' } as const;
export const coinNameZh = { 1: '比特币', 2: '以太坊', 3: '泰达币', 4: 'KSV' } as const;
/** The coins' pictures, served by the stand-in under /uploads/ (root-relative, as the avatar's). */
export const coinThumb = {
  1: '/uploads/coins/btc.png',
  2: '/uploads/coins/eth.png',
  3: '/uploads/coins/usdt.png',
  4: '/uploads/coins/ksv.png',
} as const;

export function isCoin(n: number): n is Coin {
  return n === 1 || n === 2 || n === 3 || n === 4;
}

export type Money = Record<'btc' | 'eth' | 'usdt' | 'ksv', Decimal>;

function money(btc: string, eth: string, usdt: string, ksv: string): Money {
  return { btc: new Exact(btc), eth: new Exact(eth), usdt: new Exact(usdt), ksv: new Exact(ksv) };
}

export interface Profile {
  first_name: string;
  last_name: string;
  gender: number | null;
  birth: string | null;
  country: string | null;
  city: string | null;
  street: string | null;
  postcode: string | null;
  address: string | null;
  id_number: string | null;
  idcard_front: string | null;
  idcard_back: string | null;
}

export interface Account {
  id: number;
  email: string;
  phone: string;
  country_code: string;
  password: string;
  security: string;
  code: string;
  pid: number;
  check: number;
  avatar: string | null;
  created_at: string;
  last_login_at: string | null;
  profile: Profile;
  wallet: Money;
  /** Current savings; its interest is paid into it. */
  current: { usdt: Decimal; ksv: Decimal };
  fixed: { usdt: Decimal; ksv: Decimal };
  tevra: Decimal;
  set_reward: string[];
}

export interface Notice {
  id: number;
  title: string;
  content: string;
  en_title: string;
  en_content: string;
  created_at: string;
  read: Set<number>;
}

export interface SavedAddress {
  id: number;
  user_id: number;
  type: Coin;
  address: string;
  name: string;
  note: string | null;
  created_at: string;
  recent_at: string | null;
}

export interface CollateralItem {
  value: string;
  name: string;
  note: string;
  /** The item's kind, one of `collateralKinds`. */
  id: number;
}

/** The kinds of other collateral the stand-in offers; an item's `collateral_id` names one. */
export const collateralKinds: readonly { id: number; type: Text; subtitle: Text }[] = [
  { id: 1, type: { en: 'House', zh: '房产' }, subtitle: { en: 'Houses, apartments and land', zh: '房屋、公寓和土地' } },
  { id: 2, type: { en: 'Car', zh: '汽车' }, subtitle: { en: 'Cars and other vehicles', zh: '汽车及其他车辆' } },
  { id: 3, type: { en: 'Jewellery', zh: '珠宝' }, subtitle: { en: 'Gold, watches and gems', zh: '黄金、手表和宝石' } },
];

export interface LoanOrder {
  id: number;
  user_id: number;
  coin_type: Coin;
  status: number;
  num: Decimal;
  created_at: string;
  loan_at: string | null;
  rate: string;
  month: number;
  /** 1 crypto, 2 other assets. */
  collateral_type: number;
  collateral_coin_type: Coin | null;
  collateral_num: Decimal;
  collateral: CollateralItem[];
  interest: Decimal;
  back_num: Decimal;
  back_interest: Decimal;
  back_at: string | null;
  /** The loan may be cancelled while none of it has been used or repaid. */
  cancellable: boolean;
  /** The lent coins the released loan still holds: its share of the coin's loan balance. */
  held: Decimal;
}

export interface Movement {
  id: number;
  user_id: number;
  currency: Coin;
  num: Decimal;
  fee: Decimal;
  status: number;
  address: string;
  hash: string | null;
  created_at: string;
  complete_at: string | null;
  /** Of a withdrawal: 1 from the wallet, 2 from the loan balance. */
  type: number;
  /** Of a withdrawal from the loan balance: what it took from each loan, given back if it is cancelled. */
  fromLoans: { id: number; num: Decimal }[];
}

/** The balance a log row moves: the wallet, the coin's loan balance, or current savings. */
export type Pot = 'wallet' | 'loan' | 'savings';

export interface LogRow {
  id: number;
  user_id: number;
  /** coin code */
  type: Coin;
  pot: Pot;
  /** The pot's balance of the coin before the row. */
  before: Decimal;
  num: Decimal;
  log_type: number;
  created_at: string;
  note: string;
  en_note: string;
}

/** The kinds of log row (`log_type`). */
export const LOG = {
  deposit: 1,
  loan: 2,
  withdrawal: 3,
  intoSavings: 4,
  interest: 5,
  conversion: 6,
  outOfSavings: 7,
  repayment: 8,
} as const;

// The icon of a row (`logo_type`, 1 to 4): 1 coins coming in, 2 coins going out, 3 interest,
// 4 a move between the wallet and current savings.
export function logoOf(row: Pick<LogRow, 'log_type' | 'num'>): 1 | 2 | 3 | 4 {
  if (row.log_type === LOG.intoSavings || row.log_type === LOG.outOfSavings) return 4;
  if (row.log_type === LOG.interest) return 3;
  return row.num.isNegative() ? 2 : 1;
}

export interface SentCode {
  target: string;
  code: string;
  type: string;
}

export interface Upload {
  type: string;
  bytes: Uint8Array;
}

export interface State {
  accounts: Account[];
  tokens: Map<string, number>;
  usedCodes: Set<string>;
  sentCodes: SentCode[];
  notices: Notice[];
  addresses: SavedAddress[];
  orders: LoanOrder[];
  deposits: Movement[];
  withdrawals: Movement[];
  log: LogRow[];
  lastWithdrawAddress: Map<string, string>;
  uploads: Map<string, Upload>;
  nextId: number;
}

export const prices: Money = money('64250.12', '3120.55', '1.00', '0.85');
/** Weekly interest rate of each coin, in percent. */
export const weeklyRate: Record<Coin, Decimal> = {
  1: new Exact('0.5'),
  2: new Exact('0.5'),
  3: new Exact('0.5'),
  4: new Exact('0.8'),
};
export const cnyRate = new Exact('7.2');
export const ksvUsdt = new Exact('0.85');
export const usdtKsv = new Exact('1.1764');
export const ksvTevra = new Exact('2');
export const convertFee = new Exact('0.5');

export const DEMO_EMAIL = 'demo@kestrovia.test';
export const DEMO_PASSWORD = 'Demo1234';
export const DEMO_PIN = '123456';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function timeText(d: Date): string {
  return `${String(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export function now(): string {
  return timeText(new Date());
}

function day(offset: number, hour = 10): string {
  const d = new Date(Date.UTC(2025, 5, 1, hour, 0, 0));
  d.setUTCDate(d.getUTCDate() + offset);
  return timeText(d);
}

function emptyProfile(first: string, last: string): Profile {
  return {
    first_name: first,
    last_name: last,
    gender: null,
    birth: null,
    country: null,
    city: null,
    street: null,
    postcode: null,
    address: null,
    id_number: null,
    idcard_front: null,
    idcard_back: null,
  };
}

export function newAccount(
  id: number,
  fields: Partial<Account> & Pick<Account, 'email' | 'phone' | 'password' | 'security'>,
): Account {
  return {
    id,
    country_code: '86',
    code: `KS${String(id).padStart(5, '0')}`,
    pid: 0,
    check: 1,
    avatar: null,
    created_at: now(),
    last_login_at: null,
    profile: emptyProfile('', ''),
    wallet: money('0', '0', '0', '0'),
    current: { usdt: new Exact(0), ksv: new Exact(0) },
    fixed: { usdt: new Exact(0), ksv: new Exact(0) },
    tevra: new Exact(0),
    set_reward: [],
    ...fields,
  };
}

// ---- the ledger: every balance a reply shows is kept here, and every operation books here ----
//
// A coin's balances are its wallet, its loan balance (the lent coins that its released loans
// still hold) and its current savings. Each change of one of them writes one log row with the
// balance before it, so the log's rows of a pot add up to the pot's balance.

const insufficient = (): Refusal => new Refusal(refuse(say('Insufficient balance', '余额不足')));

/** Amounts travel with at most 8 decimals; the ledger keeps no digit a reply cannot show. */
export function checkPlaces(n: Decimal): void {
  if (n.decimalPlaces() > 8) throw new Refusal(refuse(say('Use at most 8 decimal places', '数量最多保留8位小数')));
}

/** The account's released loans, in the order of the loan list. */
export function releasedLoans(s: State, a: Account): LoanOrder[] {
  return s.orders.filter((o) => o.user_id === a.id && o.status === 1);
}

/** The loan balance of a coin: what its released loans still hold. */
export function loanBalance(s: State, a: Account, c: Coin): Decimal {
  return releasedLoans(s, a)
    .filter((o) => o.coin_type === c)
    .reduce((sum, o) => sum.plus(o.held), new Exact(0));
}

/** The principal still owed on a loan. */
export function principalDue(o: LoanOrder): Decimal {
  return o.num.minus(o.back_num);
}

/** A released loan can be cancelled while nothing of it has been used or repaid. */
export function canCancel(o: LoanOrder): boolean {
  return o.status === 1 && o.cancellable && o.held.eq(o.num) && o.back_num.isZero() && o.back_interest.isZero();
}

function writeRow(
  s: State,
  a: Account,
  c: Coin,
  pot: Pot,
  n: Decimal,
  after: Decimal,
  kind: number,
  note: Text,
  at: string,
): void {
  s.nextId += 1;
  s.log.unshift({
    id: s.nextId,
    user_id: a.id,
    type: c,
    pot,
    before: after.minus(n),
    num: n,
    log_type: kind,
    created_at: at,
    note: note.zh,
    en_note: note.en,
  });
}

/** Adds `n` (below zero: takes) to the wallet's coin, and logs it. */
export function moveWallet(s: State, a: Account, c: Coin, n: Decimal, kind: number, note: Text, at = now()): void {
  const k = coinKey[c];
  const after = a.wallet[k].plus(n);
  if (after.isNegative()) throw insufficient();
  a.wallet[k] = after;
  writeRow(s, a, c, 'wallet', n, after, kind, note, at);
}

/** Adds `n` to current savings of USDT or KSV, and logs it. */
export function moveSavings(s: State, a: Account, c: 3 | 4, n: Decimal, kind: number, note: Text, at = now()): void {
  const k = c === 3 ? 'usdt' : 'ksv';
  const after = a.current[k].plus(n);
  if (after.isNegative()) throw new Refusal(refuse(say('Insufficient savings balance', '活期余额不足')));
  a.current[k] = after;
  writeRow(s, a, c, 'savings', n, after, kind, note, at);
}

/** Adds `n` to what a released loan holds, and logs the change of the coin's loan balance. */
export function moveLoan(s: State, a: Account, o: LoanOrder, n: Decimal, kind: number, note: Text, at = now()): void {
  const held = o.held.plus(n);
  if (held.isNegative()) throw insufficient();
  o.held = held;
  writeRow(s, a, o.coin_type, 'loan', n, loanBalance(s, a, o.coin_type), kind, note, at);
}

/** A pending loan is paid out into its loan balance. */
export function releaseLoan(s: State, a: Account, o: LoanOrder, at = now()): void {
  o.status = 1;
  o.loan_at = at;
  moveLoan(s, a, o, o.num, LOG.loan, say('Loan released', '借款发放'), at);
}

/**
 * A repayment goes to the interest first, then to the principal. It is paid out of the coins the
 * loan still holds, and out of the wallet for the rest, so a loan never holds more than it owes.
 */
export function repay(s: State, a: Account, o: LoanOrder, n: Decimal, at = now()): void {
  checkPlaces(n);
  const fromLoan = Exact.min(n, o.held);
  const fromWallet = n.minus(fromLoan);
  if (a.wallet[coinKey[o.coin_type]].lt(fromWallet)) throw insufficient();
  const toInterest = Exact.min(n, o.interest.minus(o.back_interest));
  o.back_interest = o.back_interest.plus(toInterest);
  o.back_num = o.back_num.plus(n.minus(toInterest));
  const note = say('Repayment', '还款');
  if (fromLoan.gt(0)) moveLoan(s, a, o, fromLoan.negated(), LOG.repayment, note, at);
  if (fromWallet.gt(0)) moveWallet(s, a, o.coin_type, fromWallet.negated(), LOG.repayment, note, at);
  if (o.back_num.gte(o.num)) o.status = 2;
}

/** A cancelled loan gives back all it lent, from its loan balance. */
export function cancelLoan(s: State, a: Account, o: LoanOrder, at = now()): void {
  moveLoan(s, a, o, o.held.negated(), LOG.loan, say('Loan cancelled', '借款取消'), at);
  o.status = 5;
}

/** A withdrawal takes its coins at once, from the wallet or from the loans' balances, oldest loan first. */
export function withdraw(
  s: State,
  a: Account,
  c: Coin,
  n: Decimal,
  from: 1 | 2,
  address: string,
  fee: Decimal,
  at = now(),
  id?: number,
): Movement {
  checkPlaces(n);
  const note = say('Withdrawal', '提币');
  const fromLoans: Movement['fromLoans'] = [];
  if (from === 1) moveWallet(s, a, c, n.negated(), LOG.withdrawal, note, at);
  else {
    if (loanBalance(s, a, c).lt(n)) throw insufficient();
    const loans = releasedLoans(s, a)
      .filter((o) => o.coin_type === c)
      .sort((x, y) => (x.loan_at ?? '').localeCompare(y.loan_at ?? ''));
    let rest = n;
    for (const o of loans) {
      const take = Exact.min(rest, o.held);
      if (take.isZero()) continue;
      fromLoans.push({ id: o.id, num: take });
      o.held = o.held.minus(take);
      rest = rest.minus(take);
    }
    writeRow(s, a, c, 'loan', n.negated(), loanBalance(s, a, c), LOG.withdrawal, note, at);
  }
  const w: Movement = {
    id: id ?? ++s.nextId,
    user_id: a.id,
    currency: c,
    num: n,
    fee,
    status: 1,
    address,
    hash: null,
    created_at: at,
    complete_at: null,
    type: from,
    fromLoans,
  };
  s.withdrawals.unshift(w);
  return w;
}

/**
 * A cancelled withdrawal gives its coins back where they came from. A loan takes back no more than
 * it still owes (it may have been repaid meanwhile); the rest goes to the wallet.
 */
export function cancelWithdrawal(s: State, a: Account, w: Movement, at = now()): void {
  w.status = 4;
  w.complete_at = at;
  const note = say('Withdrawal cancelled', '提币撤销');
  let toWallet = w.type === 1 ? w.num : new Exact(0);
  let toLoans = new Exact(0);
  for (const part of w.fromLoans) {
    const o = s.orders.find((x) => x.id === part.id && x.status === 1);
    const back = o ? Exact.min(part.num, Exact.max(principalDue(o).minus(o.held), 0)) : new Exact(0);
    if (o) o.held = o.held.plus(back);
    toLoans = toLoans.plus(back);
    toWallet = toWallet.plus(part.num.minus(back));
  }
  if (toLoans.gt(0))
    writeRow(s, a, w.currency, 'loan', toLoans, loanBalance(s, a, w.currency), LOG.withdrawal, note, at);
  if (toWallet.gt(0)) moveWallet(s, a, w.currency, toWallet, LOG.withdrawal, note, at);
}

/** Moves coins between the wallet and current savings: one row on each side. */
export function transfer(s: State, a: Account, c: 3 | 4, n: Decimal, into: boolean, at = now()): void {
  checkPlaces(n);
  if (into) {
    const note = say('Transfer into current savings', '转入活期');
    moveWallet(s, a, c, n.negated(), LOG.intoSavings, note, at);
    moveSavings(s, a, c, n, LOG.intoSavings, note, at);
  } else {
    const note = say('Transfer out of current savings', '活期转出');
    moveSavings(s, a, c, n.negated(), LOG.outOfSavings, note, at);
    moveWallet(s, a, c, n, LOG.outOfSavings, note, at);
  }
}

/** Converts wallet coins at `rate` less `feePercent`; TEVRA is kept beside the wallet and has no log. */
export function convertCoins(
  s: State,
  a: Account,
  from: Coin,
  to: Coin | 'tevra',
  n: Decimal,
  rate: Decimal,
  feePercent: Decimal,
  at = now(),
): Decimal {
  checkPlaces(n);
  // What the fee leaves below the 8th decimal stays with the fee.
  const got = n.times(rate).times(new Exact(100).minus(feePercent)).div(100).toDecimalPlaces(8, Exact.ROUND_DOWN);
  const note = say('Conversion', '兑换');
  moveWallet(s, a, from, n.negated(), LOG.conversion, note, at);
  if (to === 'tevra') a.tevra = a.tevra.plus(got);
  else if (got.gt(0)) moveWallet(s, a, to, got, LOG.conversion, note, at);
  return got;
}

/** The weekly interest of current savings, paid into them. */
export function payInterest(s: State, a: Account, c: 3 | 4, n: Decimal, at = now()): void {
  moveSavings(s, a, c, n, LOG.interest, say('Weekly interest', '周利息'), at);
}

// The picture of the savings "about" page, a network image of the backend, in either language.
const castAboutSvg = (title: string, line: string): Uint8Array =>
  new TextEncoder().encode(
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900">' +
      '<rect width="750" height="900" fill="#1d1f24"/><circle cx="375" cy="330" r="170" fill="#cbb097"/>' +
      `<text x="375" y="650" font-family="sans-serif" font-size="54" fill="#ffffff" text-anchor="middle">${title}</text>` +
      `<text x="375" y="730" font-family="sans-serif" font-size="30" fill="#b0b0b0" text-anchor="middle">${line}</text></svg>`,
  );

/** A fresh state: the demo account with balances, loans, orders, notices, addresses and savings. */
export function seedState(): State {
  const demo = newAccount(1001, {
    email: DEMO_EMAIL,
    phone: '13800138000',
    country_code: '86',
    password: DEMO_PASSWORD,
    security: DEMO_PIN,
    code: 'KSV8K2',
    created_at: day(-90),
    last_login_at: day(-1),
    profile: {
      ...emptyProfile('Demo', 'User'),
      gender: 1,
      birth: '1990-05-12',
      country: 'Singapore',
      city: 'Singapore',
      street: '1 Harbour Front',
      postcode: '098632',
    },
    fixed: { usdt: new Exact('1000'), ksv: new Exact('5000') },
    tevra: new Exact('0'),
    set_reward: ['1', '3'],
  });
  const friend = newAccount(1002, {
    email: 'alice@kestrovia.test',
    phone: '13900139000',
    password: 'Alice1234',
    security: '654321',
    code: 'ALC2024',
    created_at: day(-120),
    profile: emptyProfile('Liddell', 'Alice'),
  });

  const notices: Notice[] = [];
  for (let i = 1; i <= 12; i++) {
    notices.push({
      id: i,
      title: `系统公告 ${String(i)}`,
      content: `第 ${String(i)} 条公告：平台服务正常运行，感谢您的支持。`,
      en_title: `Notice ${String(i)}`,
      en_content: `Notice number ${String(i)}: the service runs normally. Thank you for your support.`,
      created_at: day(-30 + i * 2),
      read: new Set(i <= 10 ? [1001] : []),
    });
  }

  const addresses: SavedAddress[] = [
    {
      id: 15,
      user_id: 1001,
      type: 1,
      address: 'bc1qdemo0k2v7l3x9h5w8m2c4r6t0y1u3p5a7s9d',
      name: 'Cold wallet',
      note: 'hardware',
      created_at: day(-60),
      recent_at: day(-20),
    },
    {
      id: 16,
      user_id: 1001,
      type: 3,
      address: '0x5dE0b6b3A7640000aB12cD34eF56aB78cD90eF12',
      name: 'Exchange',
      note: null,
      created_at: day(-40),
      recent_at: null,
    },
  ];

  const orders: LoanOrder[] = [
    {
      id: 57,
      user_id: 1001,
      coin_type: 3,
      status: 0,
      num: new Exact('5000'),
      created_at: day(-30),
      loan_at: null,
      rate: '0.05',
      month: 6,
      collateral_type: 1,
      collateral_coin_type: 1,
      collateral_num: new Exact('0.25'),
      collateral: [],
      interest: new Exact('37.5'),
      back_num: new Exact(0),
      back_interest: new Exact(0),
      back_at: day(150),
      cancellable: false,
      held: new Exact(0),
    },
    {
      id: 58,
      user_id: 1001,
      coin_type: 3,
      status: 0,
      num: new Exact('2000'),
      created_at: day(-2),
      loan_at: null,
      rate: '0.045',
      month: 3,
      collateral_type: 1,
      collateral_coin_type: 2,
      collateral_num: new Exact('1.5'),
      collateral: [],
      interest: new Exact(0),
      back_num: new Exact(0),
      back_interest: new Exact(0),
      back_at: null,
      cancellable: false,
      held: new Exact(0),
    },
    {
      id: 59,
      user_id: 1001,
      coin_type: 1,
      status: 0,
      num: new Exact('0.1'),
      created_at: day(-80),
      loan_at: null,
      rate: '0.04',
      month: 1,
      collateral_type: 1,
      collateral_coin_type: 4,
      collateral_num: new Exact('20000'),
      collateral: [],
      interest: new Exact('0.0004'),
      back_num: new Exact(0),
      back_interest: new Exact(0),
      back_at: day(-50),
      cancellable: false,
      held: new Exact(0),
    },
    {
      id: 60,
      user_id: 1001,
      coin_type: 3,
      status: 0,
      num: new Exact('30000'),
      created_at: day(-5),
      loan_at: null,
      rate: '0.6',
      month: 12,
      collateral_type: 2,
      collateral_coin_type: null,
      collateral_num: new Exact(0),
      collateral: [
        { value: '250000', name: 'Real estate', note: 'Apartment, 80 m²', id: 1 },
        { value: '30000', name: 'Vehicle', note: 'Sedan, 2021', id: 2 },
      ],
      interest: new Exact(0),
      back_num: new Exact(0),
      back_interest: new Exact(0),
      back_at: null,
      cancellable: false,
      held: new Exact(0),
    },
    {
      id: 61,
      user_id: 1001,
      coin_type: 3,
      status: 0,
      num: new Exact('1000'),
      created_at: day(-1),
      loan_at: null,
      rate: '0.05',
      month: 3,
      collateral_type: 1,
      collateral_coin_type: 1,
      collateral_num: new Exact('0.05'),
      collateral: [],
      interest: new Exact('0'),
      back_num: new Exact(0),
      back_interest: new Exact(0),
      back_at: day(89),
      cancellable: true,
      held: new Exact(0),
    },
  ];

  const deposits: Movement[] = [
    {
      id: 301,
      user_id: 1001,
      currency: 3,
      num: new Exact('10000'),
      fee: new Exact(0),
      status: 1,
      address: '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8',
      hash: '0x7f3a9c1e5b2d4f6a8c0e2b4d6f8a0c2e4b6d8f0a2c4e6b8d0f2a4c6e8b0d2f4a',
      created_at: day(-85),
      complete_at: day(-85, 11),
      type: 1,
      fromLoans: [],
    },
    {
      id: 302,
      user_id: 1001,
      currency: 1,
      num: new Exact('0.5'),
      fee: new Exact(0),
      status: 3,
      address: 'bc1qdep0s1t5x8w2e4r6t8y0u2i4o6p8a0s2d4f6g8',
      hash: 'c3b2a1f0e9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c9b8a7f6e5d4c3b2',
      created_at: day(-70),
      complete_at: day(-70, 12),
      type: 1,
      fromLoans: [],
    },
    {
      id: 303,
      user_id: 1001,
      currency: 2,
      num: new Exact('4.2'),
      fee: new Exact(0),
      status: 2,
      address: '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8',
      hash: null,
      created_at: day(-3),
      complete_at: null,
      type: 1,
      fromLoans: [],
    },
    ...(
      [
        [297, 4, '89975', day(-89), 'ksv1q7m3n5b8v2c4x6z8l0k2j4h6g8f0d2s4a6p8o'],
        [298, 3, '4987.5', day(-87), '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8'],
        [299, 2, '4.2', day(-88), '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8'],
        [300, 1, '0.0404', day(-86), 'bc1qdep0s1t5x8w2e4r6t8y0u2i4o6p8a0s2d4f6g8'],
      ] as const
    ).map(([id, currency, num, at, address]): Movement => ({
      id,
      user_id: 1001,
      currency,
      num: new Exact(num),
      fee: new Exact(0),
      status: 3,
      address,
      hash: `0x${String(id).repeat(21).slice(0, 64)}`,
      created_at: at,
      complete_at: at,
      type: 1,
      fromLoans: [],
    })),
  ];

  const s: State = {
    accounts: [demo, friend],
    tokens: new Map(),
    usedCodes: new Set(),
    sentCodes: [],
    notices,
    addresses,
    orders,
    deposits,
    withdrawals: [],
    log: [],
    lastWithdrawAddress: new Map([['1001:1', addresses[0]!.address]]),
    uploads: new Map([
      [
        'cast-about.svg',
        { type: 'image/svg+xml', bytes: castAboutSvg('Fixed Deposit', 'Weekly interest on USDT and KSV') },
      ],
      ['cast-about-zh.svg', { type: 'image/svg+xml', bytes: castAboutSvg('定期存款', 'USDT 和 KSV 每周计息') }],
    ]),
    // the log rows of the history below are 901 onwards
    nextId: 900,
  };

  // The demo's history, oldest first, booked as the operations book it: every balance of the
  // account is what its log rows add up to.
  const order = (id: number): LoanOrder => orders.find((o) => o.id === id)!;
  const deposited = (id: number): void => {
    const d = deposits.find((x) => x.id === id)!;
    moveWallet(s, demo, d.currency, d.num, LOG.deposit, say('Deposit', '充值'), d.complete_at ?? d.created_at);
  };
  deposited(297);
  deposited(299);
  deposited(298);
  deposited(300);
  deposited(301);
  releaseLoan(s, demo, order(59), day(-79));
  deposited(302);
  repay(s, demo, order(59), new Exact('0.1004'), day(-50));
  releaseLoan(s, demo, order(57), day(-29));
  const sent = withdraw(s, demo, 1, new Exact('0.02'), 1, addresses[0]!.address, new Exact('0.0001'), day(-20), 11);
  Object.assign(sent, {
    status: 3,
    hash: '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d9c8b7a6f5e4d3c2b1a0f9e8d',
    complete_at: day(-20, 14),
  });
  transfer(s, demo, 3, new Exact('1987.5'), true, day(-15));
  transfer(s, demo, 4, new Exact('9975'), true, day(-14));
  // one weekly payment; the USDT row lists first
  payInterest(s, demo, 4, new Exact('25'), day(-7));
  payInterest(s, demo, 3, new Exact('12.5'), day(-7));
  withdraw(s, demo, 3, new Exact('500'), 1, addresses[1]!.address, new Exact('2.5'), day(-1), 12);
  releaseLoan(s, demo, order(61), day(-1, 12));
  s.nextId = 2000;
  return s;
}

/** Row counts for `POST /__control/seed`; each list of the demo account becomes that long. */
export interface SeedCounts {
  notices?: number;
  withdrawals?: number;
  deposits?: number;
  tradeLog?: number;
  loanOrders?: number;
}

export const seedKeys = ['notices', 'withdrawals', 'deposits', 'tradeLog', 'loanOrders'] as const;
export const SEED_MAX = 5000;

// The first rows are the seeded ones, unchanged (so their ids still work); the rest copy them in
// turn, with fresh ids and ever older times, so the list stays newest first.
function grow<T extends { id: number; created_at: string }>(s: State, seeded: T[], n: number): T[] {
  if (n <= seeded.length || seeded.length === 0) return seeded.slice(0, n);
  const out = [...seeded];
  for (let i = seeded.length; i < n; i++) {
    const row = { ...seeded[i % seeded.length]!, id: s.nextId++, created_at: day(-200 - i) };
    out.push(row);
  }
  return out;
}

/** Makes the demo account's lists as long as asked; other accounts' rows stay. */
export function seedRows(s: State, counts: SeedCounts): void {
  const demoId = 1001;
  const mine = <T extends { user_id: number }>(rows: T[]): [T[], T[]] => [
    rows.filter((r) => r.user_id === demoId),
    rows.filter((r) => r.user_id !== demoId),
  ];
  if (counts.notices !== undefined) {
    const n = counts.notices;
    const tpl = seedState().notices;
    s.notices = Array.from({ length: n }, (_, k) => {
      const id = k + 1;
      const t = tpl[k % tpl.length]!;
      return {
        ...t,
        id,
        title: `系统公告 ${String(id)}`,
        content: `第 ${String(id)} 条公告：平台服务正常运行，感谢您的支持。`,
        en_title: `Notice ${String(id)}`,
        en_content: `Notice number ${String(id)}: the service runs normally. Thank you for your support.`,
        created_at: day(-30 - n + id * 2),
        // The two newest stay unread, as in the seeded state.
        read: new Set(id <= n - 2 ? [demoId] : []),
      };
    });
  }
  if (counts.withdrawals !== undefined) {
    const [own, others] = mine(s.withdrawals);
    s.withdrawals = [...grow(s, own, counts.withdrawals), ...others];
  }
  if (counts.deposits !== undefined) {
    const [own, others] = mine(s.deposits);
    s.deposits = [...grow(s, own, counts.deposits), ...others];
  }
  if (counts.loanOrders !== undefined) {
    const [own, others] = mine(s.orders);
    s.orders = [...grow(s, own, counts.loanOrders), ...others];
  }
  if (counts.tradeLog !== undefined) {
    // The trade log lists the movements outside savings; savings rows stay as they are.
    const logRows = s.log.filter((r) => r.user_id === demoId && r.pot !== 'savings');
    const rest = s.log.filter((r) => !(r.user_id === demoId && r.pot !== 'savings'));
    s.log = [...grow(s, logRows, counts.tradeLog), ...rest];
  }
}
