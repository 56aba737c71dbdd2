import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Texts are read by the rules, never the reverse, and no two modules lean on
// each other: an import circle makes the load order decide what a module sees.

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const SRC = join(ROOT, 'src');

/** Circles known and still to be broken; drop each as soon as it is gone. */
const KNOWN_CIRCLES: string[][] = [];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const IMPORT = /^\s*(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]/gm;

/** The project modules a module imports, types included, as paths from the checkout. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].flatMap((match) => {
    const target = normalize(join(dirname(file), match[1] ?? '')).replace(/\.js$/, '');
    const found = [`${target}.ts`, join(target, 'index.ts')].find((path) => existsSync(path));
    return found ? [relative(ROOT, found)] : [];
  });
}

const graph = new Map(sources(SRC).map((file) => [relative(ROOT, file), importsOf(file)]));

/** Groups of modules that reach each other through imports (Tarjan's components). */
function circles(): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (module: string) => {
    index.set(module, index.size);
    low.set(module, index.get(module) ?? 0);
    stack.push(module);
    for (const next of graph.get(module) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module) ?? 0, low.get(next) ?? 0));
      } else if (stack.includes(next)) {
        low.set(module, Math.min(low.get(module) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const group: string[] = [];
    let top: string | undefined;
    do {
      top = stack.pop();
      if (top) group.push(top);
    } while (top && top !== module);
    if (group.length > 1) found.push(group.sort());
  };
  for (const module of graph.keys()) if (!index.has(module)) visit(module);
  return found;
}

const known = (group: string[]) =>
  KNOWN_CIRCLES.some((circle) => circle.join() === [...group].sort().join());

describe('imports', () => {
  it('form no circle', () => {
    expect(circles().filter((group) => !known(group))).toEqual([]);
  });

  it('never lead from the texts to the screens', () => {
    const pending = new Set(KNOWN_CIRCLES.map(([content]) => content));
    const wrong = [...graph]
      .filter(([module]) => module.startsWith('src/content/') && !pending.has(module))
      .flatMap(([module, imports]) =>
        imports
          .filter((target) => target.startsWith('src/screens/'))
          .map((t) => `${module} → ${t}`),
      );
    expect(wrong).toEqual([]);
  });

  // What several screens share lives in the layers below them, which know no screen.
  it('never lead from one screen to another, nor from a shared layer to a screen', () => {
    const screenOf = (module: string) => /^src\/screens\/([^/]+)\//.exec(module)?.[1];
    const shared = /^src\/(app|record|risk)\//;
    const wrong = [...graph].flatMap(([module, imports]) =>
      imports
        .filter((target) => {
          const to = screenOf(target);
          const from = screenOf(module);
          return to !== undefined && (shared.test(module) || (from !== undefined && from !== to));
        })
        .map((target) => `${module} → ${target}`),
    );
    expect(wrong).toEqual([]);
  });
});
