// A cloud in a child process, for tests that kill it: prints {url, config} once it listens.
import { startTestCloud } from './test-cloud.ts';

async function main(): Promise<void> {
  const dataDir = process.argv[2];
  if (!dataDir) throw new Error('usage: child-cloud <data-dir>');
  const t = await startTestCloud({}, dataDir);
  console.log(JSON.stringify({ url: t.cloud.url, config: t.cloud.config }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
