// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { real } from '../utils/wire.ts';
import { MarketEntity } from '../entity/MarketEntity.ts';
import { setApiBaseUrl } from '../config/apiBaseUrl.ts';
import { BaseResp } from '../http/BaseResp.ts';
import { authForm, avatarForm } from '../http/multipart.ts';
import { fakeSession } from '../test/testSession.ts';
import { setTransport, type Transport, type TransportRequest } from '../http/transport.ts';
import { AddressDao } from './AddressDao.ts';
import { BorrowDao } from './BorrowDao.ts';
import { CastDao } from './CastDao.ts';
import { DrawDao } from './DrawDao.ts';
import { HomeDao } from './HomeDao.ts';
import { LoginDao } from './LoginDao.ts';
import type { RegisterParams } from '../entity/RegisterForm.ts';
import { UserDao } from './UserDao.ts';
import { configureHttpManager } from '../startup.ts';

const BASE = 'https://api.kestrovia.test/api';
/**
 * The leading zero matters: the expected queries contain `security=012345`, so a PIN turned into a
 * number on the way would show up as 12345 and fail.
 */
const PIN = '012345';
/**
 * An empty page that can still be read. The list rows wrap it in `list`, because on code 200 a
 * missing `list` rejects the call, as the withDrawList failure case further down shows.
 */
const page = { data: [] };

/**
 * Shared by both register rows. `phone` and `invite_code` are empty on purpose of the expected
 * query, which has to contain `phone=` and `invite_code=` rather than drop them.
 */
const registration: RegisterParams = {
  first_name: 'Zhang',
  last_name: 'San',
  country_code: '86',
  email: 'a@b.cn',
  phone: '',
  sms_code: '123456',
  invite_code: '',
  password: 'Pass1234',
  password_confirmation: 'Pass1234',
  security: PIN,
  security_confirmation: PIN,
};
/**
 * Form encoding turns "@" into %40. The URL is compared as one text, so the order of the keys
 * counts as much as their values.
 */
const registrationQuery =
  'first_name=Zhang&last_name=San&country_code=86&email=a%40b.cn&phone=&sms_code=123456&invite_code=' +
  '&password=Pass1234&password_confirmation=Pass1234&security=012345&security_confirmation=012345';
/**
 * The spaces after ":" and "," belong to the value: handlerOther has to send them as "+", and the
 * quotes as %22. The missing note is the text "null", while the id is a bare number.
 */
const collateral = '{"collateral_name": "Car", "price": "100", "note": "null", "collateral_id": 3}';

/**
 * A null filename marks a text part, and only such a part has the fourth element. File parts are
 * compared by name, filename and type, not by their bytes.
 */
type Part = [name: string, filename: string | null, type: string | null, text?: string];

/**
 * What one endpoint method must put on the wire. `parts` is looked at before `json`, and with
 * neither the body must be null. `query` is checked for every row, so leaving it out demands a URL
 * that ends with the path.
 */
interface Row {
  call: () => Promise<unknown>;
  path: string;
  /** null: no "?" at all */
  query?: string | null;
  /**
   * The exact body text, so key order and explicit nulls count: `"page":null` must be present, not
   * omitted.
   */
  json?: string;
  parts?: Part[];
  /**
   * Set on the rows whose query carries `security`. These calls must run with 30_000 for both
   * timeouts instead of 10_000 and 5_000.
   */
  pin?: boolean;
  /** The `data` of the canned reply. */
  data?: unknown;
  /**
   * The method resolves to a `BaseResp` instead of a `BaseResponse`; the longer timeouts are
   * expected here too.
   */
  typed?: boolean;
}

/**
 * The name and type given here must not reach the wire: IMG_0001.png of image/png is expected as
 * avatar.jpg of application/octet-stream, so the form builders have to replace both.
 */
const photo = (name: string): Blob => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/png' });

/**
 * Keyed by "Class.method". The keys serve as test names and are also compared with the static
 * methods of the classes, so a misspelt key fails the completeness test.
 */
