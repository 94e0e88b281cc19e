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

const cases: [string, string, boolean][] = [
  ['plain text', '0xdef', true],
  ['256 characters', 'a'.repeat(256), true],
  ['257 characters', 'a'.repeat(257), false],
  ['a line break', '0x\ndef', false],
  ['a C0 control', '0x\u0007def', false],
  ['a C1 control', '0x\u0085def', false],
  ['a zero-width space', '0x\u200bdef', false],
  ['a right-to-left mark', '0x\u200fdef', false],
  ['a right-to-left override', '0x\u202edef', false],
  ['a word joiner', '0x\u2060def', false],
  ['a direction isolate', '0x\u2067def', false],
  ['a byte-order mark', '\ufeff0xdef', false],
];

const table = fields.flatMap(([where, route, page, label]) => cases.map(([what, text, ok]) => [where, what, route, page, label, text, ok] as const));

beforeEach(async () => {
  await startCore({}, 'tok');
  showToast('');
});

describe('a paste into an address field', () => {
  it.each(table)('%s, %s', async (_where, _what, route, page, label, text, ok) => {
    await showRoute((name) => (name === route ? page : undefined), route);
    const field = screen.getByLabelText<HTMLInputElement>(label(), { selector: 'input' });
    fireEvent.change(field, { target: { value: '0xabc' } });
    const before = currentToast();
    // false: the browser was told not to insert the text
    const inserted = fireEvent.paste(field, { clipboardData: { getData: (type: string) => (type === 'text/plain' ? text : '') } });
    expect(inserted).toBe(ok);
    if (ok) expect(currentToast()).toBe(before);
    else expect(currentToast()?.text).toBe(refused);
    expect(field.value).toBe('0xabc');
  });

  it('checks the pasted text alone, not what the field already holds', async () => {
    await showRoute((name) => (name === 'addressAdd' ? <AddressAddPage /> : undefined), 'addressAdd');
    const field = screen.getByLabelText<HTMLInputElement>(S.current.WalletAddress, { selector: 'input' });
    fireEvent.change(field, { target: { value: 'a'.repeat(250) } });
    expect(fireEvent.paste(field, { clipboardData: { getData: () => 'b'.repeat(10) } })).toBe(true);
  });
});
