// Reads a settings file in the env-file form the local cloud writes and the web build takes:
// one `NAME=value` a line, the value bare, in single quotes (taken as written) or in double
// quotes (with \n, \" and \\ escapes); blank lines and lines starting with # are skipped, and
// an `export ` before the name is allowed. The quotes are never part of the value.
import { readFileSync } from 'node:fs';

const line = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/;

function unquote(raw) {
  if (raw.length >= 2 && raw.startsWith("'") && raw.endsWith("'")) return raw.slice(1, -1);
  if (raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"')) {
    return raw.slice(1, -1).replace(/\\([n"\\])/g, (_match, c) => (c === 'n' ? '\n' : c));
  }
  // A bare value ends at a comment that follows a blank.
  const comment = raw.search(/\s#/);
  return (comment >= 0 ? raw.slice(0, comment) : raw).trim();
}

/** The settings of an env-file text, by name; a later line of the same name wins. */
export function parseSettingsText(text) {
  const settings = {};
  for (const row of text.split(/\r?\n/)) {
    if (/^\s*(#|$)/.test(row)) continue;
    const match = line.exec(row);
    if (match) settings[match[1]] = unquote(match[2]);
  }
  return settings;
}

export function readSettingsFile(path) {
  return parseSettingsText(readFileSync(path, 'utf8'));
}
