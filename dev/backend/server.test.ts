// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressDao } from '../../src/dao/AddressDao.ts';
import { BorrowDao } from '../../src/dao/BorrowDao.ts';
import { CastDao } from '../../src/dao/CastDao.ts';
import { DrawDao } from '../../src/dao/DrawDao.ts';
import { HomeDao } from '../../src/dao/HomeDao.ts';
import { LoginDao } from '../../src/dao/LoginDao.ts';
import type { RegisterParams } from '../../src/entity/RegisterForm.ts';
import { UserDao } from '../../src/dao/UserDao.ts';
import { AccrualEntity } from '../../src/entity/AccrualEntity.ts';
import { AddressDetailEntity } from '../../src/entity/AddressDetailEntity.ts';
import { AddressEntity } from '../../src/entity/AddressEntity.ts';
import type { BaseResponse } from '../../src/entity/BaseResponse.ts';
import { BorrowNote } from '../../src/entity/BorrowNote.ts';
import { CheckEntity } from '../../src/entity/CheckEntity.ts';
import { CollateralEntity, joinCollateral } from '../../src/entity/CollateralEntity.ts';
import { ConvertEntity } from '../../src/entity/ConvertEntity.ts';
import { DrawPreviewEntity } from '../../src/entity/DrawPreviewEntity.ts';
import { EmailDetailEntity } from '../../src/entity/EmailDetailEntity.ts';
import { EmailEntity } from '../../src/entity/EmailEntity.ts';
import { HomeEntity } from '../../src/entity/HomeEntity.ts';
import { JMEntity } from '../../src/entity/JMEntity.ts';
import { LineEntity } from '../../src/entity/LineEntity.ts';
import { OrderDetailEntity } from '../../src/entity/OrderDetailEntity.ts';
import { PreviewEntity } from '../../src/entity/PreviewEntity.ts';
import { RechangeREntity } from '../../src/entity/RechangeREntity.ts';
import { RepaymentEntity } from '../../src/entity/RepaymentEntity.ts';
import { SaveAddressEntity } from '../../src/entity/SaveAddressEntity.ts';
import { ServiceEmailEntity } from '../../src/entity/ServiceEmailEntity.ts';
import { UpgradeEntity } from '../../src/entity/UpgradeEntity.ts';
import { real } from '../../src/utils/wire.ts';
import { Dec } from '../../src/utils/decimal.ts';
import { setApiBaseUrl } from '../../src/config/apiBaseUrl.ts';
import { authForm, avatarForm } from '../../src/http/multipart.ts';
import { fakeSession } from '../../src/test/testSession.ts';
import { StorageManager } from '../../src/utils/StorageManager.ts';
import type { LoggedRequest } from './server.ts';
import { startBackend } from './server.ts';
import { configureHttpManager } from '../../src/startup.ts';

/**
 * The one server instance that the tests here share. It is assigned in `beforeAll`, so its `url`
 * can be read inside hooks and tests but not while the `describe` bodies are being collected.
 */
let backend: { url: string; close: () => Promise<void> };

/**
 * Calls the server at its root, not under `/api`, and so bypasses the app's HTTP layer, its token
 * and its language header. The HTTP status is not looked at: callers judge the parsed JSON, which
 * is how a refusal such as `{ ok: false }` reaches a test.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(backend.url + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Reads the server's log of the requests it received. The cast is unchecked, so a change in the
 * shape of `LoggedRequest` shows up in the assertions and not here.
 */
const requests = async (): Promise<LoggedRequest[]> => (await control('GET', '/__control/requests')) as LoggedRequest[];

/**
 * Logs in through the app's own DAO and stores the token where later DAO calls pick it up. The
 * code is checked before `data` is read, so a refused login fails at this point and not later as
 * an unrelated 403. The defaults are the demo account's seeded credentials.
 */
