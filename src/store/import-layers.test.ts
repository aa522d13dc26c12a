// The app's modules import one way: each folder of src/ is one layer, a module imports only from
// its own layer and the layers below it, no module reaches itself again through the modules it
// imports, and the selectors read the store without the modules that reduce it. Test support
// lives in folders named test-support, which production code never imports.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
const SCANNED = ['src', 'catalogue'].map((folder) => join(ROOT, folder));

// From the bottom up. The catalogue is an app part of its own, loaded only when its route opens,
// so it sits at the top with the navigators that load it.
const LAYERS: readonly (readonly string[])[] = [
  ['src/foundation', 'src/utils', 'src/strings'],
  ['src/store'],
  ['src/session', 'src/services', 'src/platform'],
  ['src/components', 'src/styles', 'src/shared-media', 'src/hooks'],
  ['src/screens'],
  ['src/navigation', 'src/app.tsx', 'src/index.ts', 'src/main.web.ts', 'src/acceptance', 'src/test-support', 'catalogue'],
];

// The arrows that still point down into a higher layer, each with its reason. The list may only
// shrink: a new arrow fails, and so does one that is gone but still listed.
const ALLOWED_ARROWS_UP: readonly string[] = [
  // The state record carries the time-of-day palettes themselves (`themes`, and the evening
  // palette of the program overview); the palettes are the kit's, pictures included.
  'src/store/selectors/program-overview.ts -> src/styles/palette/palette.ts',
  'src/store/state.ts -> src/styles/palette/palette.ts',
];

// Tests that reach above their layer, each for a reason. The store's tests plug recorders into the
// flows' effect points (health store, mailing list, identity, microsupport hour) to show that a
// reducer run performs none of them, and check that the flows' typed effects take the same
// action union; the palette tests follow the state's palettes above.
const TESTS_REACHING_UP: readonly string[] = [
  'src/store/app-action.test.ts -> src/session/saga-effects.ts',
  'src/store/audio-player/audio-player-reducers.test.ts -> src/platform/health.ts',
  'src/store/debug/debug-reducer.test.ts -> src/platform/health.ts',
  'src/store/migrations/migrations.test.ts -> src/platform/health.ts',
  'src/store/reducers/app-cases-reducer.test.ts -> src/services/mailing-list.ts',
  'src/store/reducers/app-cases-reducer.test.ts -> src/session/identity.ts',
  'src/store/root-reducer-property.test.ts -> src/services/mailing-list.ts',
  'src/store/root-reducer-property.test.ts -> src/services/microsupport-hour.ts',
  'src/store/root-reducer-property.test.ts -> src/session/identity.ts',
  'src/store/selectors/program-overview.test.ts -> src/styles/palette/palette.ts',
  'src/store/state.test.ts -> src/styles/palette/palette.ts',
];

// Outside the app, a test may use the local cloud and the data it is seeded from: the sample
// program and the large program the benchmarks build.
const TEST_FIXTURES = /^(cloud|sample-program|bench)\//;

const isTest = (file: string): boolean => /\.test\.tsx?$/.test(file) || name(file) === 'src/test-setup.ts';
const isTestSupport = (file: string): boolean => name(file).split('/').includes('test-support');

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return walk(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });

const files = SCANNED.flatMap(walk);
const sources = files.filter((file) => !isTest(file));

const resolveImport = (from: string, specifier: string): string | undefined => {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return ['', '.ts', '.tsx', '.web.ts', '.web.tsx'].map((ext) => base + ext).find((path) => existsSync(path) && statSync(path).isFile());
};

function name(file: string): string {
  return relative(ROOT, file);
}

// Imports that only name types vanish from the running code and cannot make a circle there.
const valueImports = (file: string): string[] => {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const [, typeOnly, names, specifier] of text.matchAll(/(?:^|\n)\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*'([^']+)'/g)) {
    if (typeOnly !== undefined) continue;
    const list = /^\{([^}]*)\}$/.exec(names.trim());
    if (
      list !== null &&
      list[1]
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
        .every((n) => n.startsWith('type '))
    )
      continue;
    const target = resolveImport(file, specifier);
    if (target !== undefined) found.push(target);
  }
  return found;
};