const rows: Record<string, Row> = {
  'LoginDao.fetchLogin': {
    call: () => LoginDao.fetchLogin('demo@kestrovia.test', 'Demo 1234'),
    path: '/login_make',
    query: 'login_account=demo%40kestrovia.test&password=Demo+1234',
  },
  'LoginDao.fetchSendCode': {
    call: () => LoginDao.fetchSendCode('a@b.cn', '2'),
    path: '/send_code',
    query: 'email=a%40b.cn&type=2',
  },
  'LoginDao.fetchSendSms': {
    // The country code is the first argument but the last key sent, so swapped arguments show up
    // in the URL.
    call: () => LoginDao.fetchSendSms('44', '7700900123', '1'),
    path: '/send_sms',
    query: 'phone=7700900123&type=1&country_code=44',
  },
  'LoginDao.fetchForget': {
    // The code is passed fourth yet sent second, as `sms_code`; its leading zero has to survive.
    call: () => LoginDao.fetchForget('a@b.cn', 'Pass1234', 'Pass1234', '012345', '1'),
    path: '/forget_make',
    query: 'account=a%40b.cn&sms_code=012345&password=Pass1234&password_confirmation=Pass1234&type=1',
  },
  'LoginDao.fetchRegister': {
    call: () => LoginDao.fetchRegister(registration),
    path: '/register_make',
    query: registrationQuery,
    pin: true,
  },
  'LoginDao.fetchRegisterPhone': {
    call: () => LoginDao.fetchRegisterPhone(registration),
    path: '/register_make_phone',
    query: registrationQuery,
    pin: true,
  },

  'UserDao.fetchInfo': { call: () => UserDao.fetchInfo(), path: '/center/index', data: {} },
  'UserDao.fetchEdit': {
    // Covers both kinds of missing value in one call: `birth` null gives the bare key `birth`,
    // while `postcode` '' gives `postcode=`.
    call: () =>
      UserDao.fetchEdit({
        first_name: 'San',
        last_name: 'Zhang',
        birth: null,
        gender: 1,
        country: 'China',
        city: 'Shanghai',
        street: '1 Road',
        phone: '13800138000',
        postcode: '',
      }),
    path: '/center/person_info_make',
    query:
      'first_name=San&last_name=Zhang&birth&gender=1&country=China&city=Shanghai&street=1+Road&phone=13800138000&postcode=',
  },
  'UserDao.updataAvatar': {
    call: () => UserDao.updataAvatar(avatarForm(photo('IMG_0001.png'))),
    path: '/center/change_head',
    parts: [['img', 'avatar.jpg', 'application/octet-stream']],
  },
  'UserDao.fetchAuth': {
    // Text parts hold the raw characters, without the percent-encoding that a query value gets.
    call: () => UserDao.fetchAuth(authForm('张三', 'E1234567', photo('a.png'), photo('b.png'))),
    path: '/center/auth_make',
    parts: [
      ['address', null, null, '张三'],
      ['id_number', null, null, 'E1234567'],
      ['idcard_front', 'cardFont.jpg', 'application/octet-stream'],
      ['idcard_back', 'cardBack.jpg', 'application/octet-stream'],
    ],
  },
  'UserDao.updataLoginPwd': {
    call: () =>
      UserDao.updataLoginPwd({
        type: '1',
        password: 'New12345',
        password_confirmation: 'New12345',
        sms_code: '654321',
      }),
    path: '/center/password_make',
    query: 'type=1&password=New12345&password_confirmation=New12345&sms_code=654321',
  },
  'UserDao.updataSecurityPwd': {
    call: () =>
      UserDao.updataSecurityPwd({ type: '2', security: '001122', security_confirmation: '001122', sms_code: '654321' }),
    path: '/center/security_make',
    query: 'type=2&security=001122&security_confirmation=001122&sms_code=654321',
    pin: true,
  },
  'UserDao.fetchPreview': { call: () => UserDao.fetchPreview(), path: '/center/share_code' },
  'UserDao.fetchInviteCode': {
    call: () => UserDao.fetchInviteCode('ALC 2024'),
    path: '/center/invite_bind',
    query: 'invite_code=ALC+2024',
  },
  'UserDao.serviceEmail': { call: () => UserDao.serviceEmail(), path: '/center/service_email' },
  'UserDao.loginOut': { call: () => UserDao.loginOut(), path: '/center/logout' },

  'HomeDao.fetchHome': { call: () => HomeDao.fetchHome(), path: '/home/index' },
  'HomeDao.fetchMarket': {
    call: () => HomeDao.fetchMarket(),
    path: '/home/coin_price',
    data: { market: { btc: '1', eth: '2', usdt: '1', ksv: '0.5' } },
  },
  'HomeDao.fetchEmail': { call: () => HomeDao.fetchEmail(2), path: '/center/notice_list', query: 'page=2&limit=10' },
  'HomeDao.fetchEmailDetail': { call: () => HomeDao.fetchEmailDetail(9), path: '/center/notice_detail', query: 'id=9' },
  'HomeDao.fetchAccrual': { call: () => HomeDao.fetchAccrual(), path: '/center/reward' },
  'HomeDao.setAccrual': { call: () => HomeDao.setAccrual(','), path: '/center/set_reward', query: 'type=%2C' },
  'HomeDao.appUpgrade': { call: () => HomeDao.appUpgrade(), path: '/login/download_url' },
  'HomeDao.appPwd': {
    call: () => HomeDao.appPwd({ security: PIN }),
    path: '/center/security_validate',
    query: 'security=012345',
    pin: true,
  },
  'HomeDao.fetchConvert': { call: () => HomeDao.fetchConvert(), path: '/home/exchange_note' },
  'HomeDao.fetchTvConvert': { call: () => HomeDao.fetchTvConvert(), path: '/home/exchange_note_tevra' },
  'HomeDao.ksv2usdt': {
    // `real` marks an amount that keeps its decimal point: 100 must be sent as 100.0, while 0.5
    // stays 0.5. Ids are plain numbers and go out as `id=7`.
    call: () => HomeDao.ksv2usdt({ num: real(100), security: PIN }),
    path: '/home/ksv_exchange_usdt',
    query: 'num=100.0&security=012345',
    pin: true,
  },
  'HomeDao.usdt2ksv': {
    call: () => HomeDao.usdt2ksv({ num: real(0.5), security: PIN }),
    path: '/home/usdt_exchange_ksv',
    query: 'num=0.5&security=012345',
    pin: true,
  },
  'HomeDao.ksv2Tv': {
    call: () => HomeDao.ksv2Tv({ num: real(1500), security: PIN }),
    path: '/home/ksv_exchange_tevra',
    query: 'num=1500.0&security=012345',
    pin: true,
  },
  'HomeDao.repayment': { call: () => HomeDao.repayment(7), path: '/borrow/back_page', query: 'id=7' },
  'HomeDao.handlerRepayment': {
    call: () => HomeDao.handlerRepayment({ id: 7, num: real(100), security: PIN }),
    path: '/borrow/back_coin',
    query: 'id=7&num=100.0&security=012345',
    pin: true,
  },
  'HomeDao.handlerCancelRepayment': {
    call: () => HomeDao.handlerCancelRepayment({ id: 7, security: PIN }),
    path: '/borrow/callback_borrowmoney',
    query: 'id=7&security=012345',
    pin: true,
  },

  'AddressDao.fetchAddressList': { call: () => AddressDao.fetchAddressList(), path: '/draw/address_list' },
  'AddressDao.fetchDetail': { call: () => AddressDao.fetchDetail(15), path: '/draw/address_detail', query: 'id=15' },
  'AddressDao.fetchAdd': {
    // The type is the last argument but the first key sent.
    call: () => AddressDao.fetchAdd('0xAbC', 'Office', '2'),
    path: '/draw/address_add',
    query: 'type=2&address=0xAbC&name=Office',
  },
  'AddressDao.delAddress': {
    call: () => AddressDao.delAddress('15'),
    path: '/draw/address_note_del',
    query: 'address_id=15',
  },

  'BorrowDao.fetchNote': { call: () => BorrowDao.fetchNote(), path: '/borrow/borrow_min_note' },
  'BorrowDao.lineChart': { call: () => BorrowDao.lineChart(1, 2), path: '/borrow/price', query: 'currency=1&time=2' },
  'BorrowDao.handlerOther': {
    // The collateral text is encoded as a single value. Amount and rate are reals, giving 1000.0
    // and 0.6, whereas `currency` and `month` are whole numbers without a fraction.
    call: () =>
      BorrowDao.handlerOther({ currency: 3, num: real(1000), rate: real(0.6), month: 12, collateral, security: PIN }),
    path: '/borrow/borrow_make_other',
    query:
      'currency=3&num=1000.0&rate=0.6&month=12&collateral=%7B%22collateral_name%22%3A+%22Car%22%2C+%22price%22%3A+%22100%22%2C+' +
      '%22note%22%3A+%22null%22%2C+%22collateral_id%22%3A+3%7D&security=012345',
    pin: true,
  },
  'BorrowDao.fetchWithDrawAddress': {
    call: () => BorrowDao.fetchWithDrawAddress('4'),
    path: '/draw/get_address',
    query: 'symbol=4',
  },
  'BorrowDao.handlerWithDraw': {
    call: () => BorrowDao.handlerWithDraw({ currency: 1, num: real(0.01), address: 'bc1qxyz', security: PIN, type: 2 }),
    path: '/draw/draw_make',
    query: 'currency=1&num=0.01&address=bc1qxyz&security=012345&type=2',
    pin: true,
  },
  'BorrowDao.handlerJm': {
    call: () =>
      BorrowDao.handlerJm({ currency: 3, collateral_type: 1, num: real(5000), collateral_id: 2, security: PIN }),
    path: '/borrow/borrow_make_coin',
    query: 'currency=3&collateral_type=1&num=5000.0&collateral_id=2&security=012345',
    pin: true,
  },
  'BorrowDao.otherList': { call: () => BorrowDao.otherList(), path: '/borrow/colleateral_other', data: { list: [] } },
  'BorrowDao.jmTime': {
    // The arguments are collateral type, currency, amount: 2, 4 and '1500' become
    // `currency=4&num=1500&collateral_type=2`. The amount is text here and so gets no ".0".
    call: () => BorrowDao.jmTime(2, 4, '1500'),
    path: '/borrow/period',
    query: 'currency=4&num=1500&collateral_type=2',
  },
  'BorrowDao.weekAccrual': {
    // Called without a currency, it must still send the key, bare and without "=", just as `birth`
    // null does in fetchEdit.
    call: () => BorrowDao.weekAccrual(),
    path: '/borrow/week_rate',
    query: 'currency',
    data: {},
  },
  'BorrowDao.orderDetail': {
    // The collateral type comes first and the order id second, the reverse of the order in the
    // query.
    call: () => BorrowDao.orderDetail(1, 57),
    path: '/borrow/borrow_order_page',
    query: 'id=57&collateral_type=1',
  },
  'BorrowDao.borrowOrderList': {
    call: () => BorrowDao.borrowOrderList(2),
    path: '/borrow/borrow_order',
    query: 'page=2&limit=10',
    data: { market: {}, list: page },
  },
  'BorrowDao.borrowList': {
    call: () => BorrowDao.borrowList(1),
    path: '/borrow/all_log',
    query: 'page=1&limit=10',
    data: { market: {}, list: page },
  },
  'BorrowDao.pledgeList': { call: () => BorrowDao.pledgeList(), path: '/borrow/colleateral_coin', data: {} },
  'BorrowDao.ksv': { call: () => BorrowDao.ksv(4), path: '/borrow/index', query: 'currency=4', data: {} },

  'DrawDao.cancelOrder': {
    call: () => DrawDao.cancelOrder({ id: 12, security: PIN }),
    path: '/draw/draw_cancel',
    query: 'id=12&security=012345',
    pin: true,
  },
  'DrawDao.drawPreview': { call: () => DrawDao.drawPreview('4'), path: '/draw/index', query: 'symbol=4' },
  'DrawDao.saveCoinAdr': { call: () => DrawDao.saveCoinAdr(), path: '/draw/recherge_show' },
  'DrawDao.saveList': {
    call: () => DrawDao.saveList(1),
    path: '/home/recharge_list',
    query: 'page=1&limit=10',
    data: { list: page },
  },
  'DrawDao.withDrawList': {
    call: () => DrawDao.withDrawList(3),
    path: '/draw/draw_list',
    query: 'page=3&limit=10',
    data: { list: page },
  },

  'CastDao.handlerInto': {
    call: () => CastDao.handlerInto({ currency: 3, num: real(50), security: PIN }),
    path: '/fixed/add_current',
    query: 'currency=3&num=50.0&security=012345',
    pin: true,
  },
  'CastDao.handlerOut': {
    call: () => CastDao.handlerOut({ currency: 4, num: real(0.5), security: PIN }),
    path: '/fixed/current_transfer_out',
    query: 'currency=4&num=0.5&security=012345',
    pin: true,
  },
  'CastDao.fetchAsset': { call: () => CastDao.fetchAsset(), path: '/fixed/balance', typed: true },
  'CastDao.fetchMyCast': {
    // Only the type is given, so `page` must appear as null beside the limit of 10. The savings
    // log test below passes page 2 through the options.
    call: () => CastDao.fetchMyCast(4),
    path: '/fixed/current',
    json: '{"page":null,"limit":10,"type":4}',
    typed: true,
  },
  'CastDao.fetchCastIndex': {
    call: () => CastDao.fetchCastIndex(),
    path: '/fixed/index',
    json: '{"page":null,"limit":10}',
    typed: true,
  },
};

