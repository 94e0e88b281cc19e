/*
 * Pastes text into the address fields and checks which of three things follows: the browser is
 * left to insert it, the page inserts a trimmed copy at the cursor, or a toast refuses it. The
 * table crosses both fields with the listed cases, and each row opens its page by route before
 * pasting. A simulated paste inserts nothing by itself, so the field changes only when the page's
 * own handler writes to it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressAddPage } from '../pages/address/AddressAddPage.tsx';
import { WithDrawAddressPage } from '../pages/ksv/withdraw/WithDrawAddressPage.tsx';
import { S } from '../generated/S.ts';
import { showRoute } from '../test/routeHarness.tsx';
import { startCore } from '../test/setupCore.ts';
import { currentToast, showToast } from '../utils/showToast.ts';

const refused = 'This text holds characters that cannot be used here.';

// Every field that takes a destination address from outside the app.
const fields = [
  ['the address book form', 'addressAdd', <AddressAddPage key="a" />, () => S.current.WalletAddress],
  ['the withdrawal address', 'withDrawAddressPage', <WithDrawAddressPage key="w" />, () => S.current.WithdrawalAddress],
] as const;

// What becomes of a paste into '0xabc' with the cursor after '0x': the browser inserts the text
// itself, we insert the trimmed text at the cursor, or it is refused with a toast.
type Outcome = 'browser' | 'refused' | { field: string };
/**
 * The length limit sits between 256 and 257 characters. Trimming '0xdef\n' leaves '0xdef', which
 * lands between '0x' and 'abc' as '0x0xdefabc'. Blanks alone trim to nothing: the browser is
 * stopped, yet no toast shows and '0xabc' stays, so that case names a field value instead of
 * 'refused'.
 */
const cases: [string, string, Outcome][] = [
  ['plain text', '0xdef', 'browser'],
  ['256 characters', 'a'.repeat(256), 'browser'],
  ['a trailing line break', '0xdef\n', { field: '0x0xdefabc' }],
  ['blanks, tabs and CR LF around', ' \t0xdef \r\n', { field: '0x0xdefabc' }],
  ['a leading byte-order mark', '\ufeff0xdef', { field: '0x0xdefabc' }],
  ['blanks only', ' \n ', { field: '0xabc' }],
  ['257 characters', 'a'.repeat(257), 'refused'],
  ['a line break inside', '0x\ndef', 'refused'],
  ['a C0 control', '0x\u0007def', 'refused'],
  ['a C1 control', '0x\u0085def', 'refused'],
  ['a zero-width space', '0x\u200bdef', 'refused'],
  ['a right-to-left mark', '0x\u200fdef', 'refused'],
  ['a right-to-left mark before a trailing line break', '0xdef\u200f\n', 'refused'],
  ['a right-to-left override', '0x\u202edef', 'refused'],
  ['a word joiner', '0x\u2060def', 'refused'],
  ['a direction isolate', '0x\u2067def', 'refused'],
  ['a byte-order mark inside', '0x\ufeffdef', 'refused'],
];

/**
 * The two descriptions come first because the title's '%s, %s' takes the leading values of a row.
 */
const table = fields.flatMap(([where, route, page, label]) =>
  cases.map(([what, text, outcome]) => [where, what, route, page, label, text, outcome] as const),
);

beforeEach(async () => {
  await startCore({}, 'tok');
  showToast('');
});

describe('a paste into an address field', () => {
  it.each(table)('%s, %s', async (_where, _what, route, page, label, text, outcome) => {
    await showRoute((name) => (name === route ? page : undefined), route);
    const field = screen.getByLabelText<HTMLInputElement>(label(), { selector: 'input' });
    fireEvent.change(field, { target: { value: '0xabc' } });
    // Set after the change, since assigning a new value moves the cursor to the end.
    field.setSelectionRange(2, 2);
    // Kept to prove that a paste which is not refused raises no new toast.
    const before = currentToast();
    // false: the browser was told not to insert the text
    const inserted = fireEvent.paste(field, {
      clipboardData: { getData: (type: string) => (type === 'text/plain' ? text : '') },
    });
    expect(inserted).toBe(outcome === 'browser');
    if (outcome === 'refused') expect(currentToast()?.text).toBe(refused);
    else expect(currentToast()).toBe(before);
    expect(field.value).toBe(typeof outcome === 'object' ? outcome.field : '0xabc');
  });

  it('checks the pasted text alone, not what the field already holds', async () => {
    await showRoute((name) => (name === 'addressAdd' ? <AddressAddPage /> : undefined), 'addressAdd');
    const field = screen.getByLabelText<HTMLInputElement>(S.current.WalletAddress, { selector: 'input' });
    fireEvent.change(field, { target: { value: 'a'.repeat(250) } });
    // Together the texts make 260 characters, over the limit for one paste, but only the 10 pasted
    // ones count, so the browser may insert them.
    expect(fireEvent.paste(field, { clipboardData: { getData: () => 'b'.repeat(10) } })).toBe(true);
  });
});
