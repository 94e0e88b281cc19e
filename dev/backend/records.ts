// The JSON records of the replies, exactly as the client's readers take them:
// integers as integers, amounts, prices and dates as texts.
import type { Decimal } from 'decimal.js';
import { Exact, amt, textIn, usd } from './envelope.ts';
import {
  LOG,
  loanBalance,
  releasedLoans,
  coinKey,
  coinNameZh,
  coinSymbol,
  coinThumb,
  coins,
  cnyRate,
  collateralKinds,
  logoOf,
  prices,
  weeklyRate,
  type Account,
  type Coin,
  type LogRow,
  type LoanOrder,
  type Money,
  type Movement,
  type SavedAddress,
  type State,
} from './state.ts';

/**
 * Reads the price table at call time, so a figure built on this follows the prices of the moment,
 * not those at the time of a deposit, loan or payout.
 */
export function priceOf(c: Coin): Decimal {
  return prices[coinKey[c]];
}

/**
 * Prices go out as texts. btc and eth keep all the digits they have, while usdt and ksv are set to
 * two decimals, so a price of 1 is sent as "1.00".
 */
export function marketJson(): Record<string, string> {
  return {
    btc: prices.btc.toFixed(),
    eth: prices.eth.toFixed(),
    usdt: prices.usdt.toFixed(2),
    ksv: prices.ksv.toFixed(2),
  };
}

export function walletUsd(m: Money): Decimal {
  // The seed makes the sum an Exact and gives an empty coin list the value 0. Nothing is rounded
  // here: two holdings worth 0.004 each add up to 0.008, which usd() shows as "0.01", while
  // rounding each one first would give "0.00".
  return coins.reduce((sum, c) => sum.plus(m[coinKey[c]].times(priceOf(c))), new Exact(0));
}

/** The weekly-interest rows of an account's log, newest first as the log holds them. */
export function interestRows(s: State, a: Account, keep: (r: LogRow) => boolean = () => true): LogRow[] {
  // filter keeps the log's order. keep runs last, so a caller's test sees only this account's
  // interest rows.
  return s.log.filter((r) => r.user_id === a.id && r.log_type === LOG.interest && keep(r));
}

/** The USD value of log rows at today's prices. */
export function rowsUsd(rows: readonly LogRow[]): Decimal {
  return rows.reduce((sum, r) => sum.plus(r.num.times(priceOf(r.type))), new Exact(0));
}

/** The rows of the latest interest payday among them: last week's interest. */
export function lastWeek(rows: readonly LogRow[]): LogRow[] {
  // Days are compared as text on the first ten characters, which follows the calendar only while
  // created_at starts with a zero-padded year, month and day. The empty seed sorts below any real
  // day.
  const latest = rows.reduce((d, r) => (r.created_at.slice(0, 10) > d ? r.created_at.slice(0, 10) : d), '');
  // Matching by day keeps payouts of several coins together even when their times differ. The
  // latest day is taken from the rows passed in, so a list already narrowed to one coin yields
  // that coin's own last payday. An empty list gives an empty result.
  return rows.filter((r) => r.created_at.slice(0, 10) === latest);
}

export function walletJson(s: State, a: Account, full: boolean): Record<string, unknown> {
  // Coin amounts are cut, not rounded, at 8 decimals: 0.123456789 is sent as "0.12345678", so the
  // text never exceeds the holding. money is worked out from the uncut amounts and rounded half up
  // to cents.
  const base: Record<string, unknown> = {
    id: a.id + 5000,
    user_id: a.id,
    money: usd(walletUsd(a.wallet)),
    created_at: a.created_at,
    updated_at: a.created_at,
    btc: amt(a.wallet.btc),
    eth: amt(a.wallet.eth),
    usdt: amt(a.wallet.usdt),
    ksv: amt(a.wallet.ksv),
    base_uid: String(a.id),
  };
  if (!full) return base;
  // The number passed to loanBalance must be the coin number of the field it fills; changing the
  // coin numbering means changing these four calls too.
  return {
    ...base,
    reward_status: a.set_reward.length > 0 ? '1' : '0',
    btc_limit: amt(loanBalance(s, a, 1)),
    eth_limit: amt(loanBalance(s, a, 2)),
    usdt_limit: amt(loanBalance(s, a, 3)),
    ksv_limit: amt(loanBalance(s, a, 4)),
  };
}

