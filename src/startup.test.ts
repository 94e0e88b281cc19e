import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { parseJson } from './entity/wire.ts';
import { successTest } from './startup.ts';

const reply = (body: string): AxiosResponse<unknown> => ({ data: parseJson(body) }) as AxiosResponse<unknown>;

describe('success test of the typed client', () => {
  it.each([
    ['{"code":200}', true],
    ['{"code":"200"}', true],
    ['{"code":403}', false],
    ['{"code":"403"}', false],
    ['{"code":null}', false],
    ['{"message":"x"}', false],
    ['{"code":200.0}', false],
    ['[200]', false],
    ['"200"', false],
  ])('%s passes: %s', (body, ok) => {
    expect(successTest(reply(body))).toBe(ok);
  });
});
