import { describe, expect, it } from 'vitest';
import { check, resolveImport, specifiers } from './checkImports.ts';

const graph = (edges: Record<string, string[]>): Map<string, string[]> => new Map(Object.entries(edges));

describe('the import check', () => {
  it('reads every kind of import a file can make', () => {
    const text = `
      import { a } from './a.ts';
      import type { B } from '../b.ts';
      export { c } from './c.ts';
      import './d.css';
      const e = () => import('./e.tsx');
      type F = import('./f.ts').F;
      import { g } from 'react';
    `;
    expect(specifiers(text)).toEqual(['./a.ts', '../b.ts', './c.ts', './d.css', './e.tsx', './f.ts']);
  });

  it.each<[string, string | undefined]>([
    ['./record', '/src/entity/record.ts'],
    ['./record.ts', '/src/entity/record.ts'],
    ['../widgets/Gap', '/src/widgets/Gap.tsx'],
    ['../pages/home', '/src/pages/home/index.ts'],
    ['./missing', undefined],
  ])('finds the file of %j', (specifier, file) => {
    const known = new Set(['/src/entity/record.ts', '/src/widgets/Gap.tsx', '/src/pages/home/index.ts']);
    expect(resolveImport('/src/entity/User.ts', specifier, known)).toBe(file);
  });

  it.each<[string, Record<string, string[]>, string[]]>([
    [
      'downward imports only',
      { 'pages/A.tsx': ['provider/P.ts'], 'provider/P.ts': ['http/H.ts'], 'http/H.ts': [] },
      [],
    ],
    [
      'the lower half importing the upper',
      { 'http/H.ts': ['provider/P.ts'], 'provider/P.ts': [] },
      ['upward http/H.ts provider/P.ts'],
    ],
    [
      'the lower half importing the app shell',
      { 'config/C.ts': ['MyApp.tsx'], 'MyApp.tsx': [] },
      ['upward config/C.ts MyApp.tsx'],
    ],
    ['a circle inside one folder', { 'router/A.ts': ['router/B.ts'], 'router/B.ts': ['router/A.ts'] }, []],
    [
      'a circle across two folders of one half',
      { 'widgets/W.tsx': ['router/R.ts'], 'router/R.ts': ['router/S.ts'], 'router/S.ts': ['widgets/W.tsx'] },
      ['circle router/R.ts router/S.ts widgets/W.tsx'],
    ],
  ])('%s', (_, edges, problems) => {
    expect(check(graph(edges)).map((p) => `${p.kind} ${p.files.join(' ')}`)).toEqual(problems);
  });
});
