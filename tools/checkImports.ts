// Checks the imports in src/: a file imports its own folder and the folders below it in ORDER, only
// tests use src/test/, no feature of pages/ reaches into another, no screen the route table loads
// imports another such screen, and no import circle spans two folders. Type imports and lazy
// `import()` count too.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The folders of src/ from the top down, as src/README.md lists them; "" is the root of src/. */
export const ORDER = [
  'test',
  '',
  'pages',
  'widgets',
  'router',
  'provider',
  'dao',
  'http',
  'helper',
  'config',
  'entity',
  'platform',
  'utils',
  'generated',
];

export interface Problem {
  readonly kind: 'unlisted' | 'test' | 'upward' | 'feature' | 'screen' | 'circle';
  readonly files: readonly string[];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every relative module a file names: import and export declarations, `import()` calls and types. */
export function specifiers(text: string, fileName = 'x.tsx'): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) found.push(arg.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found.filter((s) => s.startsWith('.'));
}

/** The modules a file loads later, by `import()` calls: in the route table, its screens. */
export function lazySpecifiers(text: string, fileName = 'x.tsx'): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) found.push(arg.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found.filter((s) => s.startsWith('.'));
}

/** The file an import names, written with or without its extension; none outside `known`. */
export function resolveImport(fromFile: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  const base = resolve(dirname(fromFile), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((c) => known.has(c));
}

/** The import graph of src/ (test files left out): file → files it imports, both relative to src. */
export function importGraph(src: string): Map<string, string[]> {
  const files = sourceFiles(src);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = specifiers(readFileSync(file, 'utf8'), file)
      .map((s) => resolveImport(file, s, known))
      .filter((t) => t !== undefined);
    graph.set(
      relative(src, file),
      [...new Set(targets)].map((t) => relative(src, t)),
    );
  }
  return graph;
}

/** Strongly connected components of more than one file (Tarjan). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1) out.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return out;
}

// The folder of src/ a file lives in; "" for the app shell at its root.
const folder = (f: string): string => (f.includes('/') ? f.slice(0, f.indexOf('/')) : '');

// The feature folder of a screen's file (pages/<feature>/…); none for other files.
const feature = (f: string): string | undefined => {
  const parts = f.split('/');
  return parts[0] === 'pages' && parts.length > 2 ? parts[1] : undefined;
};

export function check(
  graph: ReadonlyMap<string, readonly string[]>,
  screens: ReadonlySet<string> = new Set(),
): Problem[] {
  const rank = (f: string): number => ORDER.indexOf(folder(f));
  const problems: Problem[] = [];
  for (const f of graph.keys()) if (rank(f) < 0) problems.push({ kind: 'unlisted', files: [f] });
  for (const [from, targets] of graph) {
    for (const to of targets) {
      if (rank(from) < 0 || rank(to) < 0) continue;
      const files = [from, to];
      if (folder(to) === 'test' && folder(from) !== 'test') problems.push({ kind: 'test', files });
      else if (rank(to) < rank(from)) problems.push({ kind: 'upward', files });
      else if (feature(from) && feature(to) && feature(from) !== feature(to)) problems.push({ kind: 'feature', files });
      else if (screens.has(from) && screens.has(to)) problems.push({ kind: 'screen', files });
    }
  }
  for (const part of circles(graph)) {
    if (new Set(part.map(folder)).size > 1) problems.push({ kind: 'circle', files: part });
  }
  return problems;
}

const MESSAGES: Record<Problem['kind'], string> = {
  unlisted: 'a folder missing from the order',
  test: 'test support imported outside tests',
  upward: 'an import that climbs the order',
  feature: "one feature importing another's file",
  screen: "one screen importing another screen's file",
  circle: 'an import circle across folders',
};

function main(): void {
  const src = resolve(import.meta.dirname, '..', 'src');
  const router = join(src, 'Router.tsx');
  const known = new Set(sourceFiles(src));
  const screens = new Set(
    lazySpecifiers(readFileSync(router, 'utf8'), router)
      .map((s) => resolveImport(router, s, known))
      .filter((f) => f !== undefined)
      .map((f) => relative(src, f)),
  );
  const problems = check(importGraph(src), screens);
  for (const p of problems) {
    console.error(`${MESSAGES[p.kind]}: ${p.files.join(p.kind === 'circle' ? ', ' : ' -> ')}`);
  }
  if (problems.length > 0) process.exit(1);
  console.log('imports: folders in order, features apart, screens apart, no circle across folders');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
