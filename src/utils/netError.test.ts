import { describe, expect, it } from 'vitest';
import { netError } from './netError.ts';
import { S } from '../generated/S.ts';

describe('netError', () => {
  it('follows the language the texts are shown in', async () => {
    await S.load('zh_CN');
    expect(netError()).toBe('网络异常，请稍后重试！');
    await S.load('en_US');
    expect(netError()).toBe('Network error, please try again later');
  });
});
