// The 60 endpoints of the stand-in backend, keyed by path under /api.
import { randomBytes, randomInt } from 'node:crypto';
import type { Decimal } from 'decimal.js';
import {
  Exact,
  Refusal,
  amount,
  amt,
  badParam,
  checkPin,
  int,
  local,
  ok,
  optText,
  refuse,
  say,
  text,
  textIn,
  usd,
  user,
  page,
  type Ctx,
  type Handler,
  type Reply,
} from './envelope.ts';
import {
  addressJson,
  coinUsd,
  depositJson,
  homeJson,
  interestRows,
  lastWeek,
  logJson,
  marketJson,
  orderDetailJson,
  orderJson,
  priceOf,
  rowsUsd,
  userJson,
  walletJson,
  withdrawalJson,
} from './records.ts';
import {
  canCancel,
  cancelLoan,
  cancelWithdrawal,
  coinKey,
  coinNameZh,
  coinSymbol,
  coinThumb,
  coins,
  cnyRate,
  collateralKinds,
  convertCoins,
  convertFee,
  isCoin,
  ksvTevra,
  ksvUsdt,
  newAccount,
  now,
  principalDue,
  repay,
  transfer,
  usdtKsv,
  weeklyRate,
  withdraw,
  type Account,
  type Coin,
  type LoanOrder,
  type State,
} from './state.ts';

/**
 * One endpoint. The key in `routes` is its path, and these two fields are all that its caller
 * needs to know about it.
 */
export interface Route {
  /** Needs a valid `token` header. */
  auth: boolean;
  /**
   * May answer at once or with a promise: the upload handlers are async because they read file
   * bytes. A failure comes either as a returned `refuse(...)` or as an exception thrown by a
   * helper such as badParam, so the caller has to deal with both.
   */
  handle: Handler;
}

const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
/**
 * Shared by verification codes and security PINs. Both stay text, so leading zeros count: `000042`
 * passes and `42` does not.
 */
const SIX_DIGITS = /^\d{6}$/;

/**
 * Reads a coin number and narrows it to Coin. `allowed` restricts a route further: savings passes
 * [3, 4], so currency 1 is a valid coin in general but a bad parameter there.
 */
function coinParam(ctx: Ctx, key: string, allowed: readonly number[] = coins): Coin {
  const c = int(ctx, key);
  if (!isCoin(c) || !allowed.includes(c)) throw badParam(key);
  return c;
}

/**
 * One counter serves accounts, addresses, loan orders and uploaded file names, so ids within one
 * kind may have gaps. It is raised before it is read: at 40 the next id is 41, and the state then
 * holds the id last given out.
 */
function nextId(s: State): number {
  s.nextId += 1;
  return s.nextId;
}

function findAccount(s: State, account: string): Account | undefined {
  const a = account.trim().toLowerCase();
  // Accounts registered by phone keep an empty e-mail, so without this test an empty input would
  // match the first of them.
  if (a === '') return undefined;
  return s.accounts.find((x) => x.email.toLowerCase() === a || x.phone === a);
}

/** Any six digits pass, once per address or phone number. */
function spendCode(s: State, target: string, code: string | null): void {
  if (code === null || code === '')
    throw new Refusal(refuse(say('Please enter the verification code', '请输入验证码')));
  if (!SIX_DIGITS.test(code)) throw new Refusal(refuse(say('Incorrect verification code', '验证码错误')));
  // The key joins target and code but not the purpose, so a code spent on registration is also
  // refused later for a password change on the same address. Lower-casing the target stops a
  // different spelling of one address from counting as a new one.
  const key = `${target.toLowerCase()}#${code}`;
  if (s.usedCodes.has(key))
    throw new Refusal(refuse(say('This verification code has already been used', '验证码已使用')));
  // This is the step that uses the code up. Callers therefore run spendCode after their other
  // checks, so that a form refused for a short password can be sent again with the same code.
  s.usedCodes.add(key);
}

/**
 * Returns the password as a plain string, so callers need no null check of their own. Both limits
 * are inclusive: 6 and 16 characters pass, 5 and 17 are refused. A missing confirmation is null
 * and so counts as a difference.
 */
function checkNewPassword(password: string | null, confirmation: string | null): string {
  if (password === null || password.length < 6 || password.length > 16) {
    throw new Refusal(refuse(say('The password must have 6 to 16 characters', '密码须为6到16位')));
  }
  if (password !== confirmation) throw new Refusal(refuse(say('The two passwords differ', '两次输入的密码不一致')));
  return password;
}

/**
 * The counterpart of checkNewPassword for the PIN, used by registration and by the PIN change. The
 * format is tested before the confirmation, so two equal but malformed entries get the six-digit
 * message.
 */
function checkNewPin(pin: string | null, confirmation: string | null): string {
  if (pin === null || !SIX_DIGITS.test(pin))
    throw new Refusal(refuse(say('The security PIN must be six digits', '安全密码须为六位数字')));
  if (pin !== confirmation) throw new Refusal(refuse(say('The two PINs differ', '两次输入的安全密码不一致')));
  return pin;
}

function sendCode(s: State, target: string, type: string): Reply {
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding keeps
  // it at six digits: 42 becomes `000042`, which SIX_DIGITS accepts.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // The code is recorded in the state and left out of the reply, which says only that it was sent.
  // The target is stored as the caller passed it, trimmed but not lower-cased.
  s.sentCodes.push({ target, code, type });
  return ok({ code_sent: true }, say('The verification code has been sent', '验证码已发送'));
}

/**
 * Serves both registration routes. `byPhone` decides which contact is checked for an existing
 * account, which one the verification code belongs to, and whether the e-mail is stored or left
 * empty. Each check comes before the first change to the state, so a refused registration creates
 * no account and takes no id.
 */
