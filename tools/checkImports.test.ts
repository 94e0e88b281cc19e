/*
 * Exercises the import check from the bottom up: reading specifiers from source text, resolving
 * them to files, then judging a whole graph. Those steps run on made-up text, paths and edges, so
 * the cases do not depend on what `src/` holds. A graph is a map from a file to the files it
 * imports, and problems are compared as short strings of kind and files. The last test alone reads
 * a real file, the README whose folder list must match `ORDER`.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ORDER, check, lazySpecifiers, resolveImport, specifiers } from './checkImports.ts';

/**
 * List imported files as keys too: a folder missing from the order is reported only for a file
 * that is a key.
 */
const graph = (edges: Record<string, string[]>): Map<string, string[]> => new Map(Object.entries(edges));

describe('the import check', () => {
  it('reads every kind of import a file can make', () => {
    // This text is parsed and never run, so the files it names need not exist.
    const text = `
      import { a } from './a.ts';
      import type { B } from '../b.ts';
      export { c } from './c.ts';
      import './d.css';
      const e = () => import('./e.tsx');
      type F = import('./f.ts').F;
      import { g } from 'react';
    `;
    // Specifiers come back in source order, type imports included; `react` is dropped because it
    // does not start with a dot.
    expect(specifiers(text)).toEqual(['./a.ts', '../b.ts', './c.ts', './d.css', './e.tsx', './f.ts']);
    // The `import('./f.ts').F` type looks like a call but loads nothing, so it does not count as
    // lazy.
    expect(lazySpecifiers(text)).toEqual(['./e.tsx']);
  });

  it.each<[string, string | undefined]>([
    ['./record', '/src/entity/record.ts'],
    ['./record.ts', '/src/entity/record.ts'],
    ['../widgets/Gap', '/src/widgets/Gap.tsx'],
    ['../pages/home', '/src/pages/home/index.ts'],
    ['./missing', undefined],
  ])('finds the file of %j', (specifier, file) => {
    // Resolving only tests membership in this set and reads no disk. The path as written is tried
    // first, then `.ts`, `.tsx` and the two index files: `../pages/home` is found at the fourth
    // try.
    const known = new Set(['/src/entity/record.ts', '/src/widgets/Gap.tsx', '/src/pages/home/index.ts']);
    expect(resolveImport('/src/entity/User.ts', specifier, known)).toBe(file);
  });

  // Expected problems follow the order of the check: unlisted files, then imports, then circles.
  // An import yields at most one problem, so test support used by a page is `test` and not also
  // `upward`.
  it.each<[string, Record<string, string[]>, string[]]>([
    [
      'imports of its own folder and the folders below',
      {
        'test/harness.tsx': ['MyApp.tsx', 'test/fake.ts'],
        'test/fake.ts': [],
        'MyApp.tsx': ['pages/home/Home.tsx', 'utils/U.ts'],
        'pages/home/Home.tsx': ['pages/home/part.ts', 'widgets/W.tsx'],
        'pages/home/part.ts': [],
        'pages/ksv/borrow/Borrow.tsx': ['pages/ksv/widget/Chart.tsx'],
        'pages/ksv/widget/Chart.tsx': [],
        'widgets/W.tsx': ['router/R.ts', 'provider/P.ts'],
        'router/R.ts': ['provider/P.ts'],
        'provider/P.ts': ['dao/D.ts', 'generated/G.ts'],
        'dao/D.ts': ['http/H.ts'],
        'http/H.ts': ['config/C.ts', 'platform/P.ts'],
        'config/C.ts': ['entity/E.ts'],
        'helper/X.ts': ['config/C.ts'],
        'entity/E.ts': ['utils/U.ts'],
        'platform/P.ts': ['utils/U.ts'],
        'utils/U.ts': ['generated/G.ts'],
        'generated/G.ts': [],
      },
      [],
    ],
    ['a folder missing from the order', { 'lib/L.ts': [] }, ['unlisted lib/L.ts']],
    [
      'test support imported outside tests',
      { 'pages/home/Home.tsx': ['test/fake.ts'], 'test/fake.ts': [] },
      ['test pages/home/Home.tsx test/fake.ts'],
    ],
    [
      'an import that climbs the order',
      { 'utils/U.ts': ['platform/P.ts'], 'platform/P.ts': [] },
      ['upward utils/U.ts platform/P.ts'],
    ],
    [
      'an import of the app shell from a folder',
      { 'router/R.ts': ['Router.tsx'], 'Router.tsx': [] },
      ['upward router/R.ts Router.tsx'],
    ],
    [
      "one feature importing another's file",
      { 'pages/user/SafePwd.tsx': ['pages/login/Picker.tsx'], 'pages/login/Picker.tsx': [] },
      ['feature pages/user/SafePwd.tsx pages/login/Picker.tsx'],
    ],
    ['a circle inside one folder', { 'router/A.ts': ['router/B.ts'], 'router/B.ts': ['router/A.ts'] }, []],
    [
      'a circle across two folders',
      { 'widgets/W.tsx': ['router/R.ts'], 'router/R.ts': ['router/S.ts'], 'router/S.ts': ['widgets/W.tsx'] },
      ['upward router/S.ts widgets/W.tsx', 'circle router/R.ts router/S.ts widgets/W.tsx'],
    ],
  ])('%s', (_, edges, problems) => {
    // A circle's files are sorted, so the string does not depend on where the search entered the
    // circle.
    expect(check(graph(edges)).map((p) => `${p.kind} ${p.files.join(' ')}`)).toEqual(problems);
  });

  it('keeps the screens the route table loads apart, but lets them share a parts file', () => {
    // All four files belong to the `cast` feature, so the feature rule is silent and only the
    // screen rule can object.
    const edges = {
      'pages/cast/Out.tsx': ['pages/cast/Into.tsx', 'pages/cast/parts.tsx'],
      'pages/cast/Into.tsx': ['pages/cast/parts.tsx', 'pages/cast/PinForm.tsx'],
      'pages/cast/parts.tsx': [],
      'pages/cast/PinForm.tsx': [],
    };
    // `Into.tsx` may import `PinForm.tsx` because that file is not in this set; a `screen` problem
    // needs both ends in it.
    const screens = new Set(['pages/cast/Out.tsx', 'pages/cast/Into.tsx']);
    expect(check(graph(edges), screens).map((p) => `${p.kind} ${p.files.join(' ')}`)).toEqual([
      'screen pages/cast/Out.tsx pages/cast/Into.tsx',
    ]);
  });

  it('holds the order src/README.md lists', () => {
    const readme = readFileSync(resolve(import.meta.dirname, '..', 'src', 'README.md'), 'utf8');
    const section = readme.slice(readme.indexOf('## Folders'), readme.indexOf('\n## ', readme.indexOf('## Folders')));
    // The line for the root has no captured folder name, so it becomes the empty string that
    // `ORDER` uses for the root. The comparison covers the sequence, not just the names.
    const listed = [...section.matchAll(/^- (?:`([a-z]+)\/`|The root of `src\/`)/gm)].map((m) => m[1] ?? '');
    expect(listed).toEqual(ORDER);
  });
});
