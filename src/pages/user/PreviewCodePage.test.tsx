/*
 * Tests the referral screen: its sentences, copying and sharing the code, and its behaviour
 * without a record. The clipboard and share sheet are replaced by stubs that write to one event
 * list and answer from variables the tests can change. Because the share stub also notes the
 * stored route at the moment it is called, the tests can check the order of the route change and
 * the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreviewCodePage, referralSentences } from './PreviewCodePage.tsx';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { PreviewEntity } from '../../entity/PreviewEntity.ts';
import { S } from '../../generated/S.ts';
import { setClipboard } from '../../platform/clipboard.ts';
import { setShareSheet, type ShareOutcome } from '../../platform/shareSheet.ts';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';

const userDao = vi.hoisted(() => ({ fetchPreview: vi.fn() }));
vi.mock('../../dao/UserDao', () => ({ UserDao: userDao }));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

const s = S.current;
/**
 * The figures differ from one another, so a sentence that mixed up two of them would fail the
 * exact comparison.
 */
const terms = { code: 'KSV8K2', reward_put_day: '30', check_min: '100', dir_award: '10' };
const reply = (code: number, message: string, data: unknown = null) =>
  ({ code, status: '', message, data }) as unknown as BaseResponse;
/**
 * Shared by both stubs, so it holds copies and shares in the order they happen.
 */
const events: string[] = [];
let accepts = true;
let outcome: ShareOutcome = 'shared';

async function show() {
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element: settings.name === 'previewCode' ? <PreviewCodePage /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="user" />);
  // The push and one yield run inside act, so the mocked preview can load before the test goes on.
  await act(async () => {
    void nav.pushNamed('previewCode');
    await Promise.resolve();
  });
  return nav;
}

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

beforeEach(async () => {
  await startCore({}, 'tok');
  vi.clearAllMocks();
  clearToast();
  events.length = 0;
  // Reset before each test, because one of them turns it off to act out a refused copy.
  accepts = true;
  setClipboard({
    writeText: (text) => {
      events.push(`copy ${text}`);
      // Read when the copy runs, so a test can change the answer while the screen is already open.
      return Promise.resolve(accepts);
    },
    readText: () => Promise.resolve(null),
  });
  outcome = 'shared';
  setShareSheet({
    share: (text) => {
      // Records the route as it stands when the sheet opens; reading it after the tap would not
      // prove which came first.
      events.push(`share ${text} after route ${StorageManager.getRoute()}`);
      return Promise.resolve(outcome);
    },
  });
  // The usual case is a loaded record; a test that needs a refusal replaces this answer before
  // calling show.
  userDao.fetchPreview.mockResolvedValue(reply(200, '', { info: terms }));
});

it('the two sentences: every figure after one blank, the minimum twice, two blanks before the last fragment', () => {
  // Here dir_award gives the 10 in both texts, check_min the 100 that appears twice, and
  // reward_put_day the 30 days.
  const { top, rules } = referralSentences(s, PreviewEntity.fromJson({ info: terms }));
  expect(top).toBe('When a friend joins Kestrovia through your unique referral link, you can earn $ 10 in KSV Token');
  expect(rules).toBe(
    'Copy and share your referral code link. When a new user deposits $ 100 or more for the first time using your referral code ' +
      'when registering, the depositor must lock his $ 100 to 30 days. Eligible users will receive $ 10  in KSV Token in your wallet.',
  );
  // Without a record the sentence is still built, with three blanks between its two halves in
  // place of the figure.
  expect(referralSentences(s, undefined).top).toBe(`${s.preTopBefore}   ${s.preTopEnd}`);
});

describe('PreviewCodePage', () => {
  it('shows the code; Copy puts it on the clipboard with "Success"; a refused copy shows nothing', async () => {
    await show();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('KSV8K2');
    await tap(s.Copy);
    expect(events).toEqual(['copy KSV8K2']);
    expect(currentToast()?.text).toBe(s.copySuccess);
    // The earlier success toast must go first, or the null check below would find it still
    // showing.
    clearToast();
    accepts = false;
    await tap(s.Copy);
    expect(currentToast()).toBeNull();
  });

  it('Share hands over first, then opens the sheet with the code; back writes the empty route', async () => {
    const nav = await show();
    await tap(s.shareLink);
    // Seeing safe in the event means the route was written before the sheet was asked to open.
    expect(events).toEqual(['share KSV8K2 after route safe']);
    fireEvent.click(screen.getAllByRole('button', { name: s.Back })[0]!);
    expect(StorageManager.getRoute()).toBe('');
    expect(nav.routes.map((r) => r.builtName)).toEqual(['user']);
  });

  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['copied', s.copySuccess],
    ['failed', null],
  ])('Share %s: the copy toast only when the code went on the clipboard instead', async (answer, toast) => {
    await show();
    // Set after the screen is open but before the tap, which is early enough because the stub
    // reads it on the call.
    outcome = answer;
    await tap(s.shareLink);
    expect(currentToast()?.text ?? null).toBe(toast);
  });

  it('without a record (refused load) Copy and Share do nothing', async () => {
    userDao.fetchPreview.mockResolvedValue(reply(400, 'Refused'));
    await show();
    expect(currentToast()?.text).toBe('Refused');
    // A known value is written first, so the last check can tell that Share left the route alone:
    // with a record it would have become safe.
    StorageManager.setRoute('previewCode');
    await tap(s.Copy);
    await tap(s.shareLink);
    expect(events).toEqual([]);
    expect(StorageManager.getRoute()).toBe('previewCode');
  });
});
