/*
 * Covers the dashboard, user and price records, all read from JSON text through `parseJson`.
 * Together the cases fix the strict rules: numbers and texts are not converted into each other,
 * undeclared keys are ignored, and absent parts stay undefined instead of becoming empty. Failures
 * are checked by the path from the outer record down to the field, and writing is checked by which
 * keys appear and in what order.
 */
import { describe, expect, it } from 'vitest';
import { HomeEntity, SymbolItem } from './HomeEntity';
import { MarketEntity } from './MarketEntity';
import { ReadError } from './record';
import { UserEntity } from './UserEntity';
import { parseJson } from '../utils/wire';

const home = (text: string) => HomeEntity.fromJson(parseJson(text));

describe('HomeEntity', () => {
  it('reads a full dashboard', () => {
    const h = home(
      '{"user":{"id":7,"email":"a@b.c","wallet":{"btc":"0.1","ksv_limit":"5"},"info":{"gender":1,"news_status":"1"}},' +
        '"balance":"12.50","symbol":[{"type":1,"symbol":"BTC","has_recharge":1}],"point":1,' +
        '"set_reward":["1",null],"symbol1":[{"type":3,"id":9}],"link":"https://p2p"}',
    );
    expect(h.user?.wallet?.btc).toBe('0.1');
    expect(h.user?.wallet?.ksv_limit).toBe('5');
    expect(h.user?.info?.news_status).toBe('1');
    expect(h.symbol?.[0]).toBeInstanceOf(SymbolItem);
    expect(h.symbol?.[0]?.has_recharge).toBe(1);
    // A null inside a text list keeps its place as undefined, so later entries do not shift.
    expect(h.set_reward).toEqual(['1', undefined]);
    expect(h.symbol1?.[0]?.id).toBe(9);
  });

  it('reads only set_reward, with the rest absent, not empty', () => {
    const h = home('{"set_reward":[]}');
    // `toEqual` ignores properties that are undefined, so this shows that nothing beyond
    // `set_reward` was given a value.
    expect(h).toEqual(new HomeEntity({ set_reward: [] }));
    expect(h.user).toBeUndefined();
    expect(h.symbol).toBeUndefined();
    expect(home('{"set_reward":[],"symbol":[]}').symbol).toEqual([]);
    expect(home('{"set_reward":[],"symbol":null}').symbol).toBeUndefined();
  });

  // `1.0` is refused for an integer field, which works only because `parseJson` keeps it apart
  // from `1`. A null entry fails in a list of records, unlike in the text list `set_reward`.
  it.each([
    ['no set_reward', '{}', 'HomeEntity.set_reward'],
    ['a numeric wallet balance', '{"set_reward":[],"user":{"wallet":{"btc":0.1}}}', 'HomeEntity.user.wallet.btc'],
    ['a point as text', '{"set_reward":[],"point":"1"}', 'HomeEntity.point'],
    ['a type as real', '{"set_reward":[],"symbol":[{"type":1.0}]}', 'HomeEntity.symbol[0].type'],
    ['a null symbol', '{"set_reward":[],"symbol1":[null]}', 'HomeEntity.symbol1[0]'],
  ])('fails on %s', (_name, text, path) => {
    expect(() => home(text)).toThrow(ReadError);
    expect(() => home(text)).toThrow(expect.objectContaining({ path }));
  });

  // Keys come out in declaration order. The absent `user`, `symbol` and `symbol1` are left out,
  // while absent plain values such as `balance` stay as null.
  it('writes without a user key when it has no user, but with balance null', () => {
    const out = home('{"set_reward":["4"]}').toJson();
    expect('user' in out).toBe(false);
    expect(out.balance).toBeNull();
    expect(Object.keys(out)).toEqual(['balance', 'rate', 'income', 'point', 'set_reward', 'link']);
  });

  it('makes the placeholder card from a fixed object', () => {
    expect(SymbolItem.fromJson({ type: 3, symbol: 'USDT', has_recharge: 1 }).symbol).toBe('USDT');
  });
});

describe('UserEntity and MarketEntity', () => {
  it('read empty objects with their record absent', () => {
    expect(UserEntity.fromJson({}).user).toBeUndefined();
    expect(MarketEntity.fromJson({}).market).toBeUndefined();
  });

  // `last_login_at` and `reward_status` are declared by the dashboard's own `User` and `Wallet`,
  // but not by the records `UserEntity` reads, so here they are not copied.
  it('pass over the keys their records lack', () => {
    const u = UserEntity.fromJson(
      parseJson('{"user":{"last_login_at":"x","wallet":{"reward_status":"1","btc_limit":"2","ksv":"3"}}}'),
    );
    expect(u.user).not.toHaveProperty('last_login_at');
    expect(u.user?.wallet).not.toHaveProperty('reward_status');
    expect(u.user?.wallet?.ksv).toBe('3');
  });

  it('refuses prices sent as numbers and keeps texts as sent', () => {
    expect(() => MarketEntity.fromJson(parseJson('{"market":{"btc":65000.5}}'))).toThrow(ReadError);
    expect(MarketEntity.fromJson(parseJson('{"market":{"btc":"65000.50"}}')).market?.btc).toBe('65000.50');
  });
});
