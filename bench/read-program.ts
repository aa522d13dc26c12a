// Time of the program reader on the large program (about 3000 activities), each run on a document
// parsed afresh from its text as after a restart or a download, beside the time of that parse.
// Run with `npx tsx --import ./bench/register-web-platform.mjs bench/read-program.ts`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readProgram } from '../src/store/program/read-program';
import { largeProgram } from './large-program';
import { besideParse, stored, timeCold } from './stored-text';

const RUNS = 15;

const sample = JSON.parse(readFileSync(join(__dirname, '../sample-program/program.json'), 'utf8')) as unknown;
const inputs = {
  'large program': stored<unknown>(largeProgram()),
  'sample program': stored(sample),
};

console.log(`readProgram: median of ${RUNS} runs, each on a document parsed afresh from its text`);
for (const [name, saved] of Object.entries(inputs)) {
  if (!readProgram(saved.read()).ok) throw new Error(`the ${name} does not read`);
  const timing = timeCold(
    RUNS,
    () => saved.read(),
    (document) => readProgram(document),
    3,
  );
  console.log(`${name.padEnd(16)} ${besideParse(timing)}  (${(saved.text.length / 1e6).toFixed(2)} M characters)`);
}