function register(ctx: Ctx, byPhone: boolean): Reply {
  const s = ctx.state;
  const email = (optText(ctx, 'email') ?? '').trim();
  const phone = (optText(ctx, 'phone') ?? '').trim();
  if (byPhone) {
    if (phone === '') throw new Refusal(refuse(say('Please enter your phone number', '请输入手机号')));
    if (findAccount(s, phone))
      throw new Refusal(refuse(say('This phone number is already registered', '该手机号已注册')));
  } else {
    if (!EMAIL.test(email)) throw new Refusal(refuse(say('Please enter a valid e-mail address', '请输入正确的邮箱')));
    if (findAccount(s, email))
      throw new Refusal(refuse(say('This e-mail address is already registered', '该邮箱已注册')));
  }
  const first = (optText(ctx, 'first_name') ?? '').trim();
  const last = (optText(ctx, 'last_name') ?? '').trim();
  if (first === '' || last === '') throw new Refusal(refuse(say('Please enter your name', '请输入姓名')));
  const password = checkNewPassword(optText(ctx, 'password'), optText(ctx, 'password_confirmation'));
  const pin = checkNewPin(optText(ctx, 'security'), optText(ctx, 'security_confirmation'));
  const invite = (optText(ctx, 'invite_code') ?? '').trim();
  // An invitation code is optional. An empty one means no inviter, stored below as pid 0, while a
  // code that matches no account refuses the whole registration instead of being dropped. The
  // match is exact, including case.
  const inviter = invite === '' ? undefined : s.accounts.find((a) => a.code === invite);
  if (invite !== '' && !inviter) throw new Refusal(refuse(say('Invitation code not found', '邀请码不存在')));
  // The last check, because it has a lasting effect: it marks the code as used. A new check that
  // can refuse the form belongs above this line.
  spendCode(s, byPhone ? phone : email, optText(ctx, 'sms_code'));
  const account = newAccount(nextId(s), {
    email: byPhone ? '' : email,
    phone,
    country_code: optText(ctx, 'country_code') ?? '86',
    password,
    security: pin,
    pid: inviter?.id ?? 0,
  });
  account.profile.first_name = first;
  account.profile.last_name = last;
  s.accounts.push(account);
  return ok(null, say('Registration successful', '注册成功'));
}

/**
 * Looks an order up by id and owner together. An order of another user gets the same answer as one
 * that does not exist. The loan routes that take an order id go through here, so they need no
 * ownership test of their own.
 */
function ownOrder(ctx: Ctx, id: number): LoanOrder {
  const me = user(ctx);
  const o = ctx.state.orders.find((x) => x.id === id && x.user_id === me.id);
  if (!o) throw new Refusal(refuse(say('Loan order not found', '借款订单不存在')));
  return o;
}

function pageNo(ctx: Ctx): number {
  return int(ctx, 'page');
}

/**
 * Only an absent limit falls back to 10. One that is present goes through `int` like any other
 * number parameter, so a malformed value is not replaced by the default.
 */
function limitOf(ctx: Ctx): number {
  return ctx.q.has('limit') ? int(ctx, 'limit') : 10;
}

/**
 * Reads an integer from the JSON body, for the savings lists that do not page through the query.
 * Missing and null give the fallback; a number sent as text, such as "2", or a fraction such as
 * 2.5 is a bad parameter. With no body at all the fallback applies too.
 */