async function signIn(account = 'demo@kestrovia.test', password = 'Demo1234'): Promise<void> {
  const r = await LoginDao.fetchLogin(account, password);
  expect(r.code).toBe(200);
  StorageManager.token = (r.data as { token: string }).token;
}

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so a run does not collide with a server
  // that is already listening. The real address is known only after this await, which is why both
  // URL settings follow it.
  backend = await startBackend({ port: 0 });
  setApiBaseUrl(`${backend.url}/api`);
  configureHttpManager(`${backend.url}/api`);
});
// Returns the promise of `close`, so the runner waits for the server to shut down before it
// finishes with the file.
afterAll(() => backend.close());
beforeEach(async () => {
  // The server outlives the single test, so its state goes back to the seed before the next one.
  // Without this, a conversion in one test would shift the balances that another compares with
  // fixed figures such as 12500 USDT.
  await control('POST', '/__control/reset');
  // Starts the test signed out. No `localeIndex` is given, and requests then go out with `lang` 2,
  // which is why the messages expected below are English unless a test sets the locale.
  fakeSession({ token: null });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the demo account', () => {
  // Vitest runs this after the outer `beforeEach`, so the token is issued on the freshly reset
  // server. In the other order the reset would come between the sign-in and the test.
  beforeEach(() => signIn());

  // Each read answers code 200 with a `data` that its record's reader takes.
  const reads: [string, () => Promise<BaseResponse>, (data: unknown) => unknown][] = [
    ['dashboard', () => HomeDao.fetchHome(), (d) => HomeEntity.fromJson(d)],
    ['notices', () => HomeDao.fetchEmail(2), (d) => EmailEntity.fromJsonMap(d)],
    ['notice', () => HomeDao.fetchEmailDetail(3), (d) => EmailDetailEntity.fromJson(d)],
    ['interest', () => HomeDao.fetchAccrual(), (d) => AccrualEntity.fromJson(d)],
    ['update', () => HomeDao.appUpgrade(), (d) => UpgradeEntity.fromJson(d)],
    ['KSV-USDT notes', () => HomeDao.fetchConvert(), (d) => ConvertEntity.fromJson(d)],
    ['KSV-TEVRA notes', () => HomeDao.fetchTvConvert(), (d) => RechangeREntity.fromJson(d)],
    ['repayment page', () => HomeDao.repayment(57), (d) => RepaymentEntity.fromJson(d)],
    ['referral', () => UserDao.fetchPreview(), (d) => PreviewEntity.fromJson(d)],
    ['service', () => UserDao.serviceEmail(), (d) => ServiceEmailEntity.fromJson(d)],
    ['addresses', () => AddressDao.fetchAddressList(), (d) => AddressEntity.fromJson(d)],
    ['address', () => AddressDao.fetchDetail(15), (d) => AddressDetailEntity.fromJson(d)],
    ['loan note', () => BorrowDao.fetchNote(), (d) => BorrowNote.fromJson(d)],
    ['price line', () => BorrowDao.lineChart(1, 3), (d) => LineEntity.fromJson(d)],
    ['last address', () => BorrowDao.fetchWithDrawAddress('1'), (d) => CheckEntity.fromJson(d)],
    ['loan terms', () => BorrowDao.jmTime(1, 3, '1500'), (d) => JMEntity.fromJson(d)],
    ['crypto order', () => BorrowDao.orderDetail(1, 58), (d) => OrderDetailEntity.fromJsonMap(d)],
    ['other-assets order', () => BorrowDao.orderDetail(2, 60), (d) => OrderDetailEntity.fromJsonMap(d)],
    ['withdrawal preview', () => DrawDao.drawPreview('3'), (d) => DrawPreviewEntity.fromJson(d)],
    ['deposit addresses', () => DrawDao.saveCoinAdr(), (d) => SaveAddressEntity.fromJson(d)],
  ];

  // A reader that throws on an unexpected shape fails the case, so calling `read` is itself the
  // main check. `toBeDefined` adds only that the result is not `undefined`; a `null` would pass.
  it.each(reads)('reads the %s', async (_name, call, read) => {
    const r = await call();
    expect(r.code).toBe(200);
    expect(read(r.data)).toBeDefined();
  });

  // These methods hand back typed records, so no `fromJson` call is needed in the test. They run
  // in parallel, which is fine because they are reads on a server nobody is changing.
  it('builds the records of the record methods', async () => {
    const replies = await Promise.all([
      UserDao.fetchInfo(),
      HomeDao.fetchMarket(),
      BorrowDao.otherList(),
      BorrowDao.weekAccrual(),
      BorrowDao.borrowOrderList(1),
      BorrowDao.borrowList(1),
      BorrowDao.pledgeList(),
      BorrowDao.ksv(3),
      DrawDao.saveList(1),
      DrawDao.withDrawList(1),
    ]);
    // The 10 is the number of calls in the `Promise.all` above; a call added or removed there
    // needs the same change here.
    expect(replies.map((r) => r.code)).toEqual(Array<number>(10).fill(200));
    // The empty slot skips the `weekAccrual` reply, of which only the code is checked. The names
    // depend on the order of the calls, so inserting one before `borrowOrderList` shifts them.
    const [info, market, other, , orders] = replies;
    expect(info.data?.user?.wallet?.btc).toBe('0.52');
    expect(market.data?.usdt).toBe('1.00');
    expect(other.data?.map((x) => x.type)).toEqual(['House', 'Car', 'Jewellery']);
    // The order list sends its page size as the string '10', while the savings index in the next
    // test sends the number 10. Both forms are pinned because `toBe` does not convert between
    // them.
    expect(orders.data?.list?.per_page).toBe('10');
  });

  it('answers the three savings reads', async () => {
    const [asset, mine, index] = await Promise.all([
      CastDao.fetchAsset(),
      CastDao.fetchMyCast(3),
      CastDao.fetchCastIndex(),
    ]);
    // The savings methods answer their code as the string '200', unlike the numeric 200 of the
    // other DAOs. Code that compares one with the other by strict equality would take a success
    // for a failure.
    expect([asset.code, mine.code, index.code]).toEqual(['200', '200', '200']);
    expect(asset.data?.balance?.usdt_fixed_current).toBe('2000');
    expect(mine.data?.list?.data?.length).toBeGreaterThan(0);
    expect(index.data?.list?.per_page).toBe(10);
  });

  // Each money operation with the right PIN succeeds on the seeded state.
  const operations: [string, (pin: string) => Promise<BaseResponse>][] = [
    ['app lock', (pin) => HomeDao.appPwd({ security: pin })],
    ['KSV to USDT', (pin) => HomeDao.ksv2usdt({ num: real(100), security: pin })],
    ['USDT to KSV', (pin) => HomeDao.usdt2ksv({ num: real(50.5), security: pin })],
    ['KSV to TEVRA', (pin) => HomeDao.ksv2Tv({ num: real(1000), security: pin })],
    ['repayment', (pin) => HomeDao.handlerRepayment({ id: 57, num: real(100), security: pin })],
    ['loan cancellation', (pin) => HomeDao.handlerCancelRepayment({ id: 61, security: pin })],
    [
      'other-assets loan',
      (pin) =>
        BorrowDao.handlerOther({
          currency: 3,
          num: real(1000),
          rate: real(0.6),
          month: 12,
          collateral: joinCollateral([
            new CollateralEntity({ collateral_name: 'Car', price: '100', note: 'red - "fast"', collateral_id: 2 }),
            new CollateralEntity({ collateral_name: 'House', price: '5000', collateral_id: 1 }),
          ]),
          security: pin,
        }),
    ],
    [
      'withdrawal',
      (pin) =>
        BorrowDao.handlerWithDraw({
          currency: 3,
          num: real(100),
          address: '0x5dE0b6b3A7640000aB12cD34eF56aB78cD90eF12',
          security: pin,
          type: 1,
        }),
    ],
    [
      'coin loan',
      (pin) =>
        BorrowDao.handlerJm({ currency: 3, collateral_type: 1, num: real(1000), collateral_id: 2, security: pin }),
    ],
    ['withdrawal cancellation', (pin) => DrawDao.cancelOrder({ id: 12, security: pin })],
    ['transfer in', (pin) => CastDao.handlerInto({ currency: 3, num: real(50), security: pin })],
    ['transfer out', (pin) => CastDao.handlerOut({ currency: 4, num: real(0.5), security: pin })],
  ];

  // The wrong PIN goes first on purpose: had the refused call carried the operation out, the
  // second call would meet changed state, for example a withdrawal #12 that is already cancelled.
  // The seeded PIN is 123456.
  it.each(operations)('carries out the %s, and refuses a wrong PIN with a message', async (_name, call) => {
    const wrong = await call('000000');
    expect([wrong.code, wrong.message]).toEqual([400, 'Incorrect security PIN']);
    const r = await call('123456');
    expect([r.code, r.message]).toEqual([200, expect.any(String)]);
  });

  // Runs several changes one after another on the same state and then reads them back through
  // other endpoints, so it proves that the server stores them and does not merely answer 200.
  it('keeps what the operations change', async () => {
    await HomeDao.ksv2usdt({ num: real(100), security: '123456' });
    await DrawDao.cancelOrder({ id: 12, security: '123456' });
    await AddressDao.fetchAdd('bc1qnew0address0for0tests0only0x9', 'Office', '1');
    await AddressDao.delAddress('16');
    // A lone comma stands for a selection with nothing in it: the dashboard then reports
    // `set_reward` as an empty list, not as a list of empty strings.
    await HomeDao.setAccrual(',');
    const home = HomeEntity.fromJson((await HomeDao.fetchHome()).data);
    // 80000 KSV less the 100 converted. The conversion fee does not show here because it is taken
    // from the USDT received.
    expect(home.user?.wallet?.ksv).toBe('79900');
    expect(home.set_reward).toEqual([]);
    const draws = (await DrawDao.withDrawList(1)).data?.list?.data ?? [];
    expect(draws.find((d) => d.id === 12)?.status).toBe(4);
    const book = AddressEntity.fromJson((await AddressDao.fetchAddressList()).data).list ?? [];
    // Address 16 is gone and the new one stands after the remaining seeded one. The order matters
    // to this comparison, as `toEqual` on arrays is positional.
    expect(book.map((a) => a.name)).toEqual(['Cold wallet', 'Office']);
    // The first cancellation moved withdrawal #12 to status 4, so a second one must be refused;
    // otherwise the same amount would be paid back twice.
    const again = await DrawDao.cancelOrder({ id: 12, security: '123456' });
    expect(again.code).toBe(400);
  });

  it('keeps a loan against other assets with its items as typed, and refuses items that do not parse', async () => {
    // Takes the collateral as raw text so that the test can send strings `joinCollateral` would
    // not produce. All other parameters are valid, which leaves the collateral as the one possible
    // reason for a refusal.
    const send = (collateral: string) =>
      BorrowDao.handlerOther({
        currency: 3,
        num: real(1000),
        rate: real(0.6),
        month: 12,
        collateral,
        security: '123456',
      });
    // The values are picked to collide with the format they travel in: quotes, a hyphen with
    // spaces, a line break and a backslash. They have to come back character for character in the
    // order detail.
    const car = new CollateralEntity({
      collateral_name: 'My "best" car',
      price: '30000.5',
      note: 'red - fast\nC:\\garage',
      collateral_id: 2,
    });
    const house = new CollateralEntity({
      collateral_name: '房产 - 上海',
      price: '250000',
      note: '八十平米',
      collateral_id: 1,
    });
    // The last three entries fail on content and not on syntax: a collateral kind 9 that does not
    // exist, a price that is no number, and an item without its `note` field.
    const refused = [
      // the values unescaped: the "-" splits an item and the quote ends its name
      '{"collateral_name": "a-b", "price": "1", "note": "n", "collateral_id": 1}',
      '{"collateral_name": "say "hi"", "price": "1", "note": "n", "collateral_id": 1}',
      new CollateralEntity({ collateral_name: 'Boat', price: '1', note: 'n', collateral_id: 9 }).toString(),
      new CollateralEntity({ collateral_name: 'Boat', price: 'a lot', note: 'n', collateral_id: 1 }).toString(),
      '{"collateral_name": "Boat", "price": "1", "collateral_id": 1}',
    ];
    // The input is put into both sides of the comparison so that a failure prints which item was
    // wrongly accepted. These calls come before the valid one, and the list read later must show
    // no trace of them.
    for (const collateral of refused)
      expect([collateral, (await send(collateral)).message]).toEqual([collateral, 'Invalid parameter: collateral']);
    expect((await send(joinCollateral([car, house]))).code).toBe(200);

    const orders = (await BorrowDao.borrowOrderList(1)).data?.list?.data ?? [];
    // Two rows of collateral type 2 are expected: the new application and the seeded one. The five
    // refused attempts would appear here as extra rows had they been stored. The names of the
    // items are joined with a comma.
    expect(
      orders.filter((o) => o.collateral_type === 2).map((o) => [o.status, o.num, o.rate, o.collateral_name]),
    ).toEqual([
      [0, '1000', '0.6', 'My "best" car,房产 - 上海'],
      [0, '30000', '0.6', 'Real estate,Vehicle'],
    ]);
    // The list is newest first, so the first row is the loan just applied for. The separate check
    // on `id` stops the test before `Number(undefined)` would send NaN to the detail endpoint.
    const id = orders[0]?.id;
    expect(id).toBeDefined();
    const detail = OrderDetailEntity.fromJsonMap((await BorrowDao.orderDetail(2, Number(id))).data).list;
    // The detail holds parallel arrays: index 0 is the car and index 1 the house in all five, in
    // the order they were joined. The kinds 'Car' and 'House' are derived from the collateral ids
    // 2 and 1.
    expect([
      detail?.collateral_name,
      detail?.collateral_num,
      detail?.collateral_note,
      detail?.collateral_order_type,
      detail?.collateral_id,
    ]).toEqual([
      ['My "best" car', '房产 - 上海'],
      ['30000.5', '250000'],
      ['red - fast\nC:\\garage', '八十平米'],
      ['Car', 'House'],
      [2, 1],
    ]);
  });

  it('takes the two uploads and serves the avatar', async () => {
    // Three known bytes are enough, since the test compares the served picture with them byte by
    // byte and does not decode an image.
    const avatar = await UserDao.updataAvatar(avatarForm(new Blob([new Uint8Array([1, 2, 3])])));
    const auth = await UserDao.fetchAuth(
      authForm('张三', 'E1234567', new Blob([new Uint8Array([4])]), new Blob([new Uint8Array([5])])),
    );
    expect([avatar.code, auth.code]).toEqual([200, 200]);
    const user = (await UserDao.fetchInfo()).data?.user;
    // The identity upload sets `check` to 2 in the user record, and the name passed first to
    // `authForm` comes back as `info.address`, because the form sends it in a part called
    // `address`.
    expect(user?.check).toBe(2);
    expect(user?.info?.address).toBe('张三');
    // The avatar path is resolved against the server root, without `/api`. With a missing avatar
    // the fallback fetches the root, and the byte comparison then fails.
    const img = await fetch(backend.url + (user?.avatar ?? ''));
    expect([...new Uint8Array(await img.arrayBuffer())]).toEqual([1, 2, 3]);
    const log = await requests();
    // Text parts are logged with a null file name and type, file parts with both. The blobs were
    // built without a type, so they arrive as `application/octet-stream`. The order of the parts
    // is compared too.
    expect(log.find((r) => r.path === '/center/auth_make')?.parts).toEqual([
      { name: 'address', filename: null, type: null },
      { name: 'id_number', filename: null, type: null },
      { name: 'idcard_front', filename: 'cardFont.jpg', type: 'application/octet-stream' },
      { name: 'idcard_back', filename: 'cardBack.jpg', type: 'application/octet-stream' },
    ]);
    // A second submission on the same account, after the first was accepted, answers 400.
    expect((await UserDao.fetchAuth(authForm('x', 'y', new Blob(['1']), new Blob(['2'])))).code).toBe(400);
  });

  // The figures a newcomer reads, each as its field means it: [field, meaning, value for the demo account].
  const figures: [string, string, () => Promise<unknown>, unknown][] = [
    [
      '/home/index income',
      'interest earned in USD: 12.5 USDT and 25 KSV at 0.85',
      async () => HomeEntity.fromJson((await HomeDao.fetchHome()).data).income,
      '33.75',
    ],
    [
      '/borrow/index info.num, USDT',
      'interest earned in the coin',
      async () => (await BorrowDao.ksv(3)).data?.info?.num,
      '12.5',
    ],
    [
      '/borrow/index info.num, KSV',
      'interest earned in the coin',
      async () => (await BorrowDao.ksv(4)).data?.info?.num,
      '25',
    ],
    [
      '/borrow/index info.num, BTC',
      'interest earned in the coin',
      async () => (await BorrowDao.ksv(1)).data?.info?.num,
      '0',
    ],
    [
      '/borrow/index info.year_rate, KSV',
      'the weekly 0.8 % a year',
      async () => (await BorrowDao.ksv(4)).data?.info?.year_rate,
      '41.6',
    ],
    [
      '/center/reward reward, KSV',
      '80000 KSV at the weekly 0.8 %',
      async () => AccrualEntity.fromJson((await HomeDao.fetchAccrual()).data).list?.[3]?.reward,
      '640',
    ],
    [
      '/fixed/index total',
      'fixed deposits in USD: 1000 USDT and 5000 KSV',
      async () => (await CastDao.fetchCastIndex()).data?.total,
      '5250.00',
    ],
    [
      '/fixed/index income',
      'savings interest in USD',
      async () => (await CastDao.fetchCastIndex()).data?.income,
      '33.75',
    ],
    [
      '/fixed/index recharge_week',
      "last week's savings interest in USD",
      async () => (await CastDao.fetchCastIndex()).data?.recharge_week,
      '33.75',
    ],
    [
      '/fixed/current total, all',
      'fixed deposits in USD',
      async () => (await CastDao.fetchMyCast(0)).data?.total,
      5250,
    ],
    ['/fixed/current total, USDT', 'fixed USDT in USD', async () => (await CastDao.fetchMyCast(3)).data?.total, 1000],
    ['/fixed/current total, KSV', 'fixed KSV in USD', async () => (await CastDao.fetchMyCast(4)).data?.total, 4250],
    [
      '/fixed/current balance, all',
      'the fixed amounts',
      async () => (await CastDao.fetchMyCast(0)).data?.balance?.toJson(),
      { usdt_fixed_die: '1000', ksv_fixed_die: '5000' },
    ],
    [
      '/fixed/current income, all',
      'as on the savings home',
      async () => (await CastDao.fetchMyCast(0)).data?.income,
      '33.75',
    ],
    [
      '/fixed/current income, USDT',
      'USDT savings interest in USD',
      async () => (await CastDao.fetchMyCast(3)).data?.income,
      '12.50',
    ],
    [
      '/fixed/current recharge_week, KSV',
      "last week's KSV interest in USD",
      async () => (await CastDao.fetchMyCast(4)).data?.recharge_week,
      '21.25',
    ],
    [
      '/fixed/balance usdt_fixed_current',
      'current USDT savings',
      async () => (await CastDao.fetchAsset()).data?.balance?.usdt_fixed_current,
      '2000',
    ],
    [
      '/borrow/back_page order_info.year_rate, #57',
      '0.05 % a day over 360 days',
      async () => RepaymentEntity.fromJson((await HomeDao.repayment(57)).data).order_info?.year_rate,
      '18',
    ],
    [
      '/borrow/all_log notes.logo_type',
      'a loan in, a withdrawal out, two moves into savings, a withdrawal out, a loan in: icons 1 to 4',
      async () => (await BorrowDao.borrowList(1)).data?.list?.data?.slice(0, 6).map((r) => r.notes?.logo_type),
      [1, 2, 4, 4, 2, 1],
    ],
    [
      '/fixed/index notes.logo_type',
      'interest twice, into savings twice, newest first',
      async () => (await CastDao.fetchCastIndex()).data?.list?.data?.map((r) => r.notes?.logo_type),
      [3, 3, 4, 4],
    ],
    [
      '/home/index balance',
      'the wallet in USD, as its `money`: 0.52 BTC, 4.2 ETH, 12500 USDT and 80000 KSV',
      async () => HomeEntity.fromJson((await HomeDao.fetchHome()).data).balance,
      '127016.37',
    ],
    [
      '/home/index usdt_limit',
      'the loan balance: what the released loans #57 and #61 hold',
      async () => HomeEntity.fromJson((await HomeDao.fetchHome()).data).user?.wallet?.usdt_limit,
      '6000',
    ],
  ];

  // Worked values: interest is 12.5 + 25 × 0.85 = 12.5 + 21.25 = 33.75; fixed deposits are 1000 +
  // 5000 × 0.85 = 5250; the yearly KSV rate is 0.8 × 52 = 41.6; the weekly reward is 80000 × 0.008
  // = 640; loan #57 costs 0.05 × 360 = 18 % a year.
  it.each(figures)('%s is %s', async (_field, _meaning, read, value) => {
    // `toEqual` tells strings from numbers, so the wire type is pinned as well: the savings index
    // sends its total as '5250.00', the current-savings page as the number 5250.
    expect(await read()).toEqual(value);
  });

  it('sends each coin a picture of its own under /uploads/, which answers with a PNG', async () => {
    // The order of this list is the reference: the pledge list must match it, and so must the
    // token centres read for coins 1 to 4 in turn. The reward list is therefore sorted by coin
    // number.
    const reward = AccrualEntity.fromJson((await HomeDao.fetchAccrual()).data).list ?? [];
    const pledge = (await BorrowDao.pledgeList()).data?.list ?? [];
    const centre = await Promise.all([1, 2, 3, 4].map(async (c) => (await BorrowDao.ksv(c)).data?.info?.coin?.thumb));
    const thumbs = reward.map((r) => r.thumb);
    // Four distinct values rule out a shared placeholder picture, which the comparisons between
    // the lists alone would not notice.
    expect(new Set(thumbs).size).toBe(4);
    expect(pledge.map((p) => p.thumb)).toEqual(thumbs);
    expect(centre).toEqual(thumbs);
    for (const thumb of thumbs) {
      expect(thumb).toMatch(/^\/uploads\//);
      // The picture is fetched from the server root, as `thumb` begins with `/uploads/` and
      // carries no API prefix. No token is sent, so the pictures are served to a signed-out caller
      // too.
      const res = await fetch(backend.url + (thumb ?? ''));
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      // These eight bytes are the fixed signature that opens a PNG file. The check catches a reply
      // that claims `image/png` but carries something else, such as an error text.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 8)
          .toString('hex'),
      ).toBe('89504e470d0a1a0a');
    }
    // An unknown picture gives a real HTTP 404, unlike the API routes, which answer HTTP 200 and
    // put the refusal code into the envelope.
    expect((await fetch(`${backend.url}/uploads/coins/doge.png`)).status).toBe(404);
  });

  it('logs each operation with the balance before it, and converts into TEVRA at the rate shown', async () => {
    const security = '123456';
    // The order of these five operations fixes the `before` figures: USDT stands at 12500 before
    // the transfer and at 12450 before the withdrawal; KSV stands at 80000 before 0.5 comes back
    // from savings and at 80000.5 before the conversion.
    await CastDao.handlerInto({ currency: 3, num: real(50), security });
    await BorrowDao.handlerWithDraw({
      currency: 3,
      num: real(100),
      address: '0x5dE0b6b3A7640000aB12cD34eF56aB78cD90eF12',
      security,
      type: 1,
    });
    await HomeDao.handlerRepayment({ id: 57, num: real(100), security });
    await CastDao.handlerOut({ currency: 4, num: real(0.5), security });
    await HomeDao.ksv2Tv({ num: real(1000), security });
    // The fields are `unknown` and optional so that rows of the trade log and of the savings log,
    // which have different record types, both fit the one `row` helper.
    type Row = { type?: unknown; before?: unknown; num?: unknown; notes?: { logo_type?: unknown } | undefined };
    const row = (r: Row) => [r.type, r.before, r.num, r.notes?.logo_type];
    // Newest first: the five operations appear in reverse, and the sixth row compared is a seeded
    // one. The repayment row starts from 6000 although the wallet held 12350 by then, because it
    // draws on the loan's coins.
    const trade = (await BorrowDao.borrowList(1)).data?.list?.data ?? [];
    // wallet rows before the wallet's balance, loan rows before the loan balance (6000 USDT)
    expect(trade.slice(0, 6).map(row)).toEqual([
      [4, '80000.5', '-1000', 2],
      [4, '80000', '0.5', 4],
      [3, '6000', '-100', 2],
      [3, '12450', '-100', 2],
      [3, '12500', '-50', 4],
      [3, '5000', '1000', 1],
    ]);
    // Savings keep their own running balance: 10000 KSV before 0.5 leaves, 2000 USDT before 50
    // arrives. The seeded interest row closes the chain, as 1987.5 + 12.5 = 2000.
    const savings = (await CastDao.fetchMyCast(0)).data?.list?.data ?? [];
    expect(savings.slice(0, 3).map(row)).toEqual([
      [4, '10000', '-0.5', 4],
      [3, '2000', '50', 4],
      [3, '1987.5', '12.5', 3],
    ]);
    const tevra = RechangeREntity.fromJson((await HomeDao.fetchTvConvert()).data);
    expect(tevra?.rechange?.tevra).toBe('2000');
  });

  // Every screen's figures of the account, read as the app reads them, checked against each other:
  // the dashboard's, the withdrawal form's, the log's and the other pages that show a balance.
  // Answers the figures by name, for the table below.
  async function agreeingFigures(): Promise<Record<string, string>> {
    // Maps the coin numbers used in requests and rows to the wallet's field names. The loan
    // balance of a coin sits under the same name with `_limit` appended, so `usdt` pairs with
    // `usdt_limit`.
    const names = { 1: 'btc', 2: 'eth', 3: 'usdt', 4: 'ksv' } as const;
    // Collects a whole paged list. Sums over a log are right only if no page is missed, and later
    // steps add rows beyond what one page holds.
    const pages = async <T>(read: (page: number) => Promise<T[] | undefined>): Promise<T[]> => {
      const rows: T[] = [];
      for (let p = 1; ; p++) {
        const more = (await read(p)) ?? [];
        rows.push(...more);
        // A page with fewer than 10 rows is the last one. A list whose length is a multiple of 10
        // costs one more request, which returns an empty page; a missing list also ends the loop.
        // A larger page size on the server would need this number changed.
        if (more.length < 10) return rows;
      }
    };
    // Adds up the signed amounts of one coin in decimal arithmetic, so fractions such as 59.111159
    // stay exact. A row without `num` counts as 'NaN' and spoils the total, where a default of 0
    // would hide the gap.
    const sum = (rows: readonly { type?: unknown; num?: string | undefined }[], c: number): string =>
      rows
        .filter((r) => r.type === c)
        .reduce((total, r) => total.plus(r.num ?? 'NaN'), new Dec(0))
        .toFixed();
    // Writes a figure in the form `sum` uses, so that two texts of the same amount do not differ
    // by trailing zeros.
    const same = (text: string | undefined): string => new Dec(text ?? 'NaN').toFixed();

    const home = HomeEntity.fromJson((await HomeDao.fetchHome()).data);
    const wallet = home.user?.wallet;
    // These rows cover both the wallet and the loan balance of a coin. On the seeded account the
    // USDT rows must therefore add up to 12500 + 6000 = 18500.
    const trade = await pages(async (p) => (await BorrowDao.borrowList(p)).data?.list?.data);
    const savings = await pages(async (p) => (await CastDao.fetchMyCast(0, { page: p })).data?.list?.data);
    const orders = await pages(async (p) => (await BorrowDao.borrowOrderList(p)).data?.list?.data);
    const asset = (await CastDao.fetchAsset()).data?.balance;
    const info = (await UserDao.fetchInfo()).data?.user?.wallet;
    const reward = AccrualEntity.fromJson((await HomeDao.fetchAccrual()).data).list ?? [];
    const pledge = (await BorrowDao.pledgeList()).data?.list ?? [];
    const convert = ConvertEntity.fromJson((await HomeDao.fetchConvert()).data).rechange;
    const tevra = RechangeREntity.fromJson((await HomeDao.fetchTvConvert()).data)?.rechange;

    const figures: Record<string, string> = {};
    let usd = new Dec(0);
    for (const c of [1, 2, 3, 4] as const) {
      const n = names[c];
      // A missing balance becomes the text 'NaN', not 0, so that a lost field breaks the
      // comparisons below and cannot pass for an empty wallet.
      const held = wallet?.[n] ?? 'NaN';
      const loan = wallet?.[`${n}_limit`] ?? 'NaN';
      const preview = DrawPreviewEntity.fromJson((await DrawDao.drawPreview(String(c))).data);
      const centre = (await BorrowDao.ksv(c)).data?.info;
      const week = (await BorrowDao.weekAccrual({ currency: c })).data?.coin;
      // The dashboard: a token card of the wallet, and the loan cards adding up to the loan balance.
      const card = home.symbol?.find((x) => x.type === c);
      // The coin's name is carried in both arrays purely for the failure message, which then tells
      // which of the four passes of the loop went wrong.
      expect([n, card?.num]).toEqual([n, held]);
      // Several loans may hold the same coin, so the cards are summed per coin. For seeded USDT
      // that is 5000 of #57 and 1000 of #61, together 6000.
      expect([n, sum(home.symbol1 ?? [], c)]).toEqual([n, same(loan)]);
      // Builds the wallet's dollar value from exact products and leaves rounding to the end.
      // Rounding per coin could differ from the server's total by a cent.
      usd = usd.plus(new Dec(held).times(card?.price ?? 'NaN'));
      // The withdrawal form: the dashboard's wallet and loan balance, the preview's wallet, and the coin
      // record the whole-balance chip takes.
      expect([n, preview.draw_wallet?.[n], centre?.coin?.num]).toEqual([n, held, held]);
      // The log: the coin's rows add up to its wallet and loan balance; its token centre lists the same rows.
      expect([n, sum(trade, c)]).toEqual([n, new Dec(held).plus(loan).toFixed()]);
      // Ids are compared in order, so the token centre must list the coin's rows in the same
      // sequence as the log, and none may be cut off by paging.
      expect(centre?.list?.map((r) => r.id)).toEqual(trade.filter((r) => r.type === c).map((r) => r.id));
      // Every other page that shows the coin's wallet balance.
      const others = [info?.[n], reward.find((r) => r.type === c)?.num, pledge.find((r) => r.type === c)?.num];
      expect([n, ...others, week?.num]).toEqual([n, held, held, held, held]);
      // The keys made here, such as `usdt` and `usdt loan`, are the ones the step table further
      // down refers to; renaming one means renaming it there.
      figures[n] = held;
      figures[`${n} loan`] = loan;
    }
    // The wallet's `money` and the dashboard's `balance` must both equal the sum of the four
    // coins, rounded to two places. Savings and loan balances do not enter it.
    expect([wallet?.money, home.balance]).toEqual([usd.toFixed(2), usd.toFixed(2)]);
    expect([convert?.usdt, convert?.ksv, tevra?.ksv]).toEqual([figures.usdt, figures.ksv, figures.ksv]);
    // Current savings: the savings log's rows add up to them.
    expect([sum(savings, 3), sum(savings, 4)]).toEqual([
      same(asset?.usdt_fixed_current),
      same(asset?.ksv_fixed_current),
    ]);
    // The `usdt` and `ksv` fields of the savings record are wallet balances, the amounts available
    // for a transfer in. The savings themselves are in the `_fixed_current` fields.
    expect([asset?.usdt, asset?.ksv]).toEqual([figures.usdt, figures.ksv]);
    // Every row is of a kind the log knows.
    for (const r of [...trade, ...savings]) {
      // The kind is stored twice, as `log_type` and as the id of the row's note, and the two must
      // agree. `expect.toSatisfy` sits inside the array so that both conditions are checked in one
      // comparison.
      expect([r.log_type, r.notes?.id]).toEqual([expect.toSatisfy((k: number) => k >= 1 && k <= 8), r.log_type]);
    }
    // Each loan card: what the loan holds never passes what it still owes, and only an unused loan offers
    // its cancellation.
    for (const loan of home.symbol1 ?? []) {
      // A loan card has the same id as its order, which lets the dashboard, the order list and the
      // repayment page be compared for one loan.
      const order = orders.find((o) => o.id === loan.id);
      const repayment = RepaymentEntity.fromJson((await HomeDao.repayment(loan.id)).data);
      // What is still owed is the amount borrowed less what was paid back. The repayment page must
      // report the same figure as `surplus_num`.
      const due = new Dec(order?.num ?? 'NaN').minus(order?.back_num ?? 'NaN');
      expect(repayment.order?.surplus_num).toBe(due.toFixed());
      expect(new Dec(loan.num ?? 'NaN').lte(due)).toBe(true);
      // A `back_status` of 1 marks a loan that can be cancelled. It must still hold the full
      // amount borrowed: once some of its coins were withdrawn or repaid, a cancellation could not
      // return the loan whole.
      if (repayment.back_status === 1) expect(loan.num).toBe(order?.num);
      // A loan whose card has gone leaves no key here. The steps below show a finished loan
      // through `usdt loan` instead.
      figures[`card #${String(loan.id)}`] = loan.num ?? '';
    }
    figures['savings usdt'] = asset?.usdt_fixed_current ?? '';
    figures['savings ksv'] = asset?.ksv_fixed_current ?? '';
    figures.tevra = tevra?.tevra ?? '';
    figures.orders = String(orders.length);
    return figures;
  }

  it('keeps one ledger: after each operation of the demo every screen shows the same figures', async () => {
    const security = '123456';
    const address = '0x5dE0b6b3A7640000aB12cD34eF56aB78cD90eF12';
    // Looked up when the step runs and not when the table is built, because the withdrawal to
    // cancel is created by an earlier step and has no id before that. The newest one is the first
    // row of page 1.
    const newestWithdrawal = async (): Promise<number> =>
      Number((await DrawDao.withDrawList(1)).data?.list?.data?.[0]?.id);
    // [operation, what it does, the figures it changes]; the steps follow one another.
    const steps: [string, () => Promise<BaseResponse | null>, Record<string, string>][] = [
      [
        'none: the seeded account',
        async () => null,
        { usdt: '12500', 'usdt loan': '6000', 'card #57': '5000', 'card #61': '1000', 'savings usdt': '2000' },
      ],
      [
        'a loan applied for: pending, it moves no money',
        () => BorrowDao.handlerJm({ currency: 3, collateral_type: 1, num: real(1000), collateral_id: 2, security }),
        { orders: '6', usdt: '12500', 'usdt loan': '6000' },
      ],
      [
        'a repayment of 100 on #57, out of the coins it holds',
        () => HomeDao.handlerRepayment({ id: 57, num: real(100), security }),
        { usdt: '12500', 'usdt loan': '5900', 'card #57': '4900' },
      ],
      [
        'the cancellation of #61',
        () => HomeDao.handlerCancelRepayment({ id: 61, security }),
        { 'usdt loan': '4900', 'card #57': '4900' },
      ],
      [
        'a withdrawal of 100 USDT from the wallet',
        () => BorrowDao.handlerWithDraw({ currency: 3, num: real(100), address, security, type: 1 }),
        { usdt: '12400' },
      ],
      [
        'its cancellation',
        async () => DrawDao.cancelOrder({ id: await newestWithdrawal(), security }),
        { usdt: '12500' },
      ],
      [
        'a withdrawal of 900 USDT from the loan balance',
        () => BorrowDao.handlerWithDraw({ currency: 3, num: real(900), address, security, type: 2 }),
        { usdt: '12500', 'usdt loan': '4000', 'card #57': '4000' },
      ],
      [
        'a transfer of 50 USDT into current savings',
        () => CastDao.handlerInto({ currency: 3, num: real(50), security }),
        { usdt: '12450', 'savings usdt': '2050' },
      ],
      [
        'a transfer of 0.5 KSV out of current savings',
        () => CastDao.handlerOut({ currency: 4, num: real(0.5), security }),
        { ksv: '80000.5', 'savings ksv': '9999.5' },
      ],
      [
        '100 KSV into USDT at 0.85 less 0.5 %',
        () => HomeDao.ksv2usdt({ num: real(100), security }),
        { ksv: '79900.5', usdt: '12534.575' },
      ],
      [
        '50.5 USDT into KSV at 1.1764 less 0.5 %',
        () => HomeDao.usdt2ksv({ num: real(50.5), security }),
        { usdt: '12484.075', ksv: '79959.611159' },
      ],
      [
        '1000 KSV into TEVRA',
        () => HomeDao.ksv2Tv({ num: real(1000), security }),
        { ksv: '78959.611159', tevra: '2000' },
      ],
      [
        'the rest of #57 repaid: 4000 it holds, 937.5 from the wallet',
        () => HomeDao.handlerRepayment({ id: 57, num: real(4937.5), security }),
        { usdt: '11546.575', 'usdt loan': '0' },
      ],
      [
        'the loan-balance withdrawal cancelled after its loan was repaid: back into the wallet',
        async () => DrawDao.cancelOrder({ id: await newestWithdrawal(), security }),
        { usdt: '12446.575', 'usdt loan': '0' },
      ],
      [
        "the seeded withdrawal #12's cancellation",
        () => DrawDao.cancelOrder({ id: 12, security }),
        { usdt: '12946.575' },
      ],
    ];
    // The steps run on one state without a reset, so the expected figures build on each other and
    // a changed amount alters all later ones. In the conversion, 100 × 0.85 × 0.995 = 84.575, and
    // 12450 + 84.575 = 12534.575 USDT. In the other direction, 50.5 × 1.1764 × 0.995 = 59.111159
    // KSV.
    for (const [name, operation, changed] of steps) {
      const reply = await operation();
      // The first step returns `null` since it performs nothing; it has no reply to check and
      // serves to verify the seeded account itself.
      if (reply) expect([name, reply.code, reply.message]).toEqual([name, 200, expect.any(String)]);
      const figures = await agreeingFigures();
      // `objectContaining` compares just the figures named in the step. The agreement between the
      // screens has already been checked inside `agreeingFigures`, which throws at the first
      // mismatch.
      expect([name, figures]).toEqual([name, expect.objectContaining(changed)]);
    }
    const home = HomeEntity.fromJson((await HomeDao.fetchHome()).data);
    // By now #57 is repaid and #61 cancelled, so no card is left. The loan applied for in the
    // second step has none either, as it is still pending.
    expect(home.symbol1).toEqual([]);
  });

  // Each amount has nine decimals, one more than the limit. If it were accepted, the stored
  // balance and the balance shown could differ by the digit that was cut off.
  it.each([
    ['a repayment', () => HomeDao.handlerRepayment({ id: 57, num: real(0.000000001), security: '123456' })],
    [
      'a withdrawal',
      () =>
        BorrowDao.handlerWithDraw({
          currency: 1,
          num: real(0.123456789),
          address: 'bc1q',
          security: '123456',
          type: 1,
        }),
    ],
    ['a transfer', () => CastDao.handlerInto({ currency: 3, num: real(1.000000001), security: '123456' })],
  ])('refuses %s with more decimals than a reply can show, and moves nothing', async (_name, call) => {
    // The snapshot also runs all the cross-checks, so the comparison after the refusal covers
    // wallet, loans, savings, TEVRA and the number of orders at once.
    const before = await agreeingFigures();
    expect([(await call()).message]).toEqual(['Use at most 8 decimal places']);
    expect(await agreeingFigures()).toEqual(before);
  });

  // Texts of one field, in English (lang 2) and in Chinese (lang 1).
  const texts: [string, () => Promise<unknown>, string, string][] = [
    [
      'the loan minimum',
      async () => BorrowNote.fromJson((await BorrowDao.fetchNote()).data)?.note?.borrow_min,
      'The minimum loan is 100 USD',
      '最低借款金额为 100 USD',
    ],
    [
      'the savings note',
      async () => (await CastDao.fetchAsset()).data?.note,
      'Interest is paid every Monday for the savings held the whole week before.',
      '每周一发放上一整周所持储蓄的利息。',
    ],
    ['the interest date', async () => (await CastDao.fetchAsset()).data?.date, 'Next Monday', '下周一'],
    [
      'the KSV to USDT note',
      async () => ConvertEntity.fromJson((await HomeDao.fetchConvert()).data).rechange?.ksv_usdt_note,
      'KSV converts to USDT at the rate shown; the fee is taken from the amount received.',
      'KSV 按所示汇率兑换为 USDT，手续费从到账数量中扣除。',
    ],
    [
      'the TEVRA note',
      async () => RechangeREntity.fromJson((await HomeDao.fetchTvConvert()).data)?.rechange?.ksv_tevra_note,
      'KSV converts to TEVRA at the rate shown, between 100 and 100000 KSV at a time.',
      'KSV 按所示汇率兑换为 TEVRA，每次 100 至 100000 KSV。',
    ],
    [
      'the release note',
      async () => UpgradeEntity.fromJson((await HomeDao.appUpgrade()).data).version?.version_note,
      'Bug fixes and improvements',
      '问题修复与改进',
    ],
    [
      'a collateral kind',
      async () => (await BorrowDao.otherList()).data?.map((k) => `${k.type ?? ''}: ${k.subtitle ?? ''}`)[0],
      'House: Houses, apartments and land',
      '房产: 房屋、公寓和土地',
    ],
    [
      "the kinds of an order's items",
      async () =>
        OrderDetailEntity.fromJsonMap((await BorrowDao.orderDetail(2, 60)).data).list?.collateral_order_type?.join(),
      'House,Car',
      '房产,汽车',
    ],
    [
      'the savings picture',
      async () => (await CastDao.fetchCastIndex()).data?.pic,
      '/api/uploads/cast-about.svg',
      '/api/uploads/cast-about-zh.svg',
    ],
  ];

  it.each(texts)('sends %s in the language asked for', async (_name, read, en, zh) => {
    // The session still has the locale set in the outer `beforeEach`, which gives English. The
    // same read is repeated afterwards, so the language is the sole difference between the two
    // calls.
    expect(await read()).toBe(en);
    // `fakeSession` sets up the session anew, so the current token is passed back in; with `null`
    // the second read would be refused as signed out. Locale index 0 makes the requests ask for
    // Chinese.
    fakeSession({ token: StorageManager.token, localeIndex: 0 });
    expect(await read()).toBe(zh);
  });

  it('ends the sign-in on logout', async () => {
    expect((await UserDao.loginOut()).code).toBe(200);
    // The refusal arrives as code 403 in the reply and not as a thrown error, so callers have to
    // look at `code`.
    expect((await HomeDao.fetchHome()).code).toBe(403);
  });
});