// Every import of a module, also those that only name types or load a module later: a layer that
// needs another's types, or loads it lazily, still leans on it.
const allImports = (file: string): string[] => {
  const text = readFileSync(file, 'utf8');
  const specifiers = [
    ...[...text.matchAll(/(?:^|\n)\s*(?:import|export)\s+[^'";]*?\s*from\s*'([^']+)'/g)].map(([, specifier]) => specifier),
    ...[...text.matchAll(/(?:^|\n)\s*import\s+'([^']+)'/g)].map(([, specifier]) => specifier),
    ...[...text.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].map(([, specifier]) => specifier),
  ];
  return specifiers.map((specifier) => resolveImport(file, specifier)).filter((target): target is string => target !== undefined);
};

/** The layer of a file inside src/ or the catalogue; undefined for anything else (cloud/, data). */
const layerOf = (file: string): number | undefined => {
  const path = name(file);
  const index = LAYERS.findIndex((folders) => folders.some((folder) => path === folder || path.startsWith(folder + '/')));
  return index === -1 ? undefined : index;
};

const graph = new Map(sources.map((file) => [file, valueImports(file)]));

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

const arrows = (from: readonly string[]): string[] =>
  [...new Set(from.flatMap((file) => allImports(file).map((target) => `${name(file)} -> ${name(target)}`)))].sort();

const target = (arrow: string): string => join(ROOT, arrow.split(' -> ')[1]);
const origin = (arrow: string): string => join(ROOT, arrow.split(' -> ')[0]);

describe('import layers', () => {
  it('place every folder and top-level module of src/ in a layer', () => {
    const unplaced = readdirSync(join(ROOT, 'src'))
      .map((entry) => join(ROOT, 'src', entry))
      .filter((path) => !isTest(path) && (statSync(path).isDirectory() || /\.tsx?$/.test(path)) && layerOf(path) === undefined)
      .map(name);
    expect(unplaced).toEqual([]);
  });

  it('keep production modules on their own layer and the layers below it, but for the arrows listed', () => {
    const production = sources.filter((file) => !isTestSupport(file));
    const upward = arrows(production).filter((arrow) => {
      const from = layerOf(origin(arrow));
      const to = layerOf(target(arrow));
      return to === undefined || from === undefined || to > from;
    });
    expect(upward).toEqual([...ALLOWED_ARROWS_UP].sort());
  });

  it('keep test support out of production modules', () => {
    const production = sources.filter((file) => !isTestSupport(file));
    // The entry loads the facilities' page controls only in a build made for the browser tests;
    // the condition is fixed at bundling, so any other build leaves them out.
    const builtForTests = ['src/main.web.ts -> src/platform/test-support/page-controls.ts'];
    expect(arrows(production).filter((arrow) => isTestSupport(target(arrow)))).toEqual(builtForTests);
  });

  it('let a test import its own layer, the layers below, test support and the local cloud, but for the arrows listed', () => {
    const tests = files.filter(isTest).filter((file) => layerOf(file) !== undefined);
    const upward = arrows(tests).filter((arrow) => {
      const to = target(arrow);
      if (isTestSupport(to) || TEST_FIXTURES.test(name(to))) return false;
      const layer = layerOf(to);
      return layer === undefined || layer > (layerOf(origin(arrow)) ?? -1);
    });
    expect(upward).toEqual([...TESTS_REACHING_UP].sort());
  });

  it('hold no circle of modules', () => {
    expect(circles()).toEqual([]);
  });

  it('keep the selectors and lenses off the reducers', () => {
    const reducing =
      /^src\/store\/(activity\/activity-flow|audio-player\/(audio-player-reducers|audio-usage)|usage-stats\/|reducers\/|new-state-reducer)/;
    const reading = [...graph].filter(([file]) => /^src\/store\/(selectors|lenses)\//.test(name(file)));
    const offending = reading.flatMap(([file, imports]) =>
      imports.filter((to) => reducing.test(name(to))).map((to) => `${name(file)} -> ${name(to)}`),
    );
    expect(offending).toEqual([]);
  });
});
