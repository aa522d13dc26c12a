// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings, repoRoot } from './settings.ts';

describe('settings', () => {
  it('defaults to a fixed loopback port and a data folder in the repository', () => {
    const s = loadSettings();
    expect(s).toMatchObject({ host: '127.0.0.1', port: 4510, dataDir: join(repoRoot, '.cloud-data'), testHook: true });
    expect(s.groupCodes.length).toBeGreaterThanOrEqual(2);
    expect(s.individualInvitationCode).toMatch(/^[a-z]+ [a-z]+$/);
  });

  it('takes a settings file, then the environment, then flags', () => {
    const dir = mkdtempSync(join(tmpdir(), 'serelo-settings-'));
    try {
      const file = join(dir, 'settings.json');
      writeFileSync(file, JSON.stringify({ port: 5000, region: 'eu-west-1' }));
      const s = loadSettings(['--settings', file, '--port=6000', '--no-test-hook'], {
        SERELO_CLOUD_PORT: '5500',
        SERELO_CLOUD_DATA_DIR: '/tmp/elsewhere',
        SERELO_INDIVIDUAL_INVITATION_CODE: 'be here',
      });
      expect(s).toMatchObject({
        port: 6000,
        region: 'eu-west-1',
        dataDir: '/tmp/elsewhere',
        individualInvitationCode: 'be here',
        testHook: false,
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("takes the app's origins from flags or the environment, in the form browsers send", () => {
    expect(loadSettings(['--app-origin', 'http://localhost:5173/', '--app-origin=https://app.test']).appOrigins).toEqual([
      'http://localhost:5173',
      'https://app.test',
    ]);
    expect(loadSettings([], { SERELO_APP_ORIGIN: 'http://127.0.0.1:4000, http://localhost:4000' }).appOrigins).toEqual([
      'http://127.0.0.1:4000',
      'http://localhost:4000',
    ]);
    expect(loadSettings(['--app-origin', 'http://a.test:1'], { SERELO_APP_ORIGIN: 'http://b.test:2' }).appOrigins).toEqual([
      'http://a.test:1',
    ]);
  });

  it.each(['localhost:5173', 'http://localhost:5173/app', 'ftp://files.test', '*'])('refuses the app origin %s', (origin) => {
    expect(() => loadSettings(['--app-origin', origin])).toThrow(/not an origin/);
  });

  it.each(['-1', '70000', 'abc', '1.5'])('refuses the port %s', (port) => {
    expect(() => loadSettings(['--port', port])).toThrow(/not a port/);
  });
});
