// 1,000 sequential requests to the stand-in on loopback, through HttpUtil and
// through bare fetch, and the client's overhead as a ratio of the two.
// Run: npx tsx bench/httpBench.ts
import { startBackend } from '../dev/backend/server.ts';
import { LoginDao } from '../src/dao/LoginDao.ts';
import { setApiBaseUrl } from '../src/config/apiBaseUrl.ts';
import { HttpUtil } from '../src/http/HttpUtil.ts';
import { createMemorySettingsStore } from '../src/utils/settingsStore.ts';
import { StorageManager, kLocaleIndex } from '../src/utils/StorageManager.ts';

const N = 1000;
const WARM = 100;
const ROUNDS = 10;
const PATH = '/home/coin_price';

/**
 * Each call is awaited before the next begins, so the result is the sum of n single round trips in
 * milliseconds, with no overlap.
 */
async function timed(n: number, once: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < n; i++) await once();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const backend = await startBackend({ port: 0 });
  const base = `${backend.url}/api`;
  // The base URL and the settings store are in place before the login, which already goes through
  // the app's own code.
  setApiBaseUrl(base);
  StorageManager.sharedPreferences = createMemorySettingsStore({ [kLocaleIndex]: 1 });
  const quiet = console.log;
  console.log = () => undefined; // HttpUtil writes its lines; they are not what is measured
  try {
    const login = await LoginDao.fetchLogin('demo@kestrovia.test', 'Demo1234');
    const token = (login.data as { token: string }).token;
    // Both paths use the token of this one login: the bare request sends it as a header, and the
    // client's side has it through StorageManager.
    StorageManager.token = token;

    const bare = async (): Promise<unknown> => {
      const res = await fetch(base + PATH, { method: 'POST', headers: { token, lang: '2' } });
      // The bare path also reads and parses the whole body, so the ratio does not charge JSON
      // parsing to the client alone.
      return JSON.parse(await res.text()) as unknown;
    };
    const client = HttpUtil.getInstance();
    const viaClient = (): Promise<unknown> => client.post(PATH);

    // Untimed calls on both paths come first, so that connection setup and cold code stay out of
    // the totals.
    await timed(WARM, bare);
    await timed(WARM, viaClient);
    // Interleaved rounds, so that warm-up and server state weigh on both alike.
    let fetchMs = 0;
    let clientMs = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // Each round makes 1000 / 10 = 100 requests per path, so the ten rounds add up to N for
      // each.
      fetchMs += await timed(N / ROUNDS, bare);
      clientMs += await timed(N / ROUNDS, viaClient);
    }
    console.log = quiet;
    // For example, 500 ms for fetch and 600 ms for the client give a ratio of 1.20, at 500 and 600
    // µs per request.
    const ratio = clientMs / fetchMs;
    console.log(`http: ${String(N)} sequential POST ${PATH} on loopback`);
    console.log(`  bare fetch   ${fetchMs.toFixed(0)} ms  (${((fetchMs / N) * 1000).toFixed(0)} µs per request)`);
    console.log(`  HttpUtil     ${clientMs.toFixed(0)} ms  (${((clientMs / N) * 1000).toFixed(0)} µs per request)`);
    console.log(`  overhead ratio HttpUtil / fetch: ${ratio.toFixed(2)}`);
    console.log(
      JSON.stringify({
        bench: 'http',
        requests: N,
        fetchMs: Math.round(fetchMs),
        httpUtilMs: Math.round(clientMs),
        ratio: Number(ratio.toFixed(3)),
      }),
    );
  } finally {
    // Restores the log when a request throws as well; otherwise later output would stay silenced.
    console.log = quiet;
    await backend.close();
  }
}

await main();
