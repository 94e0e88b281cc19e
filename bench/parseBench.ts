// Reading a page of 2,000 loan orders (about 1 MB): our lossless parse plus
// the map-strict reader, as a ratio to plain JSON.parse of the same text.
import { OrderEntity } from '../src/entity/OrderEntity';
import { parseJson } from '../src/utils/wire';

/**
 * Builds the reply text from index-driven fields, so the same item count gives the same text on
 * every run. Item 8, for instance, has coin_type 1, status 2, num "300.00" and collateral_id
 * "1,3". Decimal amounts are strings and the bare numbers are integers, which the first
 * measurement relies on. The quotes, the backslash and the dash make the parsers handle escapes
 * and non-ASCII text.
 */
function reply(items: number): string {
  const data = [];
  for (let i = 0; i < items; i++) {
    data.push({
      id: 100000 + i,
      user_id: 4242,
      coin_type: (i % 4) + 1,
      status: i % 3,
      num: (i * 37.5).toFixed(2),
      created_at: '2024-05-17 09:41:23',
      updated_at: '2024-05-17 09:41:23',
      loan_at: '2024-05-18 10:00:00',
      collateral_id: `${i % 7},${i % 5}`,
      rate: '0.0125',
      month: 6,
      collateral_type: 1,
      collateral_num: '1.25000000',
      collateral_coin_type: 2,
      collateral_name: 'Apartment on the river "north" – 3 rooms',
      note: 'Pledged on the app; waiting for the valuation of the second item \\ ok',
      interest: '12.34567890',
      admin_id: 17,
      back_interest: '0.00000000',
      back_num: '0.00000000',
      back_at: '2024-11-18 10:00:00',
      price: '65012.33000000',
    });
  }
  return JSON.stringify({
    code: 200,
    status: 'success',
    message: 'ok',
    data: {
      market: { btc: '65012.33', eth: '3120.10', usdt: '1.00', ksv: '0.21' },
      rate: '0.0125',
      list: {
        current_page: 1,
        data,
        first_page_url: 'https://api.example/api/borrow/borrow_order?page=1',
        from: 1,
        last_page: 1,
        last_page_url: 'https://api.example/api/borrow/borrow_order?page=1',
        next_page_url: null,
        path: 'https://api.example/api/borrow/borrow_order',
        per_page: '2000',
        prev_page_url: null,
        to: items,
        total: items,
      },
    },
  });
}

/**
 * Times the whole path from text to entity, and gives 0 if the list or its data is absent.
 */
function ours(text: string): number {
  const body = parseJson(text) as { data: unknown };
  return OrderEntity.fromJsonMap(body.data).list?.data?.length ?? 0;
}

function plain(text: string): number {
  const body = JSON.parse(text) as { data: { list: { data: unknown[] } } };
  return body.data.list.data.length;
}

/**
 * Keeps the fastest run, the one least disturbed by garbage collection or other processes. With
 * zero runs it would return Infinity.
 */
function best(fn: (t: string) => number, text: string, runs: number): number {
  let min = Infinity;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn(text);
    min = Math.min(min, performance.now() - t0);
  }
  return min;
}

/**
 * Warms up both readers on the same text before timing, so the engine has had a chance to optimize
 * them. If ours took 8 ms and JSON.parse 2 ms, the line would show 4.00x, the limit of the goal.
 */
function measure(label: string, text: string): void {
  for (let i = 0; i < 20; i++) {
    ours(text);
    plain(text);
  }
  const runs = 40;
  const a = best(ours, text, runs);
  const b = best(plain, text, runs);
  console.log(`${label}: ours ${a.toFixed(2)} ms, JSON.parse ${b.toFixed(2)} ms, ratio ${(a / b).toFixed(2)}x`);
}

const text = reply(2000);
console.log(`reply of ${(text.length / 1e6).toFixed(2)} MB, 2000 order items (goal: ratio at most 4x)`);
// The second call below measures the same orders; only one top-level field with a fraction is
// added, so a difference comes from the parser path and not from the data.
measure('integers only', text);
// One real anywhere sends the whole body through the lossless parser.
measure('with a real', text.replace('"code":200', '"code":200,"ts":1.5'));
