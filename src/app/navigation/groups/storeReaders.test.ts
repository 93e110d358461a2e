import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The store and its library come with the signed-in file; until it loads, the root provider holds
// an idle store with no state. So a module reading the store through the provider may only be
// reached from that file (directly, or through a file it fetches later), never from the first file
// or another screen's file.
const src = resolve(__dirname, '..', '..', '..');
const root = resolve(src, '..');
const signedIn = join(src, 'app', 'navigation', 'groups', 'signedIn.ts');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'fixtures' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx', ''].map((end) => base + end).find((p) => existsSync(p) && statSync(p).isFile());
}

type Edges = { fixed: string[]; fetched: string[] };
const graph = new Map<string, Edges>();
function edgesOf(file: string): Edges {
  let edges = graph.get(file);
  if (!edges) {
    const text = readFileSync(file, 'utf8').replace(/^\s*import type [^;]+;/gm, '');
    const find = (pattern: RegExp) =>
      [...text.matchAll(pattern)].flatMap((m) => resolveImport(file, m[1] ?? '') ?? []);
    edges = {
      fixed: find(/(?:from|^import|require\()\s*'(\.[^']+)'/gm),
      fetched: find(/import\(\s*'(\.[^']+)'\s*\)/g),
    };
    graph.set(file, edges);
  }
  return edges;
}

/** The files a file brings with it, and the files those fetch later. */
function closure(start: string): { fixed: Set<string>; fetched: Set<string> } {
  const fixed = new Set<string>();
  const fetched = new Set<string>();
  const todo = [start];
  while (todo.length) {
    const file = todo.pop() as string;
    if (fixed.has(file)) continue;
    fixed.add(file);
    const edges = edgesOf(file);
    todo.push(...edges.fixed);
    edges.fetched.forEach((f) => fetched.add(f));
  }
  return { fixed, fetched };
}

const readsStore = (file: string) =>
  /\buse(App)?(Selector|Dispatch)\b|\buseStore\b/.test(readFileSync(file, 'utf8')) && !file.endsWith(join('state', 'store.ts'));

it('only the signed-in file and what it fetches read the store through the provider', () => {
  // Files reachable once the signed-in file is in.
  const allowed = new Set<string>();
  const todo = [signedIn];
  while (todo.length) {
    const file = todo.pop() as string;
    if (allowed.has(file)) continue;
    const { fixed, fetched } = closure(file);
    fixed.forEach((f) => allowed.add(f));
    todo.push(...fetched);
  }

  // Every other file: the first file, and every file fetched from anywhere else.
  const starts = [join(root, 'index.ts'), ...sources(src).flatMap((f) => edgesOf(f).fetched)];
  const outside = new Set<string>();
  for (const start of starts) {
    if (allowed.has(start)) continue;
    closure(start).fixed.forEach((f) => {
      if (!allowed.has(f) || start === join(root, 'index.ts')) outside.add(f);
    });
  }
  const offenders = [...outside].filter(readsStore).map((f) => relative(root, f));
  expect(offenders).toEqual([]);
  // The scan itself must see the readers it guards.
  expect([...allowed].filter(readsStore).length).toBeGreaterThan(0);
});
