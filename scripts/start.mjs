// `npm start`: install what is missing, build the web app and serve it on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensurePackages } from './ensure.mjs';

const root = join(import.meta.dirname, '..');
ensurePackages();
const bin = (name) => join(root, 'node_modules', '.bin', name);
const port = process.env.PORT ?? '8080';

const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const app = spawn(bin('vite'), ['preview', '--port', port, '--strictPort'], { cwd: root, stdio: 'inherit' });
console.log(`\nSerelo is running at http://127.0.0.1:${port}/ (Ctrl-C stops it)`);
const stop = () => app.kill();
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', (code) => process.exit(code ?? 0));
