// The web build takes each named import of the toolkit ("import { View, Text } from
// 'react-native'") straight to the module of each piece. Through react-native-web's one index
// module, every piece (lists, animation, text fields, dialogs) would be reached from the first
// chunk, whatever that chunk draws; taken one by one, a chunk carries only the pieces its code
// names. A namespace import whose every use names a piece ("ReactNative.InteractionManager") is
// taken to those pieces too. Other imports of the whole surface (a namespace used otherwise, a
// default) and names react-native-web does not have still go through the shim.

/** Where a piece is: its module's default export, or its module's export of the piece's own name. */
export type PieceModule = { module: string; named?: boolean };

/** The module of each piece, by the piece's name. */
export type PieceModules = ReadonlyMap<string, PieceModule>;

/**
 * The pieces of react-native-web's index module (its text), each at `exportsBase/<folder>`:
 * `import X from "./exports/Folder/index.js"` with `export { X as Name }`.
 */
export function piecesOfIndex(indexText: string, exportsBase: string): Map<string, PieceModule> {
  const folderOf = new Map<string, string>();
  for (const [, local, folder] of indexText.matchAll(/^import\s+([\w$]+)\s+from\s+"\.\/exports\/([\w$]+)\/index\.js";?$/gm))
    folderOf.set(local, folder);
  const pieces = new Map<string, PieceModule>();
  for (const [, list] of indexText.matchAll(/^export\s*\{([^}]*)\};?$/gm)) {
    for (const specifier of list.split(',')) {
      const [local, exported = local] = specifier.trim().split(/\s+as\s+/);
      const folder = folderOf.get(local);
      if (folder !== undefined && exported !== '') pieces.set(exported, { module: `${exportsBase}/${folder}` });
    }
  }
  return pieces;
}

// An import statement of names only, from the toolkit, at the start of a line or after a semicolon.
const NAMED_IMPORT = /(^|[;\n])([ \t]*)import\s*\{([^}]*)\}\s*from\s*(["'])react-native\4[ \t]*;?/g;

// A namespace import of the toolkit, at the start of a line or after a semicolon.
const NAMESPACE_IMPORT = /(^|[;\n])([ \t]*)import\s*\*\s*as\s+([\w$]+)\s+from\s*(["'])react-native\4[ \t]*;?/g;

const escaped = (name: string): string => name.replace(/\$/g, '\\$');

/**
 * The code with a namespace import of the toolkit replaced by one object of the pieces it names,
 * when every use of the namespace names a piece; the code as it is otherwise.
 */
function namespacePiecesDirectly(code: string, pieces: PieceModules): string {
  return code.replace(NAMESPACE_IMPORT, (whole, before: string, indent: string, namespace: string, quote: string, at: number) => {
    const rest = code.slice(at + whole.length);
    const uses = [...rest.matchAll(new RegExp(`(?<![\\w$.])${escaped(namespace)}(?![\\w$])(\\s*\\.\\s*([\\w$]+))?`, 'g'))];
    const named = uses.map((use) => use[2]);
    if (named.length === 0 || named.some((name) => name === undefined || !pieces.has(name))) return whole;
    const imports = [...new Set(named)].map((name) => {
      const target = pieces.get(name) as PieceModule;
      const local = `${namespace}$${name}`;
      const binding = target.named === true ? `{ ${name} as ${local} }` : local;
      return { name, local, line: `import ${binding} from ${quote}${target.module}${quote};` };
    });
    const object = `const ${namespace} = { ${imports.map(({ name, local }) => `${name}: ${local}`).join(', ')} };`;
    // One line for all, so that the code's later lines keep their numbers.
    return `${before}${indent}${[...imports.map(({ line }) => line), object].join(' ')}`;
  });
}

/** The code with its named toolkit imports taken to the pieces' modules; undefined when nothing changed. */
export function importPiecesDirectly(code: string, pieces: PieceModules): string | undefined {
  if (!code.includes('react-native')) return undefined;
  const source = namespacePiecesDirectly(code, pieces);
  let changed = source !== code;
  const next = source.replace(NAMED_IMPORT, (whole, before: string, indent: string, list: string, quote: string) => {
    const direct: string[] = [];
    const rest: string[] = [];
    // A comment among the names (a library's note to its type checker) is no name.
    for (const raw of list.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '').split(',')) {
      const specifier = raw.trim();
      if (specifier === '') continue;
      const match = /^([\w$]+)(?:\s+as\s+([\w$]+))?$/.exec(specifier);
      const target = match === null ? undefined : pieces.get(match[1]);
      if (match === null || target === undefined) rest.push(specifier);
      else {
        const local = match[2] ?? match[1];
        const binding = target.named === true ? `{ ${match[1] === local ? local : `${match[1]} as ${local}`} }` : local;
        direct.push(`import ${binding} from ${quote}${target.module}${quote};`);
      }
    }
    if (direct.length === 0) return whole;
    changed = true;
    const kept = rest.length > 0 ? [`import { ${rest.join(', ')} } from ${quote}react-native${quote};`] : [];
    // One line for all, so that the code's later lines keep their numbers.
    return `${before}${indent}${[...direct, ...kept].join(' ')}`;
  });
  return changed ? next : undefined;
}
