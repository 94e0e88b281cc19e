// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { checkFirstScreen } from './checkFirstScreen.ts';
import { CHUNK_MODULES_FILE, chunkModules, type ChunkModules, type ChunkModulesFile } from './chunkModules.ts';

/**
 * Each module gets a rendered size of 100, a filler the check does not read: it looks only at the
 * ids. `more` is spread last, so a case's own fields win over the empty defaults.
 */
const chunk = (modules: string[], more: Partial<ChunkModules> = {}): ChunkModules => ({
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  imports: [],
  dynamicImports: [],
  modules: Object.fromEntries(modules.map((m) => [m, 100])),
  ...more,
});

// An entry with a shared chunk, the two first screens and a lazy lending screen with its own code.
const fixture = (plant: (b: ChunkModulesFile) => void = () => undefined): ChunkModulesFile => {
  // The walk should reach five of these eight chunks: the entry, `shared.js`, the two first
  // screens and `logo.js`. `BorrowPage.js`, `decimal.js` and `DrawDao.js` do hold later modules,
  // but only dynamic imports lead from the entry towards them, so an unplanted fixture has no
  // problems.
  const b: ChunkModulesFile = {
    'index.js': chunk(['index.html', 'src/main.tsx', 'src/provider/BorrowProvider.ts'], {
      isEntry: true,
      imports: ['shared.js'],
      dynamicImports: ['HomePage.js', 'LoginStart.js', 'BorrowPage.js', 'DrawDao.js'],
    }),
    'shared.js': chunk(['src/widgets/CommonButton.tsx']),
    'HomePage.js': chunk(['src/pages/home/HomePage.tsx'], {
      isDynamicEntry: true,
      facadeModuleId: 'src/pages/home/HomePage.tsx',
      imports: ['shared.js'],
    }),
    'LoginStart.js': chunk(['src/pages/login/LoginStart.tsx'], {
      isDynamicEntry: true,
      facadeModuleId: 'src/pages/login/LoginStart.tsx',
      imports: ['logo.js'],
    }),
    'logo.js': chunk(['src/pages/login/LoginLogo.tsx']),
    'BorrowPage.js': chunk(['src/pages/ksv/borrow/BorrowPage.tsx', 'src/utils/decimal.ts'], {
      isDynamicEntry: true,
      facadeModuleId: 'src/pages/ksv/borrow/BorrowPage.tsx',
      imports: ['decimal.js'],
    }),
    'decimal.js': chunk(['node_modules/decimal.js/decimal.mjs']),
    'DrawDao.js': chunk(['src/dao/DrawDao.ts', 'src/dao/CastDao.ts'], { isDynamicEntry: true }),
  };
  // The object is built anew on every call, so a plant may change it in place without touching the
  // next case.
  plant(b);
  return b;
};

/**
 * Stands in for gzip with round numbers: the entry's 1000 and four other chunks at 100 make the
 * 1400 used below.
 */
const bytes = (f: string): number => (f === 'index.js' ? 1000 : 100);

