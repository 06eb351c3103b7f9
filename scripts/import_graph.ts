// Prints the app's import graph as the structure rules see it: the import circles (type imports
// counted, dynamic imports too) and the arrows between features. `node scripts/import_graph.ts`
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own place, one folder below the root, so the result does not depend on
 * the directory it is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');

/**
 * Paths come out relative to the root with forward slashes, such as src/app/app_pages.tsx.
 * featureOf matches on that form, and the graph uses it for its keys.
 */
function sources(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((entry) => `src/${entry.split('\\').join('/')}`)
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.startsWith('src/test/'))
    .sort();
}

/**
 * Group 1 holds the specifier of a static import or re-export, group 2 that of a dynamic import,
 * so one of them is undefined in each match. An import without "from", such as a bare style sheet,
 * does not match.
 */
const SPECIFIER = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * Package names give undefined and stay out of the graph. "@/core/x" becomes src/core/x, and a
 * relative specifier starts from the importing file's folder.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.') && !specifier.startsWith('@/')) return undefined;
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : resolve(dirname(join(ROOT, from)), specifier);
  // The bare path counts only when it already ends in .ts or .tsx. Without that test an import of
  // a folder would stop at the folder itself, which exists, before its index.ts is tried.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return relative(ROOT, candidate);
  }
  return undefined;
}

export function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sources()) {
    // Comments go first, so that an import quoted in one adds no edge. Line comments are dropped
    // only where they fill the line: cutting at every "//" would also cut strings that hold one.
    const text = readFileSync(join(ROOT, file), 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
    const targets = new Set<string>();
    for (const match of text.matchAll(SPECIFIER)) {
      const target = resolveImport(file, match[1] ?? match[2] ?? '');
      if (target && !target.endsWith('.css')) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Strongly connected components with more than one file (Tarjan). */
export function circles(graph: Map<string, string[]>): string[][] {
  // order is the number a node got when first visited; low is the smallest such number known to be
  // reachable from it among nodes still on the stack.
  let index = 0;
  const stack: string[] = [];
  const onStack = new Set<string>();
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, order.get(next)!));
    }
    // The node is the first visited of its component, and everything above it on the stack belongs
    // to it. For a -> b -> a, a gets 0 and b gets 1; b's low falls to 0, so only a passes here and
    // pops both.
    if (low.get(node) === order.get(node)) {
      const component: string[] = [];
      let top: string | undefined;
      do {
        top = stack.pop()!;
        onStack.delete(top);
        component.push(top);
      } while (top !== node);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return found;
}

/**
 * src/presentation/features/ad/model/x.ts gives "ad" and "model". For a file directly in the
 * feature's folder the second group is the file's name.
 */
const featureOf = (path: string) => /^src\/presentation\/features\/([^/]+)\/([^/]+)/.exec(path);

/** "from -> to (folder)" for every import from one feature into another. */
export function featureArrows(graph: Map<string, string[]>): Map<string, Set<string>> {
  const arrows = new Map<string, Set<string>>();
  for (const [from, targets] of graph) {
    const a = featureOf(from);
    if (!a) continue;
    for (const target of targets) {
      const b = featureOf(target);
      if (!b || b[1] === a[1]) continue;
      const key = `${a[1]} -> ${b[1]}`;
      const folders = arrows.get(key) ?? new Set<string>();
      folders.add(b[2] ?? '');
      arrows.set(key, folders);
    }
  }
  return arrows;
}

// Prints only when run as a script; importing the functions elsewhere has no output.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = importGraph();
  const found = circles(graph);
  console.log(`${graph.size} files; ${found.length} import circle(s), type imports counted`);
  for (const c of found)
    console.log(`  circle of ${c.length}: ${c.slice(0, 6).join(', ')}${c.length > 6 ? ', …' : ''}`);
  const arrows = featureArrows(graph);
  // An arrow counts once however many folders it reaches: {model, pages} adds one, {model} alone
  // adds none.
  const internal = [...arrows.values()].filter((f) => [...f].some((x) => x !== 'model')).length;
  console.log(`${arrows.size} arrows between features; ${internal} reach past another feature's model/`);
  for (const [key, folders] of [...arrows].sort())
    console.log(`  ${key} (${[...folders].sort().join(', ')})`);
}
