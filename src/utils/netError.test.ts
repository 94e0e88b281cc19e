/*
 * Checks that the network error text changes with the catalogue loaded last, and that the number
 * 403 ends the session while its text form, another code or a missing reply does not.
 */
import { describe, expect, it } from 'vitest';
import { endsSession, netError } from './netError.ts';
import { S } from '../generated/S.ts';

describe('netError', () => {
  it('follows the language the texts are shown in', async () => {
    await S.load('zh_CN');
    expect(netError()).toBe('网络异常，请稍后重试！');
    await S.load('en_US');
    expect(netError()).toBe('Network error, please try again later');
  });
});

describe('endsSession', () => {
  it.each([
    [{ code: 403 }, true],
    [{ code: '403' }, false],
    [{ code: 200 }, false],
    [undefined, false],
  ])('%j → %s', (reply, expected) => {
    expect(endsSession(reply)).toBe(expected);
  });
});