function infoJson(a: Account, full: boolean): Record<string, unknown> {
  const p = a.profile;
  const out: Record<string, unknown> = {
    id: a.id + 7000,
    user_id: a.id,
    created_at: a.created_at,
    updated_at: a.created_at,
    first_name: p.first_name,
    last_name: p.last_name,
    gender: p.gender,
    birth: p.birth,
    id_number: p.id_number,
    city: p.city,
    street: p.street,
    idcard_front: p.idcard_front,
    idcard_back: p.idcard_back,
    address: p.address,
    postcode: p.postcode,
    country: p.country,
    country_code: a.country_code,
    phone: a.phone,
    finger: 0,
  };
  if (full) out.news_status = '1';
  // trim drops the joining space when one name is empty: "Ann" and "" give "Ann", and two empty
  // names give "".
  out.full_name = `${p.first_name} ${p.last_name}`.trim();
  return out;
}

/** The user of the dashboard (`full`) or of the user centre. */
export function userJson(s: State, a: Account, full: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: a.id,
    email: a.email,
    account: a.email !== '' ? a.email : a.phone,
    phone: a.phone,
    pid: a.pid,
    status: 1,
    avatar: a.avatar,
    code: a.code,
    created_at: a.created_at,
    updated_at: a.created_at,
    cold_type: 0,
    colded_at: null,
    check: a.check,
    plat: 1,
    reg_ip: '127.0.0.1',
    deleted_at: null,
    uncold_at: null,
    country_code: a.country_code,
    country: a.profile.country,
    lang: 'en',
    expired_at: null,
  };
  if (full) out.last_login_at = a.last_login_at;
  // The same flag goes down to the wallet and info records, so the three parts of a reply agree on
  // the short or the full shape.
  out.wallet = walletJson(s, a, full);
  out.info = infoJson(a, full);
  return out;
}

export function homeJson(s: State, a: Account): Record<string, unknown> {
  // This is a yes or no, not a count: one notice whose read set lacks this account's id is enough.
  // With no notices it is false and point becomes 0.
  const unread = s.notices.some((n) => !n.read.has(a.id));
  // income adds up all the interest rows in the log at current prices, so it can move without a
  // new payout. set_reward is copied so the reply does not share the account's own array.
  return {
    user: userJson(s, a, true),
    // the wallet in USD, as the wallet's own `money`; the loan balance has its cards
    balance: usd(walletUsd(a.wallet)),
    symbol: coins.map((c) => ({
      type: c,
      symbol: coinSymbol[c],
      name_en: coinSymbol[c],
      name_zh: coinNameZh[c],
      num: amt(a.wallet[coinKey[c]]),
      price: priceOf(c).toFixed(),
      rate: weeklyRate[c].toFixed(),
      has_recharge: 1,
    })),
    rate: '0.5',
    income: usd(rowsUsd(interestRows(s, a))),
    point: unread ? 1 : 0,
    set_reward: [...a.set_reward],
    // One card per released loan, so a card opens the repayment of a real order; the cards of a
    // coin add up to its loan balance.
    symbol1: releasedLoans(s, a).map((o) => ({
      type: o.coin_type,
      symbol: coinSymbol[o.coin_type],
      name_en: coinSymbol[o.coin_type],
      name_zh: coinNameZh[o.coin_type],
      num: amt(o.held),
      price: priceOf(o.coin_type).toFixed(),
      id: o.id,
    })),
    link: 'https://p2p.kestrovia.test/',
  };
}

export function addressJson(x: SavedAddress): Record<string, unknown> {
  return {
    id: x.id,
    user_id: x.user_id,
    address: x.address,
    created_at: x.created_at,
    updated_at: x.created_at,
    note: x.note,
    deleted_at: null,
    name: x.name,
    type: x.type,
    symbol: coinSymbol[x.type],
    recent_at: x.recent_at,
  };
}

export function depositJson(m: Movement): Record<string, unknown> {
  // block is made up from the id and appears only together with a hash: id 12 with a hash gives
  // 18000012, without one null. updated_at falls back to the creation time until the movement
  // completes.
  return {
    id: m.id,
    user_id: m.user_id,
    num: amt(m.num),
    status: m.status,
    note: null,
    created_at: m.created_at,
    updated_at: m.complete_at ?? m.created_at,
    deleted_at: null,
    complete_at: m.complete_at,
    hash: m.hash,
    block: m.hash === null ? null : 18_000_000 + m.id,
    send_address: null,
    receive_address: m.address,
    collect: 1,
    currency: m.currency,
  };
}

export function withdrawalJson(m: Movement): Record<string, unknown> {
  // check follows status: 0 while status is 1, otherwise 1. The block base differs from that of
  // deposits, so id 12 with a hash gives 18100012 here.
  return {
    id: m.id,
    user_id: m.user_id,
    num: amt(m.num),
    status: m.status,
    note: null,
    fee: amt(m.fee),
    created_at: m.created_at,
    updated_at: m.complete_at ?? m.created_at,
    deleted_at: null,
    complete_at: m.complete_at,
    hash: m.hash,
    block: m.hash === null ? null : 18_100_000 + m.id,
    check: m.status === 1 ? 0 : 1,
    tries: 0,
    is_inner: 0,
    send_address: null,
    receive_address: m.address,
    currency: m.currency,
  };
}

