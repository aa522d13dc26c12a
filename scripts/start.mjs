// `npm start`: install what is missing, start the local cloud, build the web app pointed at it
// and serve the app on loopback. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { join } from 'node:path';
import { ensurePackages } from './ensure.mjs';
import { readSettingsFile } from './settings-file.mjs';

const root = join(import.meta.dirname, '..');
ensurePackages();
const bin = (name) => join(root, 'node_modules', '.bin', name);
const port = process.env.PORT ?? '8080';
const dataDir = process.env.SERELO_CLOUD_DATA_DIR ?? join(root, '.cloud-data');
const envFile = join(dataDir, 'cloud.env');
// The pages the cloud answers: this app, by address and by name, on the port it is served on.
const appOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
mkdirSync(dataDir, { recursive: true });

const children = [];
function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// `node --import tsx` keeps the cloud in this one child, so stopping it stops the cloud.
const cloudArgs = ['--import', 'tsx', 'cloud/main.ts', '--data-dir', dataDir, '--env-out', envFile];
for (const origin of appOrigins) cloudArgs.push('--app-origin', origin);
const cloud = spawn(process.execPath, cloudArgs, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
children.push(cloud);
cloud.on('exit', (code) => {
  console.error(`The local cloud stopped (exit code ${code}).`);
  stopAll(code || 1);
});

const ready = await new Promise((resolve) => {
  const lines = createInterface({ input: cloud.stdout });
  lines.once('line', (line) => {
    resolve(JSON.parse(line));
    lines.on('line', () => {});
  });
});
console.log(`The local cloud is running at ${ready.url} (data in ${ready.dataDir}).`);

// The cloud writes `VITE_X='value'` lines: read as an env file, the quotes are not the value's.
const buildEnv = { ...process.env, OVL_AWS_ENV: process.env.OVL_AWS_ENV ?? 'develop', ...readSettingsFile(envFile) };
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: buildEnv });
if (build.status !== 0) stopAll(build.status ?? 1);

const app = spawn(bin('vite'), ['preview', '--port', port, '--strictPort'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
children.push(app);
app.on('exit', (code) => stopAll(code ?? 0));
console.log(`\nSerelo is running at http://127.0.0.1:${port}/ (Ctrl-C stops it and the local cloud).`);
