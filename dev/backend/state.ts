// In-memory state of the stand-in backend, seeded with a demo account.
import { Decimal } from 'decimal.js';
import type { Text } from './envelope.ts';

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
  return { btc: new Decimal(btc), eth: new Decimal(eth), usdt: new Decimal(usdt), ksv: new Decimal(ksv) };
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
  /** Loan balances per coin ("Loan Balance"). */
  limits: Money;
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
  cancellable: boolean;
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
  type: number;
}

export interface LogRow {
  id: number;
  user_id: number;
  /** coin code */
  type: Coin;
  before: Decimal;
  num: Decimal;
  log_type: number;
  created_at: string;
  note: string;
  en_note: string;
  savings: boolean;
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
const logoOfKind: Record<number, 1 | 2 | 3 | 4> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 3, 6: 2, 7: 4, 8: 2 };

export function logoOf(logType: number): 1 | 2 | 3 | 4 {
  return logoOfKind[logType] ?? 4;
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
  1: new Decimal('0.5'),
  2: new Decimal('0.5'),
  3: new Decimal('0.5'),
  4: new Decimal('0.8'),
};
export const cnyRate = new Decimal('7.2');
export const ksvUsdt = new Decimal('0.85');
export const usdtKsv = new Decimal('1.1764');
export const ksvTevra = new Decimal('2');
export const convertFee = new Decimal('0.5');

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
    limits: money('0', '0', '0', '0'),
    current: { usdt: new Decimal(0), ksv: new Decimal(0) },
    fixed: { usdt: new Decimal(0), ksv: new Decimal(0) },
    tevra: new Decimal(0),
    set_reward: [],
    ...fields,
  };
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
    wallet: money('0.52', '4.2', '12500', '80000'),
    limits: money('0', '0', '5000', '0'),
    current: { usdt: new Decimal('2000'), ksv: new Decimal('10000') },
    fixed: { usdt: new Decimal('1000'), ksv: new Decimal('5000') },
    tevra: new Decimal('0'),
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
      status: 1,
      num: new Decimal('5000'),
      created_at: day(-30),
      loan_at: day(-29),
      rate: '0.05',
      month: 6,
      collateral_type: 1,
      collateral_coin_type: 1,
      collateral_num: new Decimal('0.25'),
      collateral: [],
      interest: new Decimal('37.5'),
      back_num: new Decimal(0),
      back_interest: new Decimal(0),
      back_at: day(150),
      cancellable: false,
    },
    {
      id: 58,
      user_id: 1001,
      coin_type: 3,
      status: 0,
      num: new Decimal('2000'),
      created_at: day(-2),
      loan_at: null,
      rate: '0.045',
      month: 3,
      collateral_type: 1,
      collateral_coin_type: 2,
      collateral_num: new Decimal('1.5'),
      collateral: [],
      interest: new Decimal(0),
      back_num: new Decimal(0),
      back_interest: new Decimal(0),
      back_at: null,
      cancellable: false,
    },
    {
      id: 59,
      user_id: 1001,
      coin_type: 1,
      status: 2,
      num: new Decimal('0.1'),
      created_at: day(-80),
      loan_at: day(-79),
      rate: '0.04',
      month: 1,
      collateral_type: 1,
      collateral_coin_type: 4,
      collateral_num: new Decimal('20000'),
      collateral: [],
      interest: new Decimal('0.0004'),
      back_num: new Decimal('0.1'),
      back_interest: new Decimal('0.0004'),
      back_at: day(-50),
      cancellable: false,
    },
    {
      id: 60,
      user_id: 1001,
      coin_type: 3,
      status: 0,
      num: new Decimal('30000'),
      created_at: day(-5),
      loan_at: null,
      rate: '0.6',
      month: 12,
      collateral_type: 2,
      collateral_coin_type: null,
      collateral_num: new Decimal(0),
      collateral: [
        { value: '250000', name: 'Real estate', note: 'Apartment, 80 m²', id: 1 },
        { value: '30000', name: 'Vehicle', note: 'Sedan, 2021', id: 2 },
      ],
      interest: new Decimal(0),
      back_num: new Decimal(0),
      back_interest: new Decimal(0),
      back_at: null,
      cancellable: false,
    },
    {
      id: 61,
      user_id: 1001,
      coin_type: 3,
      status: 1,
      num: new Decimal('1000'),
      created_at: day(-1),
      loan_at: day(-1, 12),
      rate: '0.05',
      month: 3,
      collateral_type: 1,
      collateral_coin_type: 1,
      collateral_num: new Decimal('0.05'),
      collateral: [],
      interest: new Decimal('0'),
      back_num: new Decimal(0),
      back_interest: new Decimal(0),
      back_at: day(89),
      cancellable: true,
    },
  ];

  const deposits: Movement[] = [
    {
      id: 301,
      user_id: 1001,
      currency: 3,
      num: new Decimal('10000'),
      fee: new Decimal(0),
      status: 1,
      address: '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8',
      hash: '0x7f3a9c1e5b2d4f6a8c0e2b4d6f8a0c2e4b6d8f0a2c4e6b8d0f2a4c6e8b0d2f4a',
      created_at: day(-85),
      complete_at: day(-85, 11),
      type: 1,
    },
    {
      id: 302,
      user_id: 1001,
      currency: 1,
      num: new Decimal('0.5'),
      fee: new Decimal(0),
      status: 3,
      address: 'bc1qdep0s1t5x8w2e4r6t8y0u2i4o6p8a0s2d4f6g8',
      hash: 'c3b2a1f0e9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c9b8a7f6e5d4c3b2',
      created_at: day(-70),
      complete_at: day(-70, 12),
      type: 1,
    },
    {
      id: 303,
      user_id: 1001,
      currency: 2,
      num: new Decimal('4.2'),
      fee: new Decimal(0),
      status: 2,
      address: '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8',
      hash: null,
      created_at: day(-3),
      complete_at: null,
      type: 1,
    },
  ];
  const withdrawals: Movement[] = [
    {
      id: 12,
      user_id: 1001,
      currency: 3,
      num: new Decimal('500'),
      fee: new Decimal('2.5'),
      status: 1,
      address: addresses[1]!.address,
      hash: null,
      created_at: day(-1),
      complete_at: null,
      type: 1,
    },
    {
      id: 11,
      user_id: 1001,
      currency: 1,
      num: new Decimal('0.02'),
      fee: new Decimal('0.0001'),
      status: 3,
      address: addresses[0]!.address,
      hash: '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d9c8b7a6f5e4d3c2b1a0f9e8d',
      created_at: day(-20),
      complete_at: day(-20, 14),
      type: 1,
    },
  ];

  const log: LogRow[] = [
    {
      id: 901,
      user_id: 1001,
      type: 3,
      before: new Decimal('2500'),
      num: new Decimal('10000'),
      log_type: 1,
      created_at: day(-85, 11),
      note: '充值',
      en_note: 'Deposit',
      savings: false,
    },
    {
      id: 902,
      user_id: 1001,
      type: 3,
      before: new Decimal('12500'),
      num: new Decimal('5000'),
      log_type: 2,
      created_at: day(-29),
      note: '借款发放',
      en_note: 'Loan released',
      savings: false,
    },
    {
      id: 903,
      user_id: 1001,
      type: 1,
      before: new Decimal('0.54'),
      num: new Decimal('-0.02'),
      log_type: 3,
      created_at: day(-20),
      note: '提币',
      en_note: 'Withdrawal',
      savings: false,
    },
    {
      id: 904,
      user_id: 1001,
      type: 3,
      before: new Decimal('0'),
      num: new Decimal('2000'),
      log_type: 4,
      created_at: day(-15),
      note: '转入活期',
      en_note: 'Transfer into current savings',
      savings: true,
    },
    {
      id: 905,
      user_id: 1001,
      type: 4,
      before: new Decimal('0'),
      num: new Decimal('10000'),
      log_type: 4,
      created_at: day(-14),
      note: '转入活期',
      en_note: 'Transfer into current savings',
      savings: true,
    },
    {
      id: 906,
      user_id: 1001,
      type: 3,
      before: new Decimal('2000'),
      num: new Decimal('12.5'),
      log_type: 5,
      created_at: day(-7),
      note: '周利息',
      en_note: 'Weekly interest',
      savings: true,
    },
    {
      id: 907,
      user_id: 1001,
      type: 4,
      before: new Decimal('10000'),
      num: new Decimal('25'),
      log_type: 5,
      created_at: day(-7),
      note: '周利息',
      en_note: 'Weekly interest',
      savings: true,
    },
  ];

  return {
    accounts: [demo, friend],
    tokens: new Map(),
    usedCodes: new Set(),
    sentCodes: [],
    notices,
    addresses,
    orders,
    deposits,
    withdrawals,
    log,
    lastWithdrawAddress: new Map([['1001:1', addresses[0]!.address]]),
    uploads: new Map([
      [
        'cast-about.svg',
        { type: 'image/svg+xml', bytes: castAboutSvg('Fixed Deposit', 'Weekly interest on USDT and KSV') },
      ],
      ['cast-about-zh.svg', { type: 'image/svg+xml', bytes: castAboutSvg('定期存款', 'USDT 和 KSV 每周计息') }],
    ]),
    nextId: 2000,
  };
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
    const logRows = s.log.filter((r) => r.user_id === demoId && !r.savings);
    const rest = s.log.filter((r) => !(r.user_id === demoId && !r.savings));
    s.log = [...grow(s, logRows, counts.tradeLog), ...rest];
  }
}