describe('sign-in and registration', () => {
  // A valid registration from which the tests derive theirs by spreading it and overriding single
  // fields. `sms_code` is left empty, so a test has to supply a code. The password and the PIN are
  // each given twice because the server compares the pairs.
  const form: RegisterParams = {
    first_name: 'Li',
    last_name: 'Lei',
    country_code: '86',
    email: 'li.lei@kestrovia.test',
    phone: '',
    sms_code: '',
    invite_code: 'KSV8K2',
    password: 'Pass1234',
    password_confirmation: 'Pass1234',
    security: '246810',
    security_confirmation: '246810',
  };

  it('registers by e-mail with a sent code, then signs in', async () => {
    expect((await LoginDao.fetchSendCode(form.email, '1')).code).toBe(200);
    // No message is really delivered, so the test takes the code from the request log, where the
    // server records it as `sentCode` next to the `/send_code` call.
    const sent = (await requests()).find((r) => r.path === '/send_code')?.sentCode;
    expect(sent).toMatch(/^\d{6}$/);
    // The `!` is sound because the pattern check above fails on `undefined`.
    const r = await LoginDao.fetchRegister({ ...form, sms_code: sent! });
    expect([r.code, r.message]).toEqual([200, 'Registration successful']);
    await signIn(form.email, form.password);
    // The address is reported as taken even though this call carries a different code from the one
    // used before, so it is the address that decides the refusal.
    const again = await LoginDao.fetchRegister({ ...form, sms_code: '123456' });
    expect(again.message).toBe('This e-mail address is already registered');
  });

  // The code 123456 was not requested beforehand, yet it is accepted. It also works a second time
  // for another account, which shows that use is recorded per account and not for the code alone.
  it('registers by phone with any six digits, once per code', async () => {
    const phone = { ...form, email: '', phone: '13700137000', sms_code: '123456' };
    expect((await LoginDao.fetchRegisterPhone(phone)).code).toBe(200);
    // An account made by phone signs in with the phone number in the place of the e-mail address.
    await signIn('13700137000', 'Pass1234');
    const other = { ...form, sms_code: '123456', email: 'x@kestrovia.test' };
    expect((await LoginDao.fetchRegister(other)).code).toBe(200);
    // This address already spent 123456 on its registration, so the same digits are refused for
    // the password reset. The two new passwords match, which leaves the code as the cause.
    const reused = await LoginDao.fetchForget('x@kestrovia.test', 'Next1234', 'Next1234', '123456', '1');
    expect(reused.message).toBe('This verification code has already been used');
  });

  // The explicit tuple type keeps the columns apart; inferred from the rows, they could widen to a
  // union that `call()` does not accept.
  it.each<[string, () => Promise<BaseResponse>, string, string]>([
    [
      'a wrong password',
      () => LoginDao.fetchLogin('demo@kestrovia.test', 'wrong'),
      '2',
      'Incorrect account or password',
    ],
    ['a wrong password, in Chinese', () => LoginDao.fetchLogin('demo@kestrovia.test', 'wrong'), '1', '账号或密码错误'],
    [
      'a code for a known address',
      () => LoginDao.fetchSendCode('demo@kestrovia.test', '1'),
      '2',
      'This e-mail address is already registered',
    ],
    [
      'an unknown inviter',
      () => LoginDao.fetchRegister({ ...form, sms_code: '123456', invite_code: 'NOPE' }),
      '2',
      'Invitation code not found',
    ],
    [
      'PINs that differ',
      () => LoginDao.fetchRegister({ ...form, sms_code: '123456', security_confirmation: '111111' }),
      '2',
      'The two PINs differ',
    ],
    [
      'a code that is not six digits',
      () => LoginDao.fetchRegister({ ...form, sms_code: '12a456' }),
      '2',
      'Incorrect verification code',
    ],
  ])('refuses %s', async (_name, call, lang, message) => {
    // Translates the request language into the app's locale index: '1' (Chinese) is index 0, '2'
    // (English) is index 1. It has to be set before `call` runs, since the language goes out with
    // the request.
    fakeSession({ token: null, localeIndex: lang === '1' ? 0 : 1 });
    const r = await call();
    expect(r.code).toBe(400);
    expect(r.message).toBe(message);
  });

  it('resets a forgotten password', async () => {
    expect((await LoginDao.fetchForget('demo@kestrovia.test', 'Fresh1234', 'Fresh1234', '555555', '1')).code).toBe(200);
    // Signing in with the new password proves that it was stored; the reply to the reset alone
    // would not.
    await signIn('demo@kestrovia.test', 'Fresh1234');
  });
});

