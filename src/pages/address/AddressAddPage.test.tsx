/*
 * Drives the add-address form inside a real Navigator, from typed, pasted or scanned text to the
 * DAO call and the route that follows it. The show function mounts a small route table with the
 * form above addressManger; the tests then fill fields by label, tap buttons by name, and compare
 * toasts, sent arguments and route names. The DAO, the clipboard and the scanner are shared fakes,
 * which beforeEach puts back to an empty clipboard and a successful save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AddressAddPage } from './AddressAddPage.tsx';
import { AddressSelectCoin } from './AddressSelectCoin.tsx';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { setClipboard } from '../../platform/clipboard.ts';
import { ScannerUnavailable, setQrScanner } from '../../platform/qrScanner.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { clearToast, currentToast, subscribeToasts } from '../../utils/showToast.ts';

/**
 * The mock factory below is moved above the imports, so the object it uses has to be created there
 * too; a plain const would not be initialised yet.
 */
const dao = vi.hoisted(() => ({
  fetchAddressList: vi.fn(),
  fetchDetail: vi.fn(),
  fetchAdd: vi.fn(),
  delAddress: vi.fn(),
}));
vi.mock('../../dao/AddressDao.ts', () => ({ AddressDao: dao }));

const reply = (code: number, message: string) => ({ code, status: '', message, data: null }) as unknown as BaseResponse;
/**
 * readText looks up the text at the moment of the call, so a test can change it after the fake has
 * been installed.
 */
const clipboard = {
  text: null as string | null,
  writeText: vi.fn(() => Promise.resolve(true)),
  readText: vi.fn(() => Promise.resolve(clipboard.text)),
};
const scanner = { scan: vi.fn((): Promise<string | null> => Promise.resolve(null)) };

/**
 * Names other than the two real pages get a bare div, so the address book needs no data here. The
 * instant transition leaves no animation to wait for.
 */
function show() {
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element:
      settings.name === 'addressAdd' ? (
        <AddressAddPage />
      ) : settings.name === 'AddressSelectCoin' ? (
        <AddressSelectCoin />
      ) : (
        <div data-testid={settings.name} />
      ),
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="addressManger" />);
  // The push is not awaited, because its promise settles when the pushed route closes, and the
  // form has to stay open.
  act(() => void nav.pushNamed('addressAdd'));
  return nav;
}

/**
 * Read on each call, so the texts are those in force after startCore and not those at import time.
 */
const s = () => S.current;
/**
 * The input selector keeps out any other element that carries the same label.
 */
const nameField = () => screen.getByLabelText<HTMLInputElement>(s().Name, { selector: 'input' });
const addressField = () => screen.getByLabelText<HTMLInputElement>(s().WalletAddress, { selector: 'input' });
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
};

beforeEach(async () => {
  await startCore();
  // A toast of the test before would expire in the middle of this one.
  clearToast();
  // Clearing removes the recorded calls but keeps the implementations passed to vi.fn, so the
  // clipboard and scanner fakes still answer. The default save reply is set again afterwards.
  vi.clearAllMocks();
  clipboard.text = null;
  setClipboard(clipboard);
  setQrScanner(scanner);
  dao.fetchAdd.mockResolvedValue(reply(200, 'Saved'));
});

