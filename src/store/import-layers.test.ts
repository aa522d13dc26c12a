// The app's modules import one way: no module reaches itself again through the modules it
// imports, and the selectors read the store without the modules that reduce it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname, '..');

const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });

const resolveImport = (from: string, specifier: string): string | undefined => {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return ['', '.ts', '.tsx', '.web.ts', '.web.tsx'].map((ext) => base + ext).find((path) => existsSync(path) && statSync(path).isFile());
};

// Imports that only name types vanish from the running code and cannot make a circle there.
const valueImports = (file: string): string[] => {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const [, typeOnly, names, specifier] of text.matchAll(/(?:^|\n)\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*'([^']+)'/g)) {
    if (typeOnly !== undefined) continue;
    const list = /^\{([^}]*)\}$/.exec(names.trim());
    if (list !== null && list[1].split(',').map((n) => n.trim()).filter(Boolean).every((n) => n.startsWith('type '))) continue;
    const target = resolveImport(file, specifier);
    if (target !== undefined) found.push(target);
  }
  return found;
};

// Every import of a module, also those that only name types: a layer that needs another's types
// still leans on it.
const allImports = (file: string): string[] =>
  [...readFileSync(file, 'utf8').matchAll(/(?:^|\n)\s*(?:import|export)\s+[^'";]*?\s*from\s*'([^']+)'/g)]
    .map(([, specifier]) => resolveImport(file, specifier))
    .filter((target): target is string => target !== undefined);

const graph = new Map(sources(SRC).map((file) => [file, valueImports(file)]));
const name = (file: string): string => relative(SRC, file);

function circles(): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): void => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push([...trail.slice(trail.indexOf(next)), next].map(name));
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

// The store's modules that still reach up into the flows, services and navigation, each for a
// reason that belongs to another step: the helpers that every layer uses (reporting, build
// settings, the cloud configuration) and the route names wait for a foundation folder below the
// store; the rest are pure functions or types (notification plans, device profile, stored-record
// checks, palette names, the invitation reply) that still live beside the code that uses them.
// The list may only shrink: a new arrow up fails, and so does one that is gone but still listed.
const STORE_REACHES_UP = [
  'store/selectors/program-overview.ts -> styles/palette/palette.ts',
  'store/state.ts -> styles/palette/palette.ts',
];

describe('import layers', () => {
  it('keep the store off the flows, services and navigation, but for the arrows still listed', () => {
    const above = /^(session|services|navigation|platform|components|styles|screens|hooks)\//;
    const found = [...graph.keys()]
      .filter((file) => name(file).startsWith('store/'))
      .flatMap((file) => allImports(file).filter((target) => above.test(name(target))).map((target) => `${name(file)} -> ${name(target)}`));
    expect([...new Set(found)].sort()).toEqual(STORE_REACHES_UP);
  });

  it('hold no circle of modules', () => {
    expect(circles()).toEqual([]);
  });

  it('keep the selectors and lenses off the reducers', () => {
    const reducing = /^store\/(activity\/activity-flow|audio-player\/(audio-player-reducers|audio-usage)|usage-stats\/|reducers\/|new-state-reducer)/;
    const reading = [...graph].filter(([file]) => /^store\/(selectors|lenses)\//.test(name(file)));
    const offending = reading.flatMap(([file, imports]) => imports.filter((target) => reducing.test(name(target))).map((target) => `${name(file)} -> ${name(target)}`));
    expect(offending).toEqual([]);
  });
});