function bodyInt(ctx: Ctx, key: string, fallback: number): number {
  const v = ctx.body?.[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw badParam(key);
  return v;
}

/**
 * Makes up a price history around the current price, as pairs of Unix time in seconds and price,
 * both as text and oldest first. Range 1 covers a day by the hour, 2 a week in steps of six hours,
 * 3 thirty days by the day, and anything else 52 weeks by the week.
 */
function chart(currency: Coin, range: number): string[][] {
  const points = range === 1 ? 24 : range === 2 ? 28 : range === 3 ? 30 : 52;
  const step = range === 1 ? 3600 : range === 2 ? 6 * 3600 : range === 3 ? 86400 : 7 * 86400;
  // Rounded down to the full hour, so repeated calls within one hour return the same times. The
  // last point falls on this moment: with 24 hourly points, i = 23 gives `end` and i = 0 gives 23
  // hours earlier.
  const end = Math.floor(Date.now() / 1000 / 3600) * 3600;
  const base = priceOf(currency);
  const out: string[][] = [];
  for (let i = 0; i < points; i++) {
    // The two waves add up to at most 0.03 + 0.015, so each price stays within 4.5 percent of the
    // base. The coin number shifts the first wave, which gives the coins different curves. No
    // randomness is involved: the shape depends on index and coin alone.
    const wave = Math.sin((i + currency) / 3) * 0.03 + Math.cos(i / 7) * 0.015;
    out.push([
      String(end - (points - 1 - i) * step),
      base
        .times(1 + wave)
        .toDecimalPlaces(currency === 3 ? 4 : 2)
        .toFixed(),
    ]);
  }
  return out;
}

/**
 * Turns the collateral text of a loan application into the items an order stores. One bad piece
 * rejects the whole text, so the caller never gets a partial list. An empty text is one empty
 * piece and fails as JSON, which is why the route tests for blank input first.
 */
function parseCollateral(text: string): { value: string; name: string; note: string; id: number }[] {
  // The items are joined by "-"; a "-" inside a value travels escaped, so each piece is JSON
  // with exactly the four keys of an item, the kind one of ours.
  return text.split('-').map((piece) => {
    let item: unknown;
    try {
      item = JSON.parse(piece);
    } catch {
      throw badParam('collateral');
    }
    // `null` and arrays are valid JSON and have typeof 'object', so both need a test of their own
    // before the value is treated as a record.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw badParam('collateral');
    const o = item as Record<string, unknown>;
    // Sorting makes the order of keys in the JSON irrelevant. The comparison with one joined
    // string rejects a missing key and an extra key alike.
    const keys = Object.keys(o).sort().join(',');
    if (keys !== 'collateral_id,collateral_name,note,price') throw badParam('collateral');
    const { collateral_name: name, price, note, collateral_id: id } = o;
    if (
      typeof name !== 'string' ||
      name === '' ||
      typeof note !== 'string' ||
      typeof price !== 'string' ||
      !DECIMAL_TEXT.test(price)
    ) {
      throw badParam('collateral');
    }
    // The id is compared strictly, so a kind's number sent as text matches nothing. The result
    // takes the id from the kind found, which is a typed number, and not from the unknown input.
    const kind = collateralKinds.find((k) => k.id === id);
    if (!kind) throw badParam('collateral');
    // The word `null` as a note stands for no note and is stored as an empty string. The price
    // stays text, exactly as it was sent.
    return { value: price, name, note: note === 'null' ? '' : note, id: kind.id };
  });
}

/**
 * Plain decimal notation with an optional sign: `12`, `12.` and `.5` pass, while `.`, an empty
 * text and `1e5` do not. It is declared below its user, which works because parseCollateral runs
 * only after the module has loaded.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The common path of the three conversion routes, which differ only in coins, rate, fee and
 * limits. The PIN is checked before the limits, and convertCoins changes balances only after all
 * of these have passed. Limits are optional and inclusive: with 100 and 100000, both of these
 * amounts convert and 99.99 is refused.
 */
function convert(
  ctx: Ctx,
  from: Coin,
  to: Coin | 'tevra',
  rate: Decimal,
  fee: Decimal,
  min?: Decimal,
  max?: Decimal,
): Reply {
  const me = user(ctx);
  const num = amount(ctx, 'num');
  checkPin(ctx);
  if (min && num.lt(min))
    throw new Refusal(refuse(say(`The least amount is ${min.toFixed()}`, `最少兑换 ${min.toFixed()}`)));
  if (max && num.gt(max))
    throw new Refusal(refuse(say(`The greatest amount is ${max.toFixed()}`, `最多兑换 ${max.toFixed()}`)));
  convertCoins(ctx.state, me, from, to, num, rate, fee);
  return ok(null, say('Conversion successful', '兑换成功'));
}

/**
 * Moves a coin between wallet and current savings, in the direction `into` gives. The cast to 3 or
 * 4 holds because coinParam is told to accept only these two; a further savings coin has to be
 * added to the list and to the cast.
 */
function savingsTransfer(ctx: Ctx, into: boolean): Reply {
  const me = user(ctx);
  const c = coinParam(ctx, 'currency', [3, 4]) as 3 | 4;
  const num = amount(ctx, 'num');
  checkPin(ctx);
  transfer(ctx.state, me, c, num, into);
  return into
    ? ok(null, say('Transferred into current savings', '转入成功'))
    : ok(null, say('Transferred out of current savings', '转出成功'));
}

function savingsMarket(): Record<string, string> {
  return marketJson();
}

/** In USD, of one coin (3 USDT, 4 KSV) or of both (0): the fixed deposits, and the savings interest in all and last week. */
function savingsFigures(
  s: State,
  me: Account,
  type: 0 | 3 | 4,
): { fixed: Decimal; income: Decimal; lastWeek: Decimal } {
  // The deposit of the coin not asked for counts as zero, so the sum below needs no cases. Type 3
  // gives USDT alone, type 4 KSV alone, and type 0 both. Each amount is multiplied by its price
  // first, since amounts of different coins cannot be added.
  const usdt = type === 4 ? new Exact(0) : me.fixed.usdt.times(priceOf(3));
  const ksv = type === 3 ? new Exact(0) : me.fixed.ksv.times(priceOf(4));
  // Savings interest only: the pot test leaves out interest from elsewhere. Last week's figure is
  // then taken from these same rows, so it follows the same coin choice as the total.
  const rows = interestRows(s, me, (r) => r.pot === 'savings' && (type === 0 || r.type === type));
  return { fixed: usdt.plus(ksv), income: rowsUsd(rows), lastWeek: rowsUsd(lastWeek(rows)) };
}

/**
 * A percentage, not a fraction: draw_make divides by 100, so 0.5 means a fee of 0.005 times the
 * amount.
 */
const drawRate = new Exact('0.5');
const MIN_LOAN_USD = new Exact(100);
/**
 * The most a withdrawal costs, in units of the coin itself. At 0.5 percent the cap takes effect
 * above 0.1 BTC, 2 ETH, 2000 USDT and 20000 KSV. The record needs an entry for each Coin, so a new
 * coin does not compile without one.
 */
const drawMaxFee: Record<Coin, Decimal> = {
  1: new Exact('0.0005'),
  2: new Exact('0.01'),
  3: new Exact('10'),
  4: new Exact('100'),
};

/**
 * Each handler reads its input through the envelope helpers, which throw on a bad value, and
 * returns refusals that the user should read. Handlers that call `user(ctx)` are on routes with
 * `auth: true`. Odd spellings in paths and reply keys are part of the interface, and changing one
 * breaks whoever uses it.
 */
export const routes: Record<string, Route> = {
  // ---- sign-in and registration ----
  '/login_make': {
    auth: false,
    handle: (ctx) => {
      const a = findAccount(ctx.state, optText(ctx, 'login_account') ?? '');
      // An unknown account and a wrong password get the same answer, so the reply does not tell
      // which of the two it was.
      if (!a || a.password !== optText(ctx, 'password')) {
        return refuse(say('Incorrect account or password', '账号或密码错误'));
      }
      // 24 random bytes make a token of 48 hex characters. Signing in adds it beside existing
      // ones, so an account can be signed in from several places at once.
      const token = randomBytes(24).toString('hex');
      ctx.state.tokens.set(token, a.id);
      a.last_login_at = now();
      return ok({ token }, say('Signed in', '登录成功'));
    },
  },
  '/send_code': {
    auth: false,
    handle: (ctx) => {
      const email = text(ctx, 'email').trim();
      const type = text(ctx, 'type');
      if (!EMAIL.test(email)) return refuse(say('Please enter a valid e-mail address', '请输入正确的邮箱'));
      const known = findAccount(ctx.state, email);
      // Type 1 needs an address without an account and type 2 one that has an account. Any other
      // type passes both tests and is refused as a bad parameter just below.
      if (type === '1' && known) return refuse(say('This e-mail address is already registered', '该邮箱已注册'));
      if (type === '2' && !known) return refuse(say('No account uses this e-mail address', '该邮箱未注册'));
      if (type !== '1' && type !== '2') throw badParam('type');
      return sendCode(ctx.state, email, type);
    },
  },
  '/send_sms': {
    auth: false,
    handle: (ctx) => {
      const phone = text(ctx, 'phone').trim();
      const type = text(ctx, 'type');
      // Called for its check alone. The value is dropped, so the country code plays no part in
      // finding the account or in the record of the sent code.
      text(ctx, 'country_code');
      if (!/^\d{5,15}$/.test(phone)) return refuse(say('Please enter a valid phone number', '请输入正确的手机号'));
      const known = findAccount(ctx.state, phone);
      if (type === '1' && known) return refuse(say('This phone number is already registered', '该手机号已注册'));
      if (type === '2' && !known) return refuse(say('No account uses this phone number', '该手机号未注册'));
      if (type !== '1' && type !== '2') throw badParam('type');
      return sendCode(ctx.state, phone, type);
    },
  },
  '/forget_make': {
    auth: false,
    handle: (ctx) => {
      const account = text(ctx, 'account').trim();
      const a = findAccount(ctx.state, account);
      if (!a) return refuse(say('No account uses this address or number', '账号不存在'));
      const password = checkNewPassword(optText(ctx, 'password'), optText(ctx, 'password_confirmation'));
      // The code is tied to whatever the user typed as account, e-mail or phone number, because
      // that is the target it was sent to. It is spent after the new password has been accepted,
      // so a refused password leaves it usable.
      spendCode(ctx.state, account, optText(ctx, 'sms_code'));
      a.password = password;
      return ok(null, say('Password changed', '密码修改成功'));
    },
  },
  '/register_make': { auth: false, handle: (ctx) => register(ctx, false) },
  '/register_make_phone': { auth: false, handle: (ctx) => register(ctx, true) },

  // ---- user centre ----
  '/center/index': { auth: true, handle: (ctx) => ok({ user: userJson(ctx.state, user(ctx), false) }) },
  '/center/person_info_make': {
    auth: true,
    handle: (ctx) => {
      const p = user(ctx).profile;
      const first = text(ctx, 'first_name').trim();
      const last = text(ctx, 'last_name').trim();
      if (first === '' || last === '') return refuse(say('Please enter your name', '请输入姓名'));
      const gender = int(ctx, 'gender');
      if (gender !== 1 && gender !== 2) throw badParam('gender');
      const birth = optText(ctx, 'birth');
      if (birth !== null && !/^\d{4}-\d{2}-\d{2}$/.test(birth)) throw badParam('birth');
      // Replaces the listed fields together, after all checks, so a refused form changes nothing.
      // An optional field that was not sent is stored as null and so clears the earlier value: the
      // client has to send the whole profile and not just what changed.
      Object.assign(p, {
        first_name: first,
        last_name: last,
        birth,
        gender,
        country: optText(ctx, 'country'),
        city: optText(ctx, 'city'),
        street: optText(ctx, 'street'),
        postcode: optText(ctx, 'postcode'),
      });
      return ok(null, say('Profile saved', '保存成功'));
    },
  },
  '/center/change_head': {
    auth: true,
    handle: async (ctx) => {
      const img = ctx.form?.get('img');
      if (!(img instanceof File) || img.size === 0) return refuse(say('Please choose a picture', '请选择图片'));
      const me = user(ctx);
      // A fresh id in the name gives each new picture its own URL, so a cached copy of the former
      // avatar cannot be shown in its place. The earlier file stays in `uploads`.
      const name = `avatar-${String(me.id)}-${String(nextId(ctx.state))}.jpg`;
      ctx.state.uploads.set(name, { type: 'image/jpeg', bytes: new Uint8Array(await img.arrayBuffer()) });
      me.avatar = `/api/uploads/${name}`;
      return ok({ avatar: me.avatar }, say('Avatar updated', '头像修改成功'));
    },
  },
  '/center/auth_make': {
    auth: true,
    handle: async (ctx) => {
      const me = user(ctx);
      // Check 2 means that documents are waiting and 3 that they were accepted. Both block another
      // submission; with any other value the user may submit.
      if (me.check === 2) return refuse(say('Your documents are awaiting approval', '资料审核中'));
      if (me.check === 3) return refuse(say('Your identity is already verified', '已实名认证'));
      // The form field `address` carries the legal name here, as the refusal below shows, and
      // `profile.address` stores it. It has nothing to do with the street in the profile or with
      // the withdrawal addresses.
      const name = ctx.form?.get('address');
      const idNumber = ctx.form?.get('id_number');
      const front = ctx.form?.get('idcard_front');
      const back = ctx.form?.get('idcard_back');
      if (typeof name !== 'string' || name.trim() === '')
        return refuse(say('Please enter your legal name', '请输入真实姓名'));
      if (typeof idNumber !== 'string' || idNumber.trim() === '')
        return refuse(say('Please enter the document number', '请输入证件号码'));
      if (!(front instanceof File) || !(back instanceof File))
        return refuse(say('Please add both photos', '请上传证件照片'));
      // Stores one photo under a new name and returns the path that goes into the profile. The
      // bytes live in `uploads` under the bare file name, while the profile holds the same name
      // behind `/api/uploads/`.
      const keep = async (f: File, side: string): Promise<string> => {
        const file = `${side}-${String(me.id)}-${String(nextId(ctx.state))}.jpg`;
        ctx.state.uploads.set(file, { type: 'image/jpeg', bytes: new Uint8Array(await f.arrayBuffer()) });
        return `/api/uploads/${file}`;
      };
      me.profile.address = name;
      me.profile.id_number = idNumber;
      me.profile.idcard_front = await keep(front, 'front');
      me.profile.idcard_back = await keep(back, 'back');
      // Set after both photos are stored. If reading one of them fails, the status stays as it was
      // and the user can submit again.
      me.check = 2;
      return ok(null, say('Documents submitted for approval', '提交成功，等待审核'));
    },
  },
  '/center/password_make': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const type = text(ctx, 'type');
      const password = checkNewPassword(optText(ctx, 'password'), optText(ctx, 'password_confirmation'));
      // Here `type` picks the contact the code belongs to: 2 is the phone number, anything else
      // the e-mail address. In send_code and send_sms the same parameter tells registered and
      // unregistered contacts apart instead.
      spendCode(ctx.state, type === '2' ? me.phone : me.email, optText(ctx, 'sms_code'));
      me.password = password;
      return ok(null, say('Password changed', '密码修改成功'));
    },
  },
  '/center/security_make': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const type = text(ctx, 'type');
      const pin = checkNewPin(optText(ctx, 'security'), optText(ctx, 'security_confirmation'));
      // Chooses the contact in the same way as password_make. The used codes are shared as well,
      // so a code that changed the password cannot change the PIN too.
      spendCode(ctx.state, type === '2' ? me.phone : me.email, optText(ctx, 'sms_code'));
      me.security = pin;
      return ok(null, say('Security PIN changed', '安全密码修改成功'));
    },
  },
  '/center/share_code': {
    auth: true,
    handle: (ctx) => ok({ info: { code: user(ctx).code, reward_put_day: '30', check_min: '100', dir_award: '10' } }),
  },
  '/center/invite_bind': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const code = (optText(ctx, 'invite_code') ?? '').trim();
      if (code === '') return refuse(say('Please enter an invitation code', '请输入邀请码'));
      // Pid 0 means that no inviter is set. An inviter given at registration fills the same field,
      // so binding works once at most and cannot replace an earlier one.
      if (me.pid !== 0) return refuse(say('An inviter is already bound', '已绑定邀请人'));
      const inviter = ctx.state.accounts.find((a) => a.code === code);
      if (!inviter) return refuse(say('Invitation code not found', '邀请码不存在'));
      if (inviter.id === me.id) return refuse(say('You cannot use your own invitation code', '不能绑定自己的邀请码'));
      me.pid = inviter.id;
      return ok(null, say('Invitation code bound', '绑定成功'));
    },
  },
  '/center/service_email': {
    auth: true,
    handle: () => ok({ email: { email: 'support@kestrovia.test', link: 'https://kestrovia.test/support' } }),
  },
  '/center/logout': {
    auth: true,
    handle: (ctx) => {
      // Ends this sign-in only. Other tokens of the same account stay in the map and keep working.
      ctx.state.tokens.delete(ctx.token);
      return ok(null, say('Signed out', '退出成功'));
    },
  },

  // ---- home, notices, interest, update, app lock ----
  '/home/index': { auth: true, handle: (ctx) => ok(homeJson(ctx.state, user(ctx))) },
  '/home/coin_price': { auth: true, handle: () => ok({ market: marketJson() }) },
  '/center/notice_list': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      // Sorts a copy, because `sort` works in place and would reorder the shared list of notices.
      // The highest id, so the newest notice, comes first.
      const rows = [...ctx.state.notices]
        .sort((a, b) => b.id - a.id)
        .map((n) => ({
          id: n.id,
          title: n.title,
          content: n.content,
          created_at: n.created_at,
          updated_at: n.created_at,
          en_title: n.en_title,
          en_content: n.en_content,
          point: n.read.has(me.id) ? 0 : 1,
        }));
      return ok({ list: page(ctx, '/center/notice_list', rows, pageNo(ctx), limitOf(ctx), true) });
    },
  },
  '/center/notice_detail': {
    auth: true,
    handle: (ctx) => {
      const n = ctx.state.notices.find((x) => x.id === int(ctx, 'id'));
      if (!n) return refuse(say('Notice not found', '公告不存在'));
      // Opening a notice marks it as read for this user, which turns its `point` in notice_list
      // from 1 to 0. The readers are a set, so opening it again changes nothing.
      n.read.add(user(ctx).id);
      return ok({
        detail: {
          id: n.id,
          title: n.title,
          content: n.content,
          created_at: n.created_at,
          updated_at: n.created_at,
          en_title: n.en_title,
          en_content: n.en_content,
        },
      });
    },
  },
  '/center/reward': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      return ok({
        list: coins.map((c) => {
          const n = me.wallet[coinKey[c]];
          // The weekly rate is a percentage: 500 coins at a rate of 0.1 would earn 0.5 a week. For
          // `ksv_reward` this amount is turned into USD at the coin's price and then divided by
          // the price of KSV.
          const reward = n.times(weeklyRate[c]).div(100);
          const v = coinUsd(c, n);
          return {
            type: c,
            num: amt(n),
            reward: amt(reward),
            ksv_reward: amt(reward.times(priceOf(c)).div(priceOf(4))),
            cny: v.cny,
            usd: v.usd,
            name_en: coinSymbol[c],
            name_zh: coinNameZh[c],
            thumb: coinThumb[c],
          };
        }),
        avatar: me.avatar,
        set_reward: [...me.set_reward],
      });
    },
  },
  '/center/set_reward': {
    auth: true,
    handle: (ctx) => {
      const type = text(ctx, 'type');
      // Empty pieces are dropped before the check and duplicates after it, so `3,,1,3` is stored
      // as 3 and 1, in the order of first appearance. One unknown code rejects the whole setting.
      const codes = type.split(',').filter((t) => t !== '');
      if (codes.some((t) => t !== '1' && t !== '2' && t !== '3')) throw badParam('type');
      user(ctx).set_reward = [...new Set(codes)];
      return ok(null, say('Saved', '设置成功'));
    },
  },
  '/login/download_url': {
    auth: false,
    handle: (ctx) =>
      ok({
        version: {
          download_url: 'https://kestrovia.test/download/kestrovia.apk',
          download_url_ios: 'https://kestrovia.test/ios',
          version_note: local(ctx, say('Bug fixes and improvements', '问题修复与改进')),
          version: '1.0.0',
          ios_version: '1.0.0',
        },
      }),
  },
  '/center/security_validate': {
    auth: true,
    handle: (ctx) => {
      // checkPin reports a wrong PIN by throwing, so its result needs no test: reaching the next
      // line means that the PIN was right.
      checkPin(ctx);
      return ok(null, say('PIN accepted', '验证成功'));
    },
  },

  // ---- conversions ----
  '/home/exchange_note': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      return ok({
        rechange: {
          ksv_usdt: ksvUsdt.toFixed(),
          usdt_ksv: usdtKsv.toFixed(),
          exchenge_free: convertFee.toFixed(),
          exchange_bs: '1',
          usdt_free_max: '10',
          ksv_free_max: '100',
          usdt_ksv_note: local(
            ctx,
            say(
              'USDT converts to KSV at the rate shown; the fee is taken from the amount received.',
              'USDT 按所示汇率兑换为 KSV，手续费从到账数量中扣除。',
            ),
          ),
          ksv_usdt_note: local(
            ctx,
            say(
              'KSV converts to USDT at the rate shown; the fee is taken from the amount received.',
              'KSV 按所示汇率兑换为 USDT，手续费从到账数量中扣除。',
            ),
          ),
          ksv: amt(me.wallet.ksv),
          usdt: amt(me.wallet.usdt),
        },
        market: marketJson(),
      });
    },
  },
  '/home/exchange_note_tevra': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      // The TEVRA limits appear here as `ksv_tevra_min` and `ksv_tevra_max`, in both languages of
      // the note, and as the bounds that ksv_exchange_tevra passes to `convert`. These have to
      // change together, or the page promises a range that the conversion refuses.
      return ok({
        rechange: {
          exchange_on_off: '1',
          ksv_usdt: ksvUsdt.toFixed(),
          usdt_ksv: usdtKsv.toFixed(),
          exchenge_free: convertFee.toFixed(),
          exchange_bs: '1',
          usdt_free_max: '10',
          ksv_free_max: '100',
          ksv_tevra: ksvTevra.toFixed(),
          ksv_tevra_min: '100',
          ksv_tevra_max: '100000',
          ksv_tevra_note: local(
            ctx,
            say(
              'KSV converts to TEVRA at the rate shown, between 100 and 100000 KSV at a time.',
              'KSV 按所示汇率兑换为 TEVRA，每次 100 至 100000 KSV。',
            ),
          ),
          ksv: amt(me.wallet.ksv),
          tevra: amt(me.tevra),
        },
      });
    },
  },
  '/home/ksv_exchange_usdt': { auth: true, handle: (ctx) => convert(ctx, 4, 3, ksvUsdt, convertFee) },
  '/home/usdt_exchange_ksv': { auth: true, handle: (ctx) => convert(ctx, 3, 4, usdtKsv, convertFee) },
  '/home/ksv_exchange_tevra': {
    auth: true,
    // The TEVRA page promises the rate times the amount, with no fee.
    handle: (ctx) => convert(ctx, 4, 'tevra', ksvTevra, new Exact(0), new Exact(100), new Exact(100000)),
  },

  // ---- repayment ----
  '/borrow/back_page': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const o = ownOrder(ctx, int(ctx, 'id'));
      if (o.status !== 1) return refuse(say('This loan cannot be repaid', '该订单不可还款'));
      const surplus = principalDue(o);
      // Principal still due plus interest not yet paid, the same formula that limits back_coin.
      // With 400 due, 20 interest and 5 of it paid, `sum` is 415 and `interest` is 15; on a loan
      // of 1000 the `ratio` of principal left is 40. A loan of zero gets ratio 0 to avoid dividing
      // by zero.
      const sum = surplus.plus(o.interest).minus(o.back_interest);
      return ok({
        order: {
          id: o.id,
          interest: amt(o.interest.minus(o.back_interest)),
          surplus_num: amt(surplus),
          surplus_interest: amt(o.interest),
        },
        price: priceOf(o.coin_type).toFixed(),
        coin_type: coinSymbol[o.coin_type],
        order_info: {
          num: amt(o.num),
          email: me.email !== '' ? me.email : me.phone,
          month: o.month,
          back_at: o.back_at,
          interest: amt(o.interest),
          // The rate is per day; a year counts 12 months of 30 days, as the loan pages do.
          year_rate: new Exact(o.rate).times(360).toDecimalPlaces(2).toFixed(),
          sum: amt(sum),
          ratio: o.num.isZero() ? '0' : surplus.div(o.num).times(100).toDecimalPlaces(2).toFixed(),
        },
        back_status: canCancel(o) ? 1 : 2,
      });
    },
  },
  '/borrow/back_coin': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const o = ownOrder(ctx, int(ctx, 'id'));
      const num = amount(ctx, 'num');
      checkPin(ctx);
      if (o.status !== 1) return refuse(say('This loan cannot be repaid', '该订单不可还款'));
      const owed = principalDue(o).plus(o.interest).minus(o.back_interest);
      // Paying exactly what is owed is allowed and only more is refused, so `repay` is not handed
      // a surplus. The amount may cover a part of the debt.
      if (num.gt(owed)) return refuse(say('The amount is more than the loan owes', '还款数量超过待还金额'));
      repay(ctx.state, me, o, num);
      return ok(null, say('Repayment successful', '还款成功'));
    },
  },
  '/borrow/callback_borrowmoney': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const o = ownOrder(ctx, int(ctx, 'id'));
      checkPin(ctx);
      // Two different refusals: this one is for a loan that is not running or whose cancellation
      // is closed, the next for one that canCancel rules out because the money was used. back_page
      // reports the canCancel result as `back_status`, 1 for yes and 2 for no.
      if (o.status !== 1 || !o.cancellable)
        return refuse(say('This loan can no longer be cancelled', '该借款无法取消'));
      if (!canCancel(o)) return refuse(say('The loan has been used and cannot be cancelled', '借款已使用，无法取消'));
      cancelLoan(ctx.state, me, o);
      return ok(null, say('Loan cancelled', '借款已取消'));
    },
  },

  // ---- address book ----
  '/draw/address_list': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      return ok({ list: ctx.state.addresses.filter((a) => a.user_id === me.id).map(addressJson) });
    },
  },
  '/draw/address_detail': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const a = ctx.state.addresses.find((x) => x.id === int(ctx, 'id') && x.user_id === me.id);
      if (!a) return refuse(say('Address not found', '地址不存在'));
      return ok({ detail: addressJson(a) });
    },
  },
  '/draw/address_add': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const type = coinParam(ctx, 'type');
      const address = text(ctx, 'address').trim();
      const name = text(ctx, 'name').trim();
      if (address === '') return refuse(say('Please enter the address', '请输入地址'));
      if (name === '') return refuse(say('Please enter a name for the address', '请输入地址名称'));
      if (!/^[A-Za-z0-9]{20,100}$/.test(address)) return refuse(say('This is not a valid address', '地址格式不正确'));
      // A duplicate is the same address for the same coin and user. One address may therefore be
      // saved under two coins, and two users may both hold it. Case counts in the comparison.
      if (ctx.state.addresses.some((a) => a.user_id === me.id && a.type === type && a.address === address)) {
        return refuse(say('This address is already saved', '该地址已存在'));
      }
      ctx.state.addresses.push({
        id: nextId(ctx.state),
        user_id: me.id,
        type,
        address,
        name,
        note: null,
        created_at: now(),
        recent_at: null,
      });
      return ok(null, say('Address saved', '添加成功'));
    },
  },
  '/draw/address_note_del': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const id = text(ctx, 'address_id');
      // The id arrives as text, so the stored number is converted for the comparison. The owner is
      // part of the search, so another user's entry is reported as not found and stays in place.
      const i = ctx.state.addresses.findIndex((x) => String(x.id) === id && x.user_id === me.id);
      if (i < 0) return refuse(say('Address not found', '地址不存在'));
      ctx.state.addresses.splice(i, 1);
      return ok(null, say('Address deleted', '删除成功'));
    },
  },

  // ---- lending ----
  '/borrow/borrow_min_note': {
    auth: true,
    handle: (ctx) => {
      const least = MIN_LOAN_USD.toFixed();
      return ok({
        note: {
          borrow_min: local(ctx, say(`The minimum loan is ${least} USD`, `最低借款金额为 ${least} USD`)),
          borrow_min_num: least,
        },
      });
    },
  },
  '/borrow/price': {
    auth: true,
    handle: (ctx) => {
      const c = coinParam(ctx, 'currency');
      const time = int(ctx, 'time');
      // `chart` treats any range other than 1, 2 or 3 as the 52 weeks, so this test is what keeps
      // a 5 from passing as a 4.
      if (time < 1 || time > 4) throw badParam('time');
      return ok({ price_arr: chart(c, time) });
    },
  },
  '/borrow/borrow_make_other': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const c = coinParam(ctx, 'currency');
      const num = amount(ctx, 'num');
      const rate = amount(ctx, 'rate');
      const month = int(ctx, 'month');
      const raw = text(ctx, 'collateral');
      checkPin(ctx);
      if (raw.trim() === '') return refuse(say('Please add at least one collateral item', '请添加抵押物'));
      // Parsed before the order is created, so a malformed item leaves no order behind.
      const items = parseCollateral(raw);
      if (month < 1) throw badParam('month');
      // A new application has status 0, with no loan date and no interest; repayment and
      // cancellation ask for status 1. It goes to the front because borrow_order keeps the stored
      // order and so lists the newest first. Collateral type 2 means described items, so the
      // pledged coin is null and its amount zero.
      ctx.state.orders.unshift({
        id: nextId(ctx.state),
        user_id: me.id,
        coin_type: c,
        status: 0,
        num,
        created_at: now(),
        loan_at: null,
        rate: rate.toFixed(),
        month,
        collateral_type: 2,
        collateral_coin_type: null,
        collateral_num: new Exact(0),
        collateral: items,
        interest: new Exact(0),
        back_num: new Exact(0),
        back_interest: new Exact(0),
        back_at: null,
        cancellable: false,
        held: new Exact(0),
      });
      return ok(null, say('Loan application submitted', '借款申请已提交'));
    },
  },
  '/draw/get_address': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const c = coinParam(ctx, 'symbol');
      // draw_make remembers the last address per user and coin, under a key such as `12:3`. It is
      // offered only if it is still in the address book for that coin; after it was deleted, or
      // before any withdrawal, the reply holds null.
      const last = ctx.state.lastWithdrawAddress.get(`${String(me.id)}:${String(c)}`);
      const saved = ctx.state.addresses.find((a) => a.user_id === me.id && a.type === c && a.address === last);
      return ok({ address: saved ? addressJson(saved) : null });
    },
  },
  '/draw/draw_make': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const c = coinParam(ctx, 'currency');
      const num = amount(ctx, 'num');
      const address = text(ctx, 'address').trim();
      checkPin(ctx);
      const from = int(ctx, 'type');
      if (from !== 1 && from !== 2) throw badParam('type');
      if (address === '') return refuse(say('Please choose an address', '请选择提币地址'));
      // Half a percent with a cap per coin: 1000 USDT cost 5, while 3000 USDT would cost 15 and
      // are charged 10. `draw/index` sends the same rate and caps to the client, so both sides
      // work from one set of figures.
      const fee = Exact.min(num.times(drawRate).div(100), drawMaxFee[c]);
      withdraw(ctx.state, me, c, num, from, address, fee);
      // Stored after `withdraw`, so a withdrawal that ends in an exception does not change the
      // address suggested next time.
      ctx.state.lastWithdrawAddress.set(`${String(me.id)}:${String(c)}`, address);
      return ok(null, say('Withdrawal submitted', '提币申请已提交'));
    },
  },
  '/borrow/borrow_make_coin': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const c = coinParam(ctx, 'currency');
      const pledged = coinParam(ctx, 'collateral_type');
      const num = amount(ctx, 'num');
      const termId = int(ctx, 'collateral_id');
      checkPin(ctx);
      // The request names only the term's id. Rate and length are taken from the table, unlike in
      // borrow_make_other, where the applicant proposes both.
      const term = terms.find((t) => t.id === termId);
      if (!term) throw badParam('collateral_id');
      if (num.times(priceOf(c)).lt(MIN_LOAN_USD)) {
        return refuse(say(`The least loan is ${MIN_LOAN_USD.toFixed()} USD`, `最低借款 ${MIN_LOAN_USD.toFixed()} USD`));
      }
      // Half the value of the pledged coin may be lent.
      const need = num.times(priceOf(c)).times(2).div(priceOf(pledged));
      if (me.wallet[coinKey[pledged]].lt(need)) return refuse(say('Not enough collateral', '抵押资产不足'));
      ctx.state.orders.unshift({
        id: nextId(ctx.state),
        user_id: me.id,
        coin_type: c,
        status: 0,
        num,
        created_at: now(),
        loan_at: null,
        rate: term.rate,
        month: term.month,
        collateral_type: 1,
        collateral_coin_type: pledged,
        collateral_num: need.toDecimalPlaces(8),
        collateral: [],
        interest: new Exact(0),
        back_num: new Exact(0),
        back_interest: new Exact(0),
        back_at: null,
        cancellable: false,
        held: new Exact(0),
      });
      return ok(null, say('Loan application submitted', '借款申请已提交'));
    },
  },
  '/borrow/colleateral_other': {
    auth: true,
    handle: (ctx) =>
      ok({
        list: collateralKinds.map((k) => ({
          id: k.id,
          type: local(ctx, k.type),
          isChecked: false,
          subtitle: local(ctx, k.subtitle),
        })),
        avatar: user(ctx).avatar,
      }),
  },
  '/borrow/period': {
    auth: true,
    handle: (ctx) => {
      const c = coinParam(ctx, 'currency');
      const num = amount(ctx, 'num');
      // The collateral coin must be valid, but it does not affect the answer: the terms are the
      // same for each of them. They are copied into the reply, so a change to the reply cannot
      // alter the table.
      coinParam(ctx, 'collateral_type');
      const v = num.times(priceOf(c));
      return ok({ list: terms.map((t) => ({ ...t })), usd_price: usd(v), cny_price: usd(v.times(cnyRate)) });
    },
  },
  '/borrow/week_rate': {
    auth: true,
    handle: (ctx) => {
      const raw = optText(ctx, 'currency');
      // More lenient than coinParam: a missing currency, or one other than 1 to 4, falls back to 3
      // (USDT) instead of being refused. The pattern also makes the cast to Coin hold.
      const c: Coin = raw !== null && /^[1-4]$/.test(raw) ? (Number(raw) as Coin) : 3;
      const me = user(ctx);
      const v = coinUsd(c, me.wallet[coinKey[c]]);
      return ok({
        avatar: me.avatar,
        coin: { num: amt(me.wallet[coinKey[c]]), usd_price: v.usd, cny_price: v.cny, name_en: coinSymbol[c] },
        config: { month: '12', rete1: '0.5', rete2: '0.6', rete3: '0.7', rete4: '0.8' },
      });
    },
  },
  '/borrow/borrow_order_page': {
    auth: true,
    handle: (ctx) => {
      const o = ownOrder(ctx, int(ctx, 'id'));
      int(ctx, 'collateral_type');
      return ok({ list: orderDetailJson(o, ctx.lang) });
    },
  },
  '/borrow/borrow_order': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const rows = ctx.state.orders.filter((o) => o.user_id === me.id).map(orderJson);
      return ok({
        market: marketJson(),
        rate: '0.05',
        list: page(ctx, '/borrow/borrow_order', rows, pageNo(ctx), limitOf(ctx), true),
      });
    },
  },
  '/borrow/all_log': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      // Savings movements are left out here and appear in the `/fixed` lists instead, which pick
      // exactly that pot. The filter on `user_id` is needed because the log is shared by all
      // accounts.
      const rows = ctx.state.log
        .filter((r) => r.user_id === me.id && r.pot !== 'savings')
        .map((r) => logJson(r, false));
      return ok({
        avatar: me.avatar,
        rate: '0.05',
        market: marketJson(),
        list: page(ctx, '/borrow/all_log', rows, pageNo(ctx), limitOf(ctx), true),
      });
    },
  },
  '/borrow/colleateral_coin': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      return ok({
        list: coins.map((c) => {
          const n = me.wallet[coinKey[c]];
          const v = coinUsd(c, n);
          return {
            type: c,
            num: amt(n),
            cny: v.cny,
            usd: v.usd,
            name_en: coinSymbol[c],
            name_zh: coinNameZh[c],
            thumb: coinThumb[c],
          };
        }),
        avatar: me.avatar,
      });
    },
  },
  '/borrow/index': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const c = coinParam(ctx, 'currency');
      const n = me.wallet[coinKey[c]];
      // Adds interest in the coin's own units, which works without prices because the rows are of
      // one coin. The yearly rate below is the weekly one times 52, without compounding.
      const earned = interestRows(ctx.state, me, (r) => r.type === c).reduce((sum, r) => sum.plus(r.num), new Exact(0));
      return ok({
        info: {
          rate: '0.05',
          year_rate: weeklyRate[c].times(52).toFixed(),
          avatar: me.avatar,
          coin: {
            type: c,
            num: amt(n),
            price: priceOf(c).toFixed(),
            name_en: coinSymbol[c],
            name_zh: coinNameZh[c],
            thumb: coinThumb[c],
          },
          list: ctx.state.log
            .filter((r) => r.user_id === me.id && r.type === c && r.pot !== 'savings')
            .map((r) => logJson(r, false)),
          num: amt(earned),
        },
      });
    },
  },

  // ---- withdrawal and deposit ----
  '/draw/draw_cancel': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const id = int(ctx, 'id');
      checkPin(ctx);
      const w = ctx.state.withdrawals.find((x) => x.id === id && x.user_id === me.id);
      if (!w) return refuse(say('Withdrawal not found', '提币记录不存在'));
      // Status 1 is the one state in which a withdrawal can be taken back. The test also stops a
      // second cancellation from reaching cancelWithdrawal once the status has moved on.
      if (w.status !== 1) return refuse(say('This withdrawal can no longer be cancelled', '该提币无法撤销'));
      cancelWithdrawal(ctx.state, me, w);
      return ok(null, say('Withdrawal cancelled', '撤销成功'));
    },
  },
  '/draw/index': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      // Checked but not used further: the reply covers all four coins whichever symbol was asked
      // for.
      coinParam(ctx, 'symbol');
      const {
        btc_limit: _b,
        eth_limit: _e,
        usdt_limit: _u,
        ksv_limit: _k,
        ...wallet
      } = walletJson(ctx.state, me, true);
      return ok({
        // the dashboard's wallet, without the loan balances
        draw_wallet: wallet,
        draw_map: { 1: 'BTC', 2: 'ETH', 3: 'USDT', 4: 'KSV' },
        draw_price: marketJson(),
        draw_usd_rate: '1',
        draw_access_num: ['100', '500', '1000', '5000'],
        draw_rate: drawRate.toFixed(),
        draw_max_free: {
          btc_free_max: drawMaxFee[1].toFixed(),
          eth_free_max: drawMaxFee[2].toFixed(),
          usdt_free_max: drawMaxFee[3].toFixed(),
          ksv_free_max: drawMaxFee[4].toFixed(),
        },
      });
    },
  },
  '/draw/recherge_show': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const t = me.created_at;
      // Each user gets the same fixed deposit addresses, and USDT and ETH share one. Only the ids
      // and the times depend on the account.
      return ok({
        address: {
          id: me.id + 9000,
          user_id: me.id,
          usdt_address: '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8',
          created_at: t,
          updated_at: t,
          deleted_at: null,
          eth_address: '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8',
          btc_address: 'bc1qdep0s1t5x8w2e4r6t8y0u2i4o6p8a0s2d4f6g8',
          ksv_address: 'ksv1q7m3n5b8v2c4x6z8l0k2j4h6g8f0d2s4a6p8o',
        },
      });
    },
  },
  '/home/recharge_list': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const rows = ctx.state.deposits.filter((d) => d.user_id === me.id).map(depositJson);
      return ok({ list: page(ctx, '/home/recharge_list', rows, pageNo(ctx), limitOf(ctx), true) });
    },
  },
  '/draw/draw_list': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const rows = ctx.state.withdrawals.filter((d) => d.user_id === me.id).map(withdrawalJson);
      return ok({ list: page(ctx, '/draw/draw_list', rows, pageNo(ctx), limitOf(ctx), true) });
    },
  },

  // ---- savings ----
  '/fixed/add_current': { auth: true, handle: (ctx) => savingsTransfer(ctx, true) },
  '/fixed/current_transfer_out': { auth: true, handle: (ctx) => savingsTransfer(ctx, false) },
  '/fixed/balance': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      return ok({
        balance: {
          usdt: amt(me.wallet.usdt),
          ksv: amt(me.wallet.ksv),
          usdt_fixed_current: amt(me.current.usdt),
          ksv_fixed_current: amt(me.current.ksv),
        },
        note: local(
          ctx,
          say(
            'Interest is paid every Monday for the savings held the whole week before.',
            '每周一发放上一整周所持储蓄的利息。',
          ),
        ),
        date: local(ctx, say('Next Monday', '下周一')),
        usdt_rate: '0.12',
        ksv_rate: '0.2',
      });
    },
  },
  '/fixed/current': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const type = bodyInt(ctx, 'type', 0);
      if (type !== 0 && type !== 3 && type !== 4) throw badParam('type');
      // The test above leaves 0, 3 or 4, the values savingsFigures takes, so the assignment needs
      // no cast. Without a type in the body the fallback 0 selects both coins, for the rows as
      // well as for the figures.
      const kind: 0 | 3 | 4 = type;
      const rows = ctx.state.log
        .filter((r) => r.user_id === me.id && r.pot === 'savings' && (type === 0 || r.type === type))
        .map((r) => logJson(r, true));
      const f = savingsFigures(ctx.state, me, kind);
      // `total` goes out as a number here, while `/fixed/index` sends the same kind of figure as
      // text. Page and limit come from the body, with 1 and 10 as defaults.
      return ok({
        income: usd(f.income),
        total: Number(usd(f.fixed)),
        list: page(ctx, '/fixed/current', rows, bodyInt(ctx, 'page', 1), bodyInt(ctx, 'limit', 10), false),
        market: savingsMarket(),
        recharge_week: usd(f.lastWeek),
        balance: { usdt_fixed_die: amt(me.fixed.usdt), ksv_fixed_die: amt(me.fixed.ksv) },
      });
    },
  },
  '/fixed/index': {
    auth: true,
    handle: (ctx) => {
      const me = user(ctx);
      const rows = ctx.state.log.filter((r) => r.user_id === me.id && r.pot === 'savings').map((r) => logJson(r, true));
      // Type 0, so the figures cover USDT and KSV together and agree with the unfiltered savings
      // rows above.
      const f = savingsFigures(ctx.state, me, 0);
      return ok({
        recharge_week: usd(f.lastWeek),
        income: usd(f.income),
        total: usd(f.fixed),
        rate: '0.12',
        list: page(ctx, '/fixed/index', rows, bodyInt(ctx, 'page', 1), bodyInt(ctx, 'limit', 10), false),
        market: savingsMarket(),
        pic: ctx.lang === '1' ? '/api/uploads/cast-about-zh.svg' : '/api/uploads/cast-about.svg',
      });
    },
  },
};

/**
 * The loan terms, offered by `/borrow/period` and looked up by id in borrow_make_coin. The rate is
 * text because orders store it so, and it is a percentage per day: back_page turns 0.05 into 18 a
 * year. Declared after `routes`, it is ready in time because handlers read it only when called.
 */
const terms = [
  { id: 1, rate: '0.05', month: 3 },
  { id: 2, rate: '0.045', month: 6 },
  { id: 3, rate: '0.04', month: 12 },
];

/**
 * Replies carry their message in both languages, as `say` builds it; this picks the text for one
 * language.
 */
export function messageOf(reply: Reply, lang: string): string {
  return textIn(lang, reply.message);
}

/**
 * Passed on so that code running the routes can recognise the exception their helpers throw
 * without a second import.
 */
export { Refusal };