describe('AddressAddPage', () => {
  // The first row leaves both fields empty and expects the name's message alone, which fixes the
  // order of the checks.
  it.each([
    ['', '', 'notName'],
    ['', '0xabc', 'notName'],
    ['Office', '', 'notAddress'],
  ] as const)('name %j and address %j: the first check toasts, nothing is sent', async (name, address, key) => {
    show();
    fireEvent.change(nameField(), { target: { value: name } });
    fireEvent.change(addressField(), { target: { value: address } });
    await tap(s().addAddress);
    expect(currentToast()?.text).toBe(s()[key]);
    expect(dao.fetchAdd).not.toHaveBeenCalled();
  });

  it('sends blanks unchanged with the chosen coin; on success a new book opens above the filled form', async () => {
    const nav = show();
    // The coin field shows Bitcoin at first, so this tap opens the chooser; the next one picks
    // KCoin and closes it, as the route list then confirms.
    await tap(s().Bitcoin);
    await tap(s().KCoin);
    expect(nav.routes.map((r) => r.builtName)).toEqual(['addressManger', 'addressAdd']);
    fireEvent.change(nameField(), { target: { value: '  ' } });
    fireEvent.change(addressField(), { target: { value: ' 0xabc ' } });
    await tap(s().addAddress);
    // The DAO takes the address first, then the name, then the coin's type as a string.
    expect(dao.fetchAdd).toHaveBeenCalledWith(' 0xabc ', '  ', '4');
    expect(currentToast()?.text).toBe('Saved');
    // The book is pushed and the form is not removed, so addressManger stands in the stack twice
    // and the form below keeps its text.
    expect(nav.routes.map((r) => r.builtName)).toEqual(['addressManger', 'addressAdd', 'addressManger']);
    expect(nameField().value).toBe('  ');
  });

  // Blanks and line breaks alone count as nothing, so the typed text survives. The refused sample
  // holds U+202E, which reverses the direction in which text is displayed.
  it.each([
    ['text', '0xpasted', '0xpasted', null],
    ['text with a trailing line break', '0xpasted\n', '0xpasted', null],
    ['blanks and line breaks only', ' \r\n', 'typed', null],
    ['nothing', null, 'typed', null],
    ['refused text', '0xab\u202ecd', 'typed', 'This text holds characters that cannot be used here.'],
  ])('Paste with %s on the clipboard', async (_, onClipboard, field, toast) => {
    show();
    fireEvent.change(addressField(), { target: { value: 'typed' } });
    clipboard.text = onClipboard;
    // The toast is compared with the one from before the tap, so the check proves that the tap
    // itself raised none.
    const before = currentToast();
    await tap(s().Paste);
    expect(addressField().value).toBe(field);
    if (toast === null) expect(currentToast()).toBe(before);
    else expect(currentToast()?.text).toBe(toast);
    expect(dao.fetchAdd).not.toHaveBeenCalled();
  });

  it.each([
    ['a scanned code', () => Promise.resolve('0xscan'), '0xscan', null],
    ['a scanned code with blanks around', () => Promise.resolve(' 0xscan\r\n'), '0xscan', null],
    ['a refused camera or a cancel', () => Promise.resolve(null), 'typed', null],
    [
      'a camera whose code cannot load (offline)',
      () => Promise.reject(new ScannerUnavailable()),
      'typed',
      'Network error, please try again later',
    ],
  ])('%s', async (_, scanned, field, toast) => {
    scanner.scan.mockImplementationOnce(scanned);
    show();
    fireEvent.change(addressField(), { target: { value: 'typed' } });
    const before = currentToast();
    const shown: string[] = [];
    // Collecting the toasts as they appear proves that there was exactly one, which reading the
    // current toast could not show. Empty notifications are skipped.
    const unsubscribe = subscribeToasts((t) => {
      if (t) shown.push(t.text);
    });
    await tap(s().ScanCode);
    unsubscribe();
    expect(addressField().value).toBe(field);
    if (toast === null) expect(currentToast()).toBe(before);
    else expect(shown).toEqual([toast]);
    expect(dao.fetchAdd).not.toHaveBeenCalled();
  });

  it("the browser's paste of an address with a line break: the form sends it without the break", async () => {
    show();
    fireEvent.change(nameField(), { target: { value: 'Office' } });
    // The test DOM does not insert pasted text by itself, so the value can reach the form only
    // through the page's own paste handler.
    fireEvent.paste(addressField(), { clipboardData: { getData: () => '0xpasted\n' } });
    await tap(s().addAddress);
    expect(dao.fetchAdd).toHaveBeenCalledWith('0xpasted', 'Office', expect.any(String));
  });

  it('a page closed while its request waits still toasts and opens no book', async () => {
    let answer!: (r: BaseResponse) => void;
    // A Promise runs its executor at once, so answer is assigned before anything can call it. The
    // save then stays pending until the test answers it.
    dao.fetchAdd.mockReturnValue(new Promise<BaseResponse>((ok) => (answer = ok)));
    const nav = show();
    fireEvent.change(nameField(), { target: { value: 'Office' } });
    fireEvent.change(addressField(), { target: { value: '0xabc' } });
    await tap(s().addAddress);
    // Closing the page before the answer arrives is the point of the test: the toast must still
    // come, but no second book may open.
    act(() => void nav.pop());
    await act(async () => {
      answer(reply(200, 'Saved'));
      await Promise.resolve();
    });
    expect(currentToast()?.text).toBe('Saved');
    expect(nav.routes.map((r) => r.builtName)).toEqual(['addressManger']);
  });

  it('the back arrow writes the empty route before it closes', async () => {
    const nav = show();
    // A different value is stored first, so that the write made by the back arrow can be seen.
    StorageManager.setRoute('addressAdd');
    await tap('Back');
    expect(StorageManager.getRoute()).toBe('');
    expect(nav.routes).toHaveLength(1);
  });
});
