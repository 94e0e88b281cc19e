// Checks the scripts of the signed-out first screen in a production build, by the module ids the
// build wrote per chunk (tools/chunkModules.ts): none holds code the lending holder fetches later,
// and together they stay within the byte budget (gzip level 9, as the benchmark counts them).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHUNK_MODULES_FILE, type ChunkModulesFile } from './chunkModules.ts';

/** The screens start-up fetches before the welcome screen shows (src/main.tsx: home, then loginStart). */
export const SIGNED_OUT_SCREENS = ['src/pages/home/HomePage.tsx', 'src/pages/login/LoginStart.tsx'];

/** Modules the lending holder fetches with the screens that need them, never at start-up. */
export const LATER_MODULES: readonly ((id: string) => boolean)[] = [
  (id) => id === 'src/dao/DrawDao.ts',
  (id) => id === 'src/dao/CastDao.ts',
  (id) => id === 'src/utils/decimal.ts',
  (id) => id.startsWith('node_modules/decimal.js/'),
];

export const BUDGET_BYTES = 140 * 1024;

export interface FirstScreen {
  /** Each chunk the first screen loads, with why: the entry, a first screen, or the chunk importing it. */
  readonly chunks: ReadonlyMap<string, string>;
  readonly bytes: number;
  readonly problems: readonly string[];
}

/** The signed-out first screen's chunks, their gzipped bytes and what is wrong with them. */
export function checkFirstScreen(
  build: ChunkModulesFile,
  gzippedBytes: (fileName: string) => number,
  opts: {
    screens?: readonly string[];
    later?: readonly ((id: string) => boolean)[];
    budget?: number;
  } = {},
): FirstScreen {
  const { screens = SIGNED_OUT_SCREENS, later = LATER_MODULES, budget = BUDGET_BYTES } = opts;
  const problems: string[] = [];
  const chunks = new Map<string, string>();
  const visit = (fileName: string, why: string): void => {
    if (chunks.has(fileName)) return;
    const chunk = build[fileName];
    if (!chunk) {
      problems.push(`${fileName} (${why}) is not among the build's chunks`);
      return;
    }
    chunks.set(fileName, why);
    for (const dep of chunk.imports) visit(dep, `imported by ${fileName}`);
  };
  const entries = Object.keys(build).filter((f) => build[f]!.isEntry);
  if (entries.length === 0) problems.push('the build has no entry chunk');
  for (const entry of entries) visit(entry, 'the entry');
  for (const screen of screens) {
    const own = Object.keys(build).find((f) => build[f]!.facadeModuleId === screen);
    if (own) visit(own, `the chunk of ${screen}`);
    else problems.push(`no chunk stands for ${screen}, which start-up fetches signed out`);
  }
  for (const [fileName, why] of chunks) {
    for (const id of Object.keys(build[fileName]!.modules)) {
      if (later.some((test) => test(id))) {
        problems.push(`${id} is in ${fileName} (${why}), which the signed-out first screen loads`);
      }
    }
  }
  let bytes = 0;
  for (const fileName of chunks.keys()) bytes += gzippedBytes(fileName);
  if (bytes > budget) {
    problems.push(`the signed-out first screen loads ${String(bytes)} bytes of gzipped script, over ${String(budget)}`);
  }
  return { chunks, bytes, problems };
}

function main(): void {
  const out = resolve(process.argv[2] ?? 'dist');
  const build = JSON.parse(readFileSync(join(out, CHUNK_MODULES_FILE), 'utf8')) as ChunkModulesFile;
  const result = checkFirstScreen(build, (f) => gzipSync(readFileSync(join(out, f)), { level: 9 }).length);
  for (const problem of result.problems) console.error(`first screen: ${problem}`);
  console.log(
    `signed-out first screen: ${String(result.bytes)} bytes of script gzipped at level 9 in ` +
      `${String(result.chunks.size)} files (budget ${String(BUDGET_BYTES)})`,
  );
  if (result.problems.length > 0) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
