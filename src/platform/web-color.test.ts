// The browser's colour helper against the package it stands in for, which stays installed with the
// navigation library. The package is loaded by Node here, past the bundler's alias that sends the
// library's imports of it to the helper.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { processColor } from 'react-native';
import Color from './web-color';

// Typed as the helper: what is compared below is that the two answer alike.
const PackageColor = createRequire(import.meta.url)('color') as typeof Color;

// The themes' colours, the app's own (the tab bar's, the header's tint, the palettes'), and the
// ways a CSS colour is written that the package reads.
const COLOURS = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  'rgb(18, 18, 18)',
  'rgb(229, 229, 231)',
  'rgb(39, 39, 41)',
  'rgb(255, 69, 58)',
  'rgb(9, 25, 45)',
  'rgb(9,25,45)',
  'rgb(102,225,195)',
  'rgb(0 0 0)',
  'rgba(57, 74, 86, 0.3)',
  'rgba(57, 74, 86, 0.48)',
  'rgba(255, 255, 255, 0.1)',
  'rgba(102,225,195, 0.3)',
  'rgba(12, 0, 51, 0)',
  'rgba(240, 86, 52, 1)',
  'rgba(0, 0, 0, .25)',
  'rgb(0 0 0 / 50%)',
  'rgba(255 0 211 / 0.3)',
  '#000',
  '#999',
  '#fff8',
  '#0b1026',
  '#FFFFFF',
  '#ffffff',
  '#FFFFFF00',
  '#FFFFFF02',
  '#FFFFFF80',
  '#FFFFFFCC',
  '#7f7f7f',
  '#808080',
  '#123456',
  '#ff0000',
  '#00ff7f',
  '#8a2be2',
  'white',
  'black',
  'red',
  'gray',
  'orange',
  'rebeccapurple',
  'lightgoldenrodyellow',
  'transparent',
];

/**
 * The two ends matter most: at 1 the printed string drops to rgb() with three fields, below it the
 * string is rgba() with the alpha as a fourth. Each value replaces the alpha a colour came with,
 * so '#FFFFFF80' and 'white' must print the same after it.
 */
const ALPHAS = [0, 0.1, 0.12, 0.2, 0.3, 0.5, 0.68, 1];

// Every operation the navigation views use, each as they chain it.
const operations: [string, (make: typeof Color, value: string) => unknown][] = [
  ['alpha()', (make, value) => make(value).alpha()],
  ['isDark()', (make, value) => make(value).isDark()],
  ['isLight()', (make, value) => make(value).isLight()],
  ['fade(0.85).string()', (make, value) => make(value).fade(0.85).string()],
  ['darken(0.71).string()', (make, value) => make(value).darken(0.71).string()],
  ['alpha(x).string()', (make, value) => ALPHAS.map((alpha) => make(value).alpha(alpha).string())],
  ['alpha(x).toString()', (make, value) => ALPHAS.map((alpha) => String(make(value).alpha(alpha)))],
  ['alpha(x).rgb().string()', (make, value) => ALPHAS.map((alpha) => make(value).alpha(alpha).rgb().string())],
  ['string()', (make, value) => make(value).string()],
];

