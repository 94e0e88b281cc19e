// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CastProvider } from './CastProvider.ts';
import { IntoProvider } from './IntoProvider.ts';
import { MyCastProvider } from './MyCastProvider.ts';
import { castPage, savingsWire } from '../test/savingsWire.ts';
import { currentToast } from '../utils/showToast.ts';

const wire = savingsWire();
const ok = (data: unknown) => ({ code: 200, message: 'ok', data });

describe('the savings reads', () => {
  it('send their JSON bodies with "page" null, and the balances none', async () => {
    const cast = new CastProvider();
    const mine = new MyCastProvider();
    // The type has to be set before init(), because it goes into the request body; the index
    // request carries none.
    mine.type = 4;
    await cast.init();
    await mine.init();
    await new IntoProvider().getData();
    // The three reads are awaited one after another, which fixes the order of the requests
    // compared here.
    expect(wire.sent.map((r) => r.url.replace(/.*\/api/, ''))).toEqual([
      '/fixed/index',
      '/fixed/current',
      '/fixed/balance',
    ]);
    expect(wire.bodies()).toEqual(['{"page":null,"limit":10}', '{"page":null,"limit":10,"type":4}', null]);
  });

  it.each([
    [3, 3],
    [12, 5],
    [0, 0],
  ])('an index page of %i records lists the first %i, in order', async (n, shown) => {
    wire.reply = () => ok({ income: '1', list: castPage(n) });
    const cast = new CastProvider();
    await cast.init();
    // The list getter cuts the held page at five rows, so 12 records show numbers 0 to 4 while 3
    // records all show.
    expect(cast.list.map((r) => r.num)).toEqual(Array.from({ length: shown }, (_, i) => String(i)));
  });

  it.each<[string, unknown]>([
    ['a failure in transit', new Error('offline')],
    ['a refusal', { code: 500, message: 'busy', data: null }],
    ['a 403', { code: 403, message: 'Please sign in again', data: null }],
  ])('%s is only logged: no record, no toast, no navigation, the loader ends', async (_label, answer) => {
    // The toast outlives a single test, so the check is that it is still the same object
    // afterwards, not that there is none.
    const before = currentToast();
    wire.reply = () => answer;
    const cast = new CastProvider();
    const mine = new MyCastProvider();
    const into = new IntoProvider(3);
    let notified = 0;
    // Listens to the balance holder alone: CastProvider notifies its listeners around a load even
    // when the read fails.
    into.addListener(() => notified++);
    // Promise.all would reject if one of the reads passed its failure on, so getting beyond this
    // line already shows that they swallow it.
    await Promise.all([cast.init(), mine.init(), into.getData()]);
    expect([cast.cast, mine.cast, into.asset]).toEqual([undefined, undefined, undefined]);
    expect([cast.loading, mine.loading]).toEqual([false, false]);
    expect(cast.list).toEqual([]);
    expect(notified).toBe(0);
    expect(currentToast()).toBe(before);
    expect(wire.session().resets).toEqual([]);
  });

  it('a failed read keeps the record held before; a pull-down ends after the read either way', async () => {
    wire.reply = () => ok({ income: '156.8' });
    const cast = new CastProvider();
    await cast.init();
    // Swapped only after a good read, so there is a held record for the failing one to leave
    // alone.
    wire.reply = () => new Error('offline');
    await cast.refresh();
    expect(cast.cast?.income).toBe('156.8');
    // refresh() reports completion after getData(), which never rethrows, so the status is
    // completed even though this read failed.
    expect(cast.refreshController.refreshStatus).toBe('completed');
  });
});

describe('IntoProvider', () => {
  it('changes the coin only to a different one, and notifies once for it', () => {
    const into = new IntoProvider(3);
    let notified = 0;
    into.addListener(() => notified++);
    // The coin arrives as text but is held as a number, so '3' has to count as equal to the held 3
    // and stay silent.
    into.updateType('3');
    expect(notified).toBe(0);
    into.updateType('4');
    expect([into.type, notified]).toEqual([4, 1]);
  });

  it('empties the amount each time the field gains focus; losing it changes nothing', () => {
    const into = new IntoProvider();
    expect(into.amountController.text).toBe('0.00');
    into.amountFocus.setFocus(true);
    expect(into.amountController.text).toBe('');
    // An amount typed between the two focus changes tells them apart: losing focus must leave 12.5
    // standing, and the next gain must empty it.
    into.amountController.text = '12.5';
    into.amountFocus.setFocus(false);
    expect(into.amountController.text).toBe('12.5');
    into.amountFocus.setFocus(true);
    expect(into.amountController.text).toBe('');
  });
});
