/*
 * Pins how the records for interest, notices, referral, service contact and update read their
 * JSON: which keys may be missing, which shapes are refused, and which keys `toJson` writes back.
 * Inputs are built inside each test, so the tests share no state and may run in any order.
 * Refusals are recognised by `ReadError` or by the `path` that names the offending key.
 */
import { describe, expect, it } from 'vitest';
import { AccrualEntity } from './AccrualEntity';
import { EmailDetailEntity } from './EmailDetailEntity';
import { EmailEntity } from './EmailEntity';
import { PreviewEntity } from './PreviewEntity';
import { ReadError } from './record';
import { ServiceEmailEntity } from './ServiceEmailEntity';
import { UpgradeEntity } from './UpgradeEntity';
import { parseJson } from '../utils/wire';

describe('AccrualEntity', () => {
  // A missing `set_reward` throws even though `list` and `avatar` may be absent; the path joins
  // record and key.
  it('reads only set_reward with list and avatar absent; fails without it', () => {
    const a = AccrualEntity.fromJson({ set_reward: [] });
    expect(a.list).toBeUndefined();
    expect(a.avatar).toBeUndefined();
    expect(() => AccrualEntity.fromJson({})).toThrow(expect.objectContaining({ path: 'AccrualEntity.set_reward' }));
  });

  it('reads the KSV row like any other, and writes list only when present', () => {
    const a = AccrualEntity.fromJson(parseJson('{"list":[{"type":4,"ksv_reward":"0.5"}],"set_reward":["1"]}'));
    expect(a.list?.[0]?.ksv_reward).toBe('0.5');
    // The two absent keys differ on writing: `avatar` is still written, `list` is left out.
    expect(Object.keys(AccrualEntity.fromJson({ set_reward: [] }).toJson())).toEqual(['avatar', 'set_reward']);
  });
});

describe('notices, referral, service and update', () => {
  it('reads a notice page and a notice whose point is 2', () => {
    const e = EmailEntity.fromJsonMap(parseJson('{"list":{"data":[{"id":1,"point":2,"title":"t"}]}}'));
    expect(e.list?.data?.[0]?.point).toBe(2);
    expect(EmailEntity.fromJsonMap(parseJson('{"list":{"data":[]}}')).list?.data).toEqual([]);
  });

  // A missing, null or array `list` is refused, whereas a page object with no rows passes above.
  it.each(['{}', '{"list":null}', '{"list":[]}'])('refuses the notice list %s', (text) => {
    expect(() => EmailEntity.fromJsonMap(parseJson(text))).toThrow(ReadError);
  });

  it('reads a notice detail passing over point', () => {
    const d = EmailDetailEntity.fromJson(parseJson('{"detail":{"id":3,"point":1,"content":"c"}}'));
    expect(d.detail?.content).toBe('c');
    expect(d.detail).not.toHaveProperty('point');
  });

  // Numbers are not turned into text: 100 without quotes fails, and the path leads through `info`
  // to the key.
  it('refuses a referral figure sent as a number', () => {
    expect(() => PreviewEntity.fromJson(parseJson('{"info":{"code":"AB12","check_min":100}}'))).toThrow(
      expect.objectContaining({ path: 'PreviewEntity.info.check_min' }),
    );
  });

  it('reads the service contact and an update with or without version', () => {
    expect(ServiceEmailEntity.fromJson(parseJson('{"email":{"email":"s@k.io","link":"https://k"}}')).email?.link).toBe(
      'https://k',
    );
    // Null and missing both read as undefined, at the outer and the inner `version`.
    expect(UpgradeEntity.fromJson(parseJson('{"version":null}')).version).toBeUndefined();
    const u = UpgradeEntity.fromJson(parseJson('{"version":{"download_url":"https://d"}}'));
    expect(u.version?.version).toBeUndefined();
    expect(Object.keys(UpgradeEntity.fromJson({}).toJson())).toEqual([]);
  });
});
