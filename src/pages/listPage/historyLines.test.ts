/*
 * Pins the exact text of the withdrawal and deposit cards, without drawing them. Raw JSON goes
 * through the entities' own parsing into `drawLines` and `saveLines`, so missing and odd values
 * are tested as they would reach the page.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { drawLines } from './WithDrawListPage.tsx';
import { saveLines } from './SaveListPage.tsx';
import { DrawListItem } from '../../entity/WithDrawEntity.ts';
import { SaveListItem } from '../../entity/SaveEntity.ts';
import { S } from '../../generated/S.ts';
import { startCore } from '../../test/setupCore.ts';

const text = (lines: { head: string; value: string }[]) => lines.map((l) => l.head + l.value);
/**
 * A valid unapproved withdrawal without a hash; `over` replaces or adds single fields.
 */
const draw = (over: Record<string, unknown>) =>
  DrawListItem.fromJsonMap({
    id: 12,
    currency: 1,
    num: '0.5',
    receive_address: 'bc1qnew',
    status: 1,
    created_at: '2024-03-05T07:08:09.000000Z',
    ...over,
  });

beforeEach(async () => {
  // The expected words are English and come from `S.current`, so the core is started before each
  // test.
  await startCore();
});

describe('withdrawal card', () => {
  test.each([
    [1, 'Unapproved'],
    [2, 'In transit'],
    [3, 'Completed'],
    [4, 'Returned'],
  ])('status %i reads %s', (status, word) => {
    expect(text(drawLines(S.current, draw({ status })))).toContain(`Status:  ${word}`);
  });

  // Three lines before the hash and two after it make 5; only a real hash adds the sixth.
  test.each([
    ['no hash', {}, 5],
    ['the text "null"', { hash: 'null' }, 5],
    ['a real hash', { hash: '0xabc' }, 6],
  ])('%s: %i lines', (_, over, n) => {
    expect(drawLines(S.current, draw(over))).toHaveLength(n);
  });

  test('two blanks after the colon but on the address and hash lines; the time as sent', () => {
    // The null address shows as a single blank after its colon. The time loses its "T", fraction
    // and "Z", but its hour stays 07, so it is not moved to a local zone.
    expect(text(drawLines(S.current, draw({ hash: '0xabc', receive_address: null })))).toEqual([
      'Withdrawal currency:  BTC',
      'Withdrawal amount:  0.5',
      'Withdrawal address: ',
      'Transaction hash:0xabc',
      'Status:  Unapproved',
      'Creation time:  2024-03-05 07:08:09',
    ]);
  });
});

describe('deposit card', () => {
  test('lower-case status words, one blank after status and time, the hash line always', () => {
    const item = SaveListItem.fromJsonMap({
      id: 3,
      currency: 4,
      num: '100',
      receive_address: 'ksv1q',
      status: 3,
      created_at: 'soon',
    });
    // The item has no hash, yet its line is there with a blank. "soon" is no time, so nothing
    // follows that label.
    expect(text(saveLines(S.current, item))).toEqual([
      'Deposit currency:  KSV',
      'Deposit amount:  100',
      'Deposit address:ksv1q',
      'Transaction hash: ',
      'Status: completed',
      'Creation time: ',
    ]);
    // Index 3 is the hash line: the blank on show must not become something to copy.
    expect(saveLines(S.current, item)[3]?.copy).toBeUndefined();
  });
});
