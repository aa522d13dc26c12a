// Builds the web app and prints the gzipped size of the JavaScript the first screen loads: the
// entry chunk and every chunk it imports statically. Screens opened later come in their own
// chunks and do not count. Fails when the first screen's JavaScript passes the budget.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const FIRST_SCREEN_BUDGET_KIB = 350;

type ManifestChunk = { file: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] };
type Manifest = Record<string, ManifestChunk>;

const root = join(import.meta.dirname, '..');

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'serelo-bundle-'));
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
    if (entry === undefined) throw new Error('the build has no entry chunk');
    const firstScreen = new Set<string>();
    const visit = (key: string): void => {
      if (firstScreen.has(key)) return;
      firstScreen.add(key);
      for (const imported of manifest[key].imports ?? []) visit(imported);
    };
    visit(entry);
    const sizeOf = (key: string) => {
      const bytes = readFileSync(join(outDir, manifest[key].file));
      return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    };
    const rows = [...firstScreen].map((key) => ({ file: manifest[key].file, ...sizeOf(key) }));
    const lazy = Object.keys(manifest).filter((key) => !firstScreen.has(key) && manifest[key].file.endsWith('.js'));
    const lazyGzip = lazy.reduce((sum, key) => sum + sizeOf(key).gzip, 0);
    const total = rows.reduce((sum, row) => sum + row.gzip, 0);
    console.log('JavaScript of the first screen (gzip):');
    for (const row of rows) console.log(`  ${row.file.padEnd(48)} ${(row.gzip / 1024).toFixed(1).padStart(8)} KiB  (${(row.raw / 1024).toFixed(1)} KiB raw)`);
    console.log(`total ${(total / 1024).toFixed(1)} KiB of a ${FIRST_SCREEN_BUDGET_KIB} KiB budget`);
    console.log(`loaded when first opened: ${lazy.length} chunks, ${(lazyGzip / 1024).toFixed(1)} KiB gzip`);
    if (total > FIRST_SCREEN_BUDGET_KIB * 1024) {
      console.error(`the first screen loads ${(total / 1024).toFixed(1)} KiB, over the ${FIRST_SCREEN_BUDGET_KIB} KiB budget`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
