/*
 * Pins down which configured backend addresses are accepted and which are refused, each row
 * pairing the raw text with the page origin it is resolved against.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseUrlError, resolveApiBaseUrl } from './apiBaseUrl.ts';

describe('resolveApiBaseUrl', () => {
  it.each([
    ['/api', 'https://app.kestrovia.test', 'https://app.kestrovia.test/api'],
    ['/api', 'http://localhost:5173', 'http://localhost:5173/api'],
    ['/api/', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/api'],
    ['http://[::1]:8787/api', 'https://x.test', 'http://[::1]:8787/api'],
    ['https://backend.example/api', 'http://localhost:5173', 'https://backend.example/api'],
  ])('accepts %s on %s', (raw, origin, url) => {
    // A trailing slash is expected to be stripped, and an absolute address to ignore the page
    // origin.
    expect(resolveApiBaseUrl(raw, origin)).toBe(url);
  });

  it.each([
    ['/api', 'http://192.168.1.20:5173'],
    ['http://backend.example/api', 'https://app.kestrovia.test'],
    ['ftp://backend.example/api', 'https://app.kestrovia.test'],
    ['https://user:pw@backend.example/api', 'https://app.kestrovia.test'],
    ['https://backend.example/api?k=1', 'https://app.kestrovia.test'],
  ])('refuses %s on %s with a message', (raw, origin) => {
    // The relative row fails through its origin: it inherits http from a host that is not
    // loopback.
    expect(() => resolveApiBaseUrl(raw, origin)).toThrow(ApiBaseUrlError);
  });
});