/**
 * Requests in the order they were made. The array is emptied before each test, so index 0 is the
 * first request of the running test.
 */
const sent: TransportRequest[] = [];
/**
 * Not reset between tests: a test that calls an endpoint has to assign its own reply first, or it
 * gets the one left by the test before.
 */
let reply: (req: TransportRequest) => string = () => '{"code":200,"message":"ok","data":null}';
/**
 * The HTTP status is 200 whatever the test, so a refusal exists only as the `code` inside the
 * body. The request is recorded before the reply is built.
 */
const fake: Transport = (req) => {
  sent.push(req);
  return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, body: reply(req) });
};
/**
 * `setTransport` returns the transport it replaces; it is kept here so that `afterAll` can put it
 * back.
 */
let previous: Transport;

beforeAll(() => {
  previous = setTransport(fake);
  setApiBaseUrl(BASE);
  configureHttpManager(BASE);
});
afterAll(() => setTransport(previous));
// Clearing by length keeps the same array that `fake` pushes into. The session set here is what
// the header check relies on: token tok-1, and locale index 1 that must arrive as `lang` '2'.
beforeEach(() => {
  sent.length = 0;
  fakeSession({ token: 'tok-1', localeIndex: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A body that is not a FormData gives an empty list, which then fails against the expected parts
 * instead of throwing here. A text entry becomes four elements, a file entry three.
 */
function partsOf(body: TransportRequest['body']): Part[] {
  if (!(body instanceof FormData)) return [];
  return [...body.entries()].map(([name, v]): Part =>
    typeof v === 'string' ? [name, null, null, v] : [name, v.name, v.type],
  );
}

describe('the wire of every endpoint method', () => {
  // Keeps the table complete: a static method added to one of these classes without a row fails
  // here, and so does a row whose method has gone.
  it('has a row for every method of the seven classes', () => {
    const classes = { LoginDao, UserDao, HomeDao, AddressDao, BorrowDao, DrawDao, CastDao };
    // Static methods are not enumerable, so `Object.keys` would miss them. `getOwnPropertyNames`
    // also returns `length`, `name` and `prototype`, which the function filter drops.
    const methods = Object.entries(classes).flatMap(([name, cls]) =>
      Object.getOwnPropertyNames(cls)
        .filter((m) => typeof (cls as unknown as Record<string, unknown>)[m] === 'function')
        .map((m) => `${name}.${m}`),
    );
    // Both sides are sorted, so rows may stand in the table in whatever order reads best.
    expect(Object.keys(rows).sort()).toEqual(methods.sort());
  });

  it.each(Object.entries(rows))('%s', async (_name, row) => {
    // A row without `data` is answered with null, which is enough for methods that return the
    // envelope unread. Methods that build a record need a readable `data` in their row.
    reply = () => JSON.stringify({ code: 200, message: 'ok', data: row.data ?? null });
    const result = await row.call();
    // Exactly one request per call: a repeated or additional request fails here before the first
    // one is examined.
    expect(sent).toHaveLength(1);
    const req = sent[0]!;
    expect(req.method).toBe('POST');
    const query = row.query ?? null;
    // The "?" is added only for a non-null query, so a method without parameters that leaves a
    // trailing "?" fails.
    expect(req.url).toBe(BASE + row.path + (query === null ? '' : `?${query}`));
    expect(req.headers).toMatchObject({ token: 'tok-1', lang: '2' });
    if (row.parts) {
      // Cuts file parts to three elements, to match what `partsOf` returns for them, and leaves
      // text parts with their text.
      expect(partsOf(req.body)).toEqual(row.parts.map((p) => (p[1] === null ? p : [p[0], p[1], p[2]])));
      // The multipart boundary is chosen when the form is serialised, so a Content-Type set
      // beforehand would lack it and the server could not split the parts. Lower-casing catches
      // the header in whatever spelling.
      expect(Object.keys(req.headers).map((k) => k.toLowerCase())).not.toContain('content-type');
    } else if (row.json !== undefined) {
      expect(req.body).toBe(row.json);
      expect(req.headers['Content-Type']).toBe('application/json; charset=utf-8');
    } else {
      // Although these are POST requests, their parameters travel in the URL alone.
      expect(req.body).toBeNull();
    }
    const slow = row.pin === true || row.typed === true;
    // Connect timeout first, then receive timeout. updataSecurityPwd has `pin` and expects 30_000
    // twice; updataLoginPwd has neither flag and expects 10_000 and 5_000.
    expect([req.connectTimeout, req.receiveTimeout]).toEqual(slow ? [30_000, 30_000] : [10_000, 5_000]);
    // The three result kinds: typed rows give a `BaseResp`, rows with `data` give a record reply
    // matched by its code and message, and the rest give the envelope itself.
    if (row.typed) expect(result).toBeInstanceOf(BaseResp);
    else if (row.data !== undefined) expect(result).toMatchObject({ code: 200, message: 'ok' });
    else expect(result).toBeInstanceOf(BaseResponse);
  });

  it('sends the page of a savings log read and no token when signed out', async () => {
    // Signed out, the token header is still present but empty. Locale index 0 must give `lang`
    // '1', where index 1 gives '2' in the rows above.
    fakeSession({ token: null, localeIndex: 0 });
    reply = () => '{"code":200,"message":"ok","data":null}';
    // Awaited before the login call, so `sent[0]` is surely this request. Type 0 must be written
    // as 0 and not dropped as if it were missing.
    await CastDao.fetchMyCast(0, { page: 2 });
    await LoginDao.fetchLogin('a', 'b');
    expect(sent[0]!.body).toBe('{"page":2,"limit":10,"type":0}');
    expect(sent.map((r) => [r.headers.token, r.headers.lang])).toEqual([
      ['', '1'],
      ['', '1'],
    ]);
  });
});

describe('record replies', () => {
  // `recordOf` tries to read `data` on a refusal too, so code 500 with a readable market yields
  // both. The expected value is the inner `market`, since that is what fetchMarket returns as its
  // record.
  it('keep the code and message of a refusal beside the record', async () => {
    reply = () => '{"code":500,"message":"busy","data":{"market":{"btc":"1","eth":"2","usdt":"1","ksv":"0.5"}}}';
    const r = await HomeDao.fetchMarket();
    expect(r.code).toBe(500);
    expect(r.message).toBe('busy');
    expect(r.data).toEqual(MarketEntity.fromJson({ market: { btc: '1', eth: '2', usdt: '1', ksv: '0.5' } }).market);
  });

  // With code 200 an unreadable `data` must reject, because nothing else would tell the caller
  // that the record is missing. The last case fails earlier: the envelope refuses "200" as text,
  // so `data` is never looked at.
  it.each<[string, () => Promise<unknown>, string]>([
    ['fetchMarket on data null', () => HomeDao.fetchMarket(), '{"code":200,"data":null}'],
    ['fetchInfo on data that is a list', () => UserDao.fetchInfo(), '{"code":200,"data":[]}'],
    ['ksv on code 200 and data null', () => BorrowDao.ksv(1), '{"code":200,"data":null}'],
    ['withDrawList on a page without list', () => DrawDao.withDrawList(1), '{"code":200,"data":{}}'],
    ['an envelope whose code is text', () => HomeDao.fetchHome(), '{"code":"200","data":null}'],
  ])('fail: %s', async (_name, call, body) => {
    reply = () => body;
    await expect(call()).rejects.toThrow();
  });

  // The counterpart of the failures above: the same null `data` with code 403 resolves, with the
  // record undefined, so the message can still be shown.
  it.each<[string, () => Promise<{ code: unknown; message: string | undefined; data: unknown }>]>([
    ['ksv', () => BorrowDao.ksv(1)],
    ['fetchInfo', () => UserDao.fetchInfo()],
    ['borrowOrderList', () => BorrowDao.borrowOrderList(1)],
  ])('%s: a refusal without a readable record is the refusal, not a failure', async (_name, call) => {
    reply = () => '{"code":403,"message":"Please sign in again","data":null}';
    const r = await call();
    expect([r.code, r.message, r.data]).toEqual([403, 'Please sign in again', undefined]);
  });

  // An object that merely lacks the record's key is readable and gives undefined, unlike `data`
  // null, which rejects fetchMarket on code 200.
  it('give an absent price record when data has no market', async () => {
    reply = () => '{"code":200,"data":{}}';
    expect((await HomeDao.fetchMarket()).data).toBeUndefined();
    // `reply` can be changed in the middle of a test because `fake` calls it anew at each request.
    reply = () => '{"code":200,"data":{"avatar":"x"}}';
    expect((await BorrowDao.otherList()).data).toBeUndefined();
  });
});
