// `npm run cloud`: the local cloud alone. Flags: --port N (0: any free port), --data-dir DIR,
// --program-dir DIR, --config-out FILE (the record as JSON), --env-out FILE (the record as the
// web build's settings), --settings FILE, --individual-code TEXT, --no-test-hook, --app-origin
// ORIGIN (a page allowed to call the cloud from a browser; may be given more than once).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildSettingsText, printableConfig } from './app-config.ts';
import { startCloud } from './server.ts';
import { loadSettings } from './settings.ts';

async function main(): Promise<void> {
  const settings = loadSettings(process.argv.slice(2), process.env);
  const started = Date.now();
  const cloud = await startCloud(settings);

  if (settings.configOut) {
    writeFileSync(resolve(settings.configOut), `${JSON.stringify(cloud.config, null, 2)}\n`, { mode: 0o600 });
  }
  if (settings.envOut) writeFileSync(resolve(settings.envOut), buildSettingsText(cloud.config), { mode: 0o600 });
  // One line for programs that start the cloud and wait for it; then the record for people.
  console.log(
    JSON.stringify({ ready: true, url: cloud.url, port: cloud.port, dataDir: settings.dataDir, startupMs: Date.now() - started }),
  );
  console.log(JSON.stringify(printableConfig(cloud.config), null, 2));

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    cloud.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`the local cloud could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
