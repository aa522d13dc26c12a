// The platform folder's shape: each facility's contract holds only types and the names of its
// browser implementation's values, and the test controls stay out of every production module
// but the browser entry, which loads them only in a build for the browser tests.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { PAGE_CONTROL_NAMES } from './test-support/page-control-names';

const SRC = resolve(__dirname, '..');
const PLATFORM = resolve(__dirname);

const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test-support' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });

const withoutComments = (text: string): string => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

// What a contract may not hold once its type imports and the names of its implementation's
// values are taken out: any statement that runs.
const valuesOf = (contract: string, implementation: string): string[] =>
  withoutComments(contract)
    .replace(new RegExp(`^export (type )?\\{[^}]*\\} from '\\./${implementation}';`, 'gm'), '')
    .replace(/^import type [^;]*;/gm, '')
    .split('\n')
    .filter((line) =>
      /^(import|export (\{|\*|default|const|let|var|function|async|class|enum))|^(const|let|var|function|async|class|enum)\b/.test(line),
    );

describe('the platform folder', () => {
  const implementations = readdirSync(PLATFORM).filter((name) => /\.web\.tsx?$/.test(name));

  it.each(implementations)('%s has a contract of types that names its values', (file) => {
    const name = file.replace(/\.web\.tsx?$/, '');
    const contract = readdirSync(PLATFORM).find((other) => other === `${name}.ts` || other === `${name}.tsx`);
    expect(contract, `${name}.ts`).toBeDefined();
    expect(valuesOf(readFileSync(join(PLATFORM, contract ?? ''), 'utf8'), `${name}.web`)).toEqual([]);
  });

  it('keeps the test controls out of every production module, and off the page', () => {
    const reaching = sources(SRC).filter((file) => /['"][^'"]*platform\/test-support\//.test(readFileSync(file, 'utf8')));
    // The browser entry loads them only when the build is made for the browser tests.
    expect(reaching.map((file) => relative(SRC, file))).toEqual(['main.web.ts']);
    expect(readFileSync(join(SRC, 'main.web.ts'), 'utf8')).toMatch(
      /import\.meta\.env\.VITE_TEST_HOOKS === 'true' \? import\('\.\/platform\/test-support\/page-controls'\)/,
    );
    const naming = sources(PLATFORM).filter((file) => PAGE_CONTROL_NAMES.some((control) => readFileSync(file, 'utf8').includes(control)));
    expect(naming.map((file) => basename(file))).toEqual([]);
  });
});
