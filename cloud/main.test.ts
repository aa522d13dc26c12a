// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { repoRoot } from './settings.ts';

// Runs main.ts as a real child process, so reading the flags, writing the files, printing and
// handling the signal are tested together. Port 0 takes any free port, so the address is known
// only from the first printed line.
it('starts alone, writes its configuration record as JSON and as build settings, and stops on SIGTERM', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serelo-cloud-main-'));
  const configOut = join(dir, 'cloud-config.json');
  const envOut = join(dir, 'cloud.env');
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(import.meta.dirname, 'main.ts'),
      '--port',
      '0',
      '--data-dir',
      join(dir, 'data'),
      '--config-out',
      configOut,
      '--env-out',
      envOut,
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  try {
    const lines = createInterface({ input: child.stdout });
    const printed: string[] = [];
    lines.on('line', (line) => printed.push(line));
    // Settles on whichever comes first, a line or the end of the process. Without the exit
    // listener a failed start would hang until the 20-second limit; once a line has come, the
    // later exit can no longer reject.
    const first = await new Promise<string>((resolve, reject) => {
      lines.once('line', resolve);
      child.once('exit', (code) => reject(new Error(`ended with ${code}`)));
    });
    const ready = JSON.parse(first) as { ready: boolean; url: string };
    expect(ready.ready).toBe(true);

    // Both files can be read at once, because main.ts writes them before it prints the ready line.
    const config = JSON.parse(readFileSync(configOut, 'utf8')) as Record<string, string>;
    expect(config.aws_appsync_graphqlEndpoint).toBe(`${ready.url}/graphql`);
    expect(config.aws_individual_invitation_code).toBeTruthy();
    const env = readFileSync(envOut, 'utf8');
    expect(env).toContain(`VITE_PRODUCTION_AWS_S3_ENDPOINT='${ready.url}'`);
    expect(env).toContain(`VITE_DEVELOP_AWS_APPSYNC_GRAPHQLENDPOINT='${ready.url}/graphql'`);
    expect(env).not.toMatch(/API_GATEWAY/);

    expect((await fetch(`${ready.url}/media/nothing.mp3`)).status).toBe(404);
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    // the secret code is written to the files, never printed
    expect(printed.join('\n')).toContain('aws_appsync_graphqlEndpoint');
    expect(printed.join('\n')).not.toContain(config.aws_individual_invitation_code);
    lines.close();
  } finally {
    // An exit code of null means no normal exit yet, as when a check above threw.
    if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
}, 20000);