describe('the signed-out first screen check', () => {
  it('follows the entry, its static imports and the first screens, and leaves the lazy chunks out', () => {
    const r = checkFirstScreen(fixture(), bytes, { budget: 1400 });
    // The map keeps the order of the walk (`index.js`, `shared.js`, `HomePage.js`, and so on), so
    // the names are sorted before comparing; the default sort puts capitals first.
    expect([...r.chunks.keys()].sort()).toEqual(['HomePage.js', 'LoginStart.js', 'index.js', 'logo.js', 'shared.js']);
    expect(r.bytes).toBe(1400);
    expect(r.problems).toEqual([]);
  });

  // Each plant breaks one rule. The first gives its module 0 bytes and must still fail, because
  // being listed in the chunk is what counts. The expected reason is the first way the walk came
  // to the chunk: `shared.js` is put down to `index.js`, not to `HomePage.js`, since entries are
  // walked before the screens.
  it.each<[string, (b: ChunkModulesFile) => void, string]>([
    [
      'the withdrawal endpoints pulled into the entry',
      (b) => (b['index.js']!.modules['src/dao/DrawDao.ts'] = 0),
      'src/dao/DrawDao.ts is in index.js (the entry)',
    ],
    [
      'the savings endpoints in a chunk the entry imports',
      (b) => (b['shared.js']!.modules['src/dao/CastDao.ts'] = 100),
      'src/dao/CastDao.ts is in shared.js (imported by index.js)',
    ],
    [
      'the decimal package in a chunk a first screen imports',
      (b) => b['LoginStart.js']!.imports.push('decimal.js'),
      'node_modules/decimal.js/decimal.mjs is in decimal.js (imported by LoginStart.js)',
    ],
    [
      'the decimal helpers in a first screen itself',
      (b) => (b['HomePage.js']!.modules['src/utils/decimal.ts'] = 100),
      'src/utils/decimal.ts is in HomePage.js (the chunk of src/pages/home/HomePage.tsx)',
    ],
    [
      'a first screen without a chunk of its own',
      (b) => (b['HomePage.js']!.facadeModuleId = null),
      'no chunk stands for src/pages/home/HomePage.tsx',
    ],
    ['no entry', (b) => (b['index.js']!.isEntry = false), 'the build has no entry chunk'],
  ])('fails on %s, naming the module and the chunk', (_case, plant, problem) => {
    // The budget lies far above any planted build (1500 bytes at most, with `decimal.js` added),
    // so no size problem can mix with the planted one.
    const r = checkFirstScreen(fixture(plant), bytes, { budget: 10_000 });
    expect(r.problems).toHaveLength(1);
    expect(r.problems[0]).toContain(problem);
  });

  it('fails a first screen over the budget, and passes one at it', () => {
    // The comparison is strict: 1400 is over 1399, but a budget of exactly 1400 passes.
    expect(checkFirstScreen(fixture(), bytes, { budget: 1399 }).problems).toEqual([
      'the signed-out first screen loads 1400 bytes of gzipped script, over 1399',
    ]);
    expect(checkFirstScreen(fixture(), bytes, { budget: 1400 }).problems).toEqual([]);
  });
});

describe('the build plugin', () => {
  // Runs a real Vite build, since the fixture above only assumes the shape the plugin writes.
  it('writes every chunk with its module ids relative to the project, static and lazy imports apart', async () => {
    const root = mkdtempSync(join(tmpdir(), 'kestrovia-chunks-'));
    try {
      mkdirSync(join(root, 'src'));
      writeFileSync(join(root, 'index.html'), '<script type="module" src="/src/main.ts"></script>\n');
      // `a.ts` is imported statically and `later.ts` only through `import()`, so the build has one
      // module to keep with the entry and one to split off.
      writeFileSync(
        join(root, 'src/main.ts'),
        "import { a } from './a.ts';\nvoid import('./later.ts').then((m) => m.later());\nconsole.log(a());\n",
      );
      writeFileSync(join(root, 'src/a.ts'), "export const a = (): string => document.title + 'a';\n");
      writeFileSync(join(root, 'src/later.ts'), "export function later(): void {\n  console.log('later');\n}\n");
      // `configFile: false` keeps any config file out of the build, so `chunkModules` is the only
      // plugin passed in. The ids come out relative to this temporary root, which is why
      // `src/later.ts` can be looked up as it stands.
      await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [chunkModules()],
        build: { outDir: join(root, 'dist'), modulePreload: false },
      });
      const written = JSON.parse(readFileSync(join(root, 'dist', CHUNK_MODULES_FILE), 'utf8')) as ChunkModulesFile;
      // Output names may carry a hash, so the entry is found by its flag and the lazy chunk by the
      // module it stands for.
      const entry = Object.values(written).find((c) => c.isEntry)!;
      const later = Object.entries(written).find(([, c]) => c.facadeModuleId === 'src/later.ts')!;
      expect(Object.keys(entry.modules)).toEqual(expect.arrayContaining(['src/main.ts', 'src/a.ts']));
      expect(Object.keys(entry.modules)).not.toContain('src/later.ts');
      // Dynamic imports are listed by output file name, the same names that key the written file,
      // so they can be followed from chunk to chunk.
      expect(entry.dynamicImports).toEqual([later[0]]);
      expect(later[1].isDynamicEntry).toBe(true);
      expect(later[1].modules['src/later.ts']).toBeGreaterThan(0);
    } finally {
      // Runs after a failed build or expectation too, so no temporary project stays behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