describe('the control routes', () => {
  it('answers HTTP 200 with envelope 403 without a valid token, and logs what it received', async () => {
    // Uses `fetch` directly because the test needs a token of its own choosing, which the DAOs
    // would take from the session. `lang` 1 explains the Chinese message expected below.
    const res = await fetch(`${backend.url}/api/home/index`, { method: 'POST', headers: { token: 'nope', lang: '1' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 403, status: 'error', message: '请重新登录', data: null });
    // signed out: the 403 envelope has no record to read, and the caller sees the refusal
    expect(await BorrowDao.weekAccrual()).toMatchObject({ code: 403, data: undefined });
    // Paths are logged without the `/api` prefix and headers reduced to `token` and `lang`. The
    // exact match also shows that control calls stay out of the log and that the reset emptied it.
    // `weekAccrual` without a currency sends the bare parameter name, hence the query 'currency'.
    expect(await requests()).toEqual([
      { path: '/home/index', query: '', headers: { token: 'nope', lang: '1' }, body: null, parts: null },
      { path: '/borrow/week_rate', query: 'currency', headers: { token: '', lang: '2' }, body: null, parts: null },
    ]);
    // Clears the log alone. The read that follows does not log itself, so the list is empty.
    await control('DELETE', '/__control/requests');
    expect(await requests()).toEqual([]);
  });

  it('applies a fault once, or until reset', async () => {
    await signIn();
    // With `once` the fault is used up by the first matching request: the next `fetchHome` fails
    // with 'maintenance' and the one after it succeeds. The sign-in comes before this so that the
    // 200 can be reached.
    await control('POST', '/__control/fault', {
      path: '/home/index',
      kind: 'code',
      code: 500,
      message: 'maintenance',
      once: true,
    });
    // The path is given with `/api` here and without it in the fault above; both forms match.
    // Leaving out `once` keeps the fault in force until a reset.
    await control('POST', '/__control/fault', { path: '/api/home/coin_price', kind: 'code403' });
    expect((await HomeDao.fetchHome()).message).toBe('maintenance');
    expect((await HomeDao.fetchHome()).code).toBe(200);
    expect(await HomeDao.fetchMarket()).toMatchObject({ code: 403, data: undefined });
    await control('POST', '/__control/reset');
    // Signs in again because the check needs a valid session on the reset server; without one a
    // 403 could come from the sign-in and not from a fault left behind.
    await signIn();
    expect((await HomeDao.fetchMarket()).code).toBe(200);
  });

  it('seeds lists of any length, keeping the seeded rows first', async () => {
    await signIn();
    // Remembers the ids of the log before it is extended. Two pages are read because the seeded
    // log may run past the first ten rows.
    const seededLog: unknown[] = [];
    for (const p of [1, 2])
      seededLog.push(...((await BorrowDao.borrowList(p)).data?.list?.data?.map((r) => r.id) ?? []));
    // The numbers are the wanted lengths of the lists, not amounts to add: 25 gives pages of 10,
    // 10 and 5 rows whatever the log held before.
    expect(
      await control('POST', '/__control/seed', {
        tradeLog: 25,
        loanOrders: 21,
        withdrawals: 13,
        deposits: 0,
        notices: 30,
      }),
    ).toEqual({ ok: true });
    const pages = await Promise.all([1, 2, 3].map((p) => BorrowDao.borrowList(p)));
    expect(pages.map((p) => p.data?.list?.data?.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => p.data?.list?.last_page)).toEqual([3, 3, 3]);
    const ids = pages.flatMap((p) => p.data?.list?.data?.map((r) => r.id) ?? []);
    // As many distinct ids as rows means that the filler rows repeat no seeded id and that no row
    // turns up on two pages.
    expect(new Set(ids).size).toBe(25);
    // The filler goes behind the seeded rows, so tests that look at the first rows or at fixed ids
    // such as #57 still work on a long list.
    expect(ids.slice(0, seededLog.length)).toEqual(seededLog);
    const orders = await BorrowDao.borrowOrderList(3);
    // 21 orders at ten per page leave one row on page 3. The 13 withdrawals checked below leave
    // three on page 2 in the same way.
    expect([orders.data?.list?.data?.length, orders.data?.list?.total]).toEqual([1, 21]);
    expect((await BorrowDao.borrowOrderList(1)).data?.list?.data?.[0]?.id).toBe(57);
    expect((await DrawDao.withDrawList(2)).data?.list?.data?.length).toBe(3);
    // Zero is a valid length and empties the list, which allows a screen's empty state to be
    // shown.
    expect((await DrawDao.saveList(1)).data?.list?.total).toBe(0);
    // Read through a cast and not through `EmailEntity`, so the check applies to the ids and
    // `point` values as the server sends them.
    const notices = (await HomeDao.fetchEmail(3)).data as {
      list: { total: number; data: { id: number; point: number }[] };
    };
    // Notices are sorted by falling id, so with 30 of them the third page holds 10 down to 1.
    expect([notices.list.total, notices.list.data.map((n) => n.id)]).toEqual([30, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]]);
    const first = (await HomeDao.fetchEmail(1)).data as typeof notices;
    expect(first.list.data.slice(0, 3).map((n) => [n.id, n.point])).toEqual([
      [30, 1],
      [29, 1],
      [28, 0],
    ]);
  });

  // The bodies are in turn a negative, a fractional, a text and an unknown-key value, then an
  // array and a number that is too large. `it.each` spreads the inner array, so the row `[[3]]`
  // passes the array `[3]` as the body.
  it.each([[{ tradeLog: -1 }], [{ tradeLog: 2.5 }], [{ tradeLog: '10' }], [{ rows: 3 }], [[3]], [{ notices: 100000 }]])(
    'refuses the seed %j',
    async (body) => {
      expect(await control('POST', '/__control/seed', body)).toMatchObject({ ok: false });
    },
  );

  it('refuses a fault it does not know', async () => {
    // The path is a real one, so the refusal is due to the unknown `kind`. A typing mistake in a
    // test's fault thus shows up at once and does not leave the server running without the fault.
    expect(await control('POST', '/__control/fault', { path: '/home/index', kind: 'explode' })).toMatchObject({
      ok: false,
    });
  });
});
