/*
 * These tests compare whole strings of rewritten code, so spacing, quote style and line breaks
 * count as part of the result. Most cases use a small hand-made piece map, and the last one builds
 * its map from the installed react-native-web index. Code that cannot be split into pieces has to
 * come back as undefined, which tells the caller that nothing changed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { importPiecesDirectly, piecesOfIndex, type PieceModule } from './react-native-web-imports.mts';

/**
 * View and Text are default exports, while Alert is marked named and so must be imported in
 * braces.
 */
const pieces = new Map<string, PieceModule>([
  ['View', { module: 'rnw/View' }],
  ['Text', { module: 'rnw/Text' }],
  ['Alert', { module: '/extras.ts', named: true }],
]);

describe('the toolkit imports of the web build', () => {
  // In the namespace case RN.View, RN.Alert and the spaced RN . View are three uses but only two
  // pieces, so two imports are written, all on the first line to keep later line numbers.
  it.each([
    [
      'names only',
      `import { View, Text } from 'react-native';\nrun();`,
      `import View from 'rnw/View'; import Text from 'rnw/Text';\nrun();`,
    ],
    [
      'a renamed piece and a piece of the shim',
      `import { View as Box, Alert } from "react-native";`,
      `import Box from "rnw/View"; import { Alert } from "/extras.ts";`,
    ],
    [
      'a name react-native-web lacks stays with the shim',
      `import { View, codegenNativeComponent } from 'react-native';`,
      `import View from 'rnw/View'; import { codegenNativeComponent } from 'react-native';`,
    ],
    ['a comment among the names', `import {\n// @ts-ignore\nText as T } from 'react-native';`, `import T from 'rnw/Text';`],
    ['after a semicolon on one line', `a();import { Text } from 'react-native';`, `a();import Text from 'rnw/Text';`],
    [
      'a namespace whose every use names a piece',
      `import * as RN from 'react-native';\nlet m; try { m = RN.View; } catch {}\nRN.Alert.alert(RN . View);`,
      `import RN$View from 'rnw/View'; import { Alert as RN$Alert } from '/extras.ts'; const RN = { View: RN$View, Alert: RN$Alert };\nlet m; try { m = RN.View; } catch {}\nRN.Alert.alert(RN . View);`,
    ],
  ])('takes %s to the pieces', (_case, code, expected) => {
    expect(importPiecesDirectly(code, pieces)).toBe(expected);
  });

  // The react-native-svg case passes the quick text check for react-native, but the import pattern
  // needs the closing quote right after that name.
  it.each([
    ['a namespace used whole', `import * as ReactNative from 'react-native';\nrun(ReactNative);`],
    ['a namespace naming a name of no piece', `import * as ReactNative from 'react-native';\nReactNative.codegenNativeComponent();`],
    ['a default', `import ReactNative from 'react-native';`],
    ['another package', `import { View } from 'react-native-svg';`],
    ['names of no piece', `import { codegenNativeComponent } from 'react-native';`],
  ])('leaves %s as it is', (_case, code) => {
    expect(importPiecesDirectly(code, pieces)).toBeUndefined();
  });

  it("finds every piece of react-native-web's index in its own folder", () => {
    const index = readFileSync(join(__dirname, '..', '..', 'node_modules', 'react-native-web', 'dist', 'index.js'), 'utf8');
    const found = piecesOfIndex(index, 'rnw');
    expect(found.get('View')).toEqual({ module: 'rnw/View' });
    expect(found.get('ScrollView')).toEqual({ module: 'rnw/ScrollView' });
    expect(found.get('unstable_createElement')).toEqual({ module: 'rnw/createElement' });
    // Pieces are keyed by their exported name, so the local name createElement must not appear.
    expect(found.has('createElement')).toBe(false);
    expect(found.size).toBeGreaterThan(50);
  });
});