describe("the browser's colour helper", () => {
  // Each row of the table becomes a test of its own: the name fills the %s of the title, and the
  // function is run once with the helper and once with the package.
  it.each(operations)('gives what the package gives for %s', (_name, operation) => {
    // The input stands beside its answer so that a failed comparison shows which colour string
    // differs.
    const ours = COLOURS.map((value) => [value, operation(Color, value)]);
    const theirs = COLOURS.map((value) => [value, operation(PackageColor, value)]);
    expect(ours).toEqual(theirs);
  });

  it('mixes two colours into the hex the package gives, whatever their alphas', () => {
    // Every colour is mixed with every fifth one. Of those cards only 'rgba(12, 0, 51, 0)' is not
    // opaque. It is needed: an opaque text over it at weight 1, like a transparent text over an
    // opaque card at weight 0, makes w * a equal -1 in mix(), where the plain formula would divide
    // zero by zero.
    const pairs = COLOURS.flatMap((text) => COLOURS.filter((_, i) => i % 5 === 0).map((card) => [text, card] as const));
    const mixed = (make: typeof Color) =>
      pairs.map(([text, card]) => [0, 0.25, 0.5, 1].map((weight) => make(text).mix(make(card), weight).hex()));
    expect(mixed(Color)).toEqual(mixed(PackageColor));
    // A fixed answer beside the comparison, to pin the rounding of halves. Both are opaque and
    // weigh the same, so red is (28 + 255) / 2 = 141.5, which goes up to 142 or 8E, and blue is
    // (30 + 255) / 2 = 142.5, which goes up to 143 or 8F.
    expect(Color('rgb(28, 28, 30)').mix(Color('rgb(255, 255, 255)'), 0.5).hex()).toBe('#8E8E8F');
  });

  it('takes no colour as black and refuses a string that is no colour, as the package does', () => {
    // Undefined goes through the string, which shows both the black channels and the full alpha;
    // null goes through isDark(), true for black.
    expect([Color(undefined).string(), Color(null).isDark()]).toEqual([PackageColor(undefined).string(), true]);
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => PackageColor('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });

  it('reads an hsl() colour as the rgb() colour it is', () => {
    for (const value of ['hsl(210, 100%, 50%)', 'hsla(0, 0%, 100%, 0.5)', 'hsl(120, 60%, 20%)']) {
      // The strings cannot be compared here: the helper prints rgb() where the package keeps
      // hsl(). Both are read back into the toolkit's packed colour number, in which the same drawn
      // colour is the same value.
      const drawn = (text: string) => processColor(text);
      expect(drawn(Color(value).fade(0.85).string())).toBe(drawn(PackageColor(value).fade(0.85).string()));
      expect(Color(value).isDark()).toBe(PackageColor(value).isDark());
    }
  });

  it('has every operation that the navigation library calls on a colour', () => {
    const library = resolve(__dirname, '../../node_modules/@react-navigation');
    // Walks a folder to its full depth and gives the path of each .js file in it, leaving other
    // files out.
    const modules = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? modules(path) : name.endsWith('.js') ? [path] : [];
      });
    // The names on the package's prototype tell colour operations from other method calls that
    // happen to share a line with a colour.
    const operationNames = new Set(Object.keys((PackageColor as unknown as { prototype: object }).prototype));
    // Reads the calls out of the library's built modules: files that import 'color', then their
    // lines holding 'Color(', then each '.name(' on those lines. A line such as
    // Color(a).mix(Color(b), 0.5).hex() gives mix and hex. A chain continued on a line without
    // 'Color(' is not seen.
    const called = new Set(
      readdirSync(library)
        .flatMap((name) => modules(join(library, name, 'lib', 'module')))
        .filter((file) => /from 'color'/.test(readFileSync(file, 'utf8')))
        .flatMap((file) =>
          readFileSync(file, 'utf8')
            .split('\n')
            .filter((line) => line.includes('Color(')),
        )
        .flatMap((line) => [...line.matchAll(/\.(\w+)\(/g)].map((match) => match[1]))
        .filter((name) => operationNames.has(name)),
    );
    const ours = Color('white');
    // Darkening gives an object of another class, with fewer methods, so a name counts as present
    // when either of the two has it. The `in` operator is used because the methods sit on the
    // prototypes.
    const darkened = ours.darken(0.5);
    const missing = [...called].filter((name) => !(name in ours) && !(name in darkened));
    expect(missing).toEqual([]);
    // Keeps the check above from passing on nothing: if the scan found no calls, the missing list
    // would be empty too. Further names are allowed.
    expect([...called].sort()).toEqual(expect.arrayContaining(['alpha', 'darken', 'fade', 'hex', 'isDark', 'isLight', 'mix', 'string']));
  });
});