export function orderJson(o: LoanOrder): Record<string, unknown> {
  // collateral_id joins the item ids, as in "3,5", or falls back to the coin number as text, or ""
  // when there is neither. collateral_name instead chooses by whether the coin type is null, so
  // the two fields describe the same collateral only if an order holds items or a coin, not both.
  return {
    id: o.id,
    user_id: o.user_id,
    coin_type: o.coin_type,
    status: o.status,
    num: amt(o.num),
    created_at: o.created_at,
    updated_at: o.loan_at ?? o.created_at,
    loan_at: o.loan_at,
    collateral_id:
      o.collateral.length > 0 ? o.collateral.map((c) => c.id).join(',') : String(o.collateral_coin_type ?? ''),
    rate: o.rate,
    month: o.month,
    collateral_type: o.collateral_type,
    collateral_num: amt(o.collateral_num),
    collateral_coin_type: o.collateral_coin_type,
    collateral_name:
      o.collateral_coin_type === null ? o.collateral.map((c) => c.name).join(',') : coinSymbol[o.collateral_coin_type],
    note: null,
    interest: amt(o.interest),
    admin_id: null,
    back_interest: amt(o.back_interest),
    back_num: amt(o.back_num),
    back_at: o.back_at,
    price: priceOf(o.coin_type).toFixed(),
  };
}

/** The detail of a loan order; the kinds of its items named in the request's language. */
export function orderDetailJson(o: LoanOrder, lang: string): Record<string, unknown> {
  const crypto = o.collateral_coin_type;
  // An id missing from collateralKinds gives an empty text instead of failing the whole reply.
  const kindName = (id: number): string => {
    const kind = collateralKinds.find((k) => k.id === id);
    return kind === undefined ? '' : textIn(lang, kind.type);
  };
  // Both sorts of collateral become one list of the same shape, a coin counting as a single item.
  // type comes after the spread so that the translated name wins over a type the item may already
  // carry.
  const items =
    crypto === null
      ? o.collateral.map((c) => ({ ...c, type: kindName(c.id) }))
      : [{ type: coinSymbol[crypto], value: amt(o.collateral_num), name: coinSymbol[crypto], note: '', id: crypto }];
  // Kept unrounded because both currencies derive from it. With a value of 10.005 and a rate of
  // 7.2, cny_price is "72.04"; starting from the rounded 10.01 would give "72.07".
  const value = o.num.times(priceOf(o.coin_type));
  // The collateral arrays are all mapped from items, so one index means the same item in each.
  // collateral_id and collateral_name are arrays here but joined texts in orderJson.
  return {
    id: o.id,
    user_id: o.user_id,
    coin_type: o.coin_type,
    status: o.status,
    num: amt(o.num),
    created_at: o.created_at,
    updated_at: o.loan_at ?? o.created_at,
    loan_at: o.loan_at,
    collateral_id: items.map((c) => c.id),
    rate: o.rate,
    month: o.month,
    collateral_type: o.collateral_type,
    collateral_num: items.map((c) => c.value),
    collateral_coin_type: crypto,
    collateral_name: items.map((c) => c.name),
    note: null,
    back_at: o.back_at,
    interest: amt(o.interest),
    coin_name: coinSymbol[o.coin_type],
    usd_price: usd(value),
    cny_price: usd(value.times(cnyRate)),
    collateral_names: items.map((c) => c.name).join(','),
    total: usd(value),
    collateral_note: items.map((c) => c.note),
    collateral_order_type: items.map((c) => c.type),
  };
}

export function notesJson(r: LogRow): Record<string, unknown> {
  // id is the log type, not the row's id. Both note languages are sent, so no request language is
  // needed.
  return { id: r.log_type, note: r.note, en_note: r.en_note, logo_type: logoOf(r) };
}

export function logJson(r: LogRow, withAdmin: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: r.id,
    user_id: r.user_id,
    type: r.type,
    status: 1,
    before: amt(r.before),
    num: amt(r.num),
    log_type: r.log_type,
    created_at: r.created_at,
    updated_at: r.created_at,
    base_uid: r.user_id,
  };
  // Without the flag the key is absent altogether, not null.
  if (withAdmin) out.admin_id = null;
  out.notes = notesJson(r);
  return out;
}

export function coinUsd(c: Coin, n: Decimal): Record<string, string> {
  // Both texts are rounded from this one exact value, so the cny figure does not inherit the
  // rounding of the usd one.
  const v = n.times(priceOf(c));
  return { usd: usd(v), cny: usd(v.times(cnyRate)) };
}

/**
 * Passed on so that users of the records can import these tables from here; coinThumb is imported
 * above only for this.
 */
export { coinNameZh, coinSymbol, coinThumb };
