/*
 * Checks where a crash report ends up: at a real HTTP server on loopback when endpoints are
 * configured, otherwise in the on-device collector. The server starts once for the whole run and
 * gathers notify bodies in a shared array that is not emptied between tests, so only one test may
 * send to it while exact counts are expected. Each test builds its own client from a shared config
 * and overrides just the setting under test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCrashClient } from './crash-client';
import { keepUnsentCrashReports } from './test-support/crash-reporter-controls';

const unsent = keepUnsentCrashReports();

// A stand-in crash-reporting service on loopback that keeps every notify payload.
let server: Server;
/**
 * Filled in once the server is listening, so tests must read it inside their bodies, not while
 * they are being declared.
 */
let base = '';
const payloads: unknown[] = [];

const bodyOf = (request: IncomingMessage): Promise<string> =>
  new Promise((resolve) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => resolve(body));
  });

beforeAll(async () => {
  server = createServer((request, response) => {
    void (async () => {
      // A cross-origin sender may ask first with OPTIONS; that request gets these headers and the
      // same 202, but only a POST to /notify is recorded.
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', '*');
      response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      if (request.method === 'POST' && request.url === '/notify') payloads.push(JSON.parse(await bodyOf(request)));
      response.statusCode = 202;
      response.end();
    })();
  });
  // Port 0 lets the system choose a free port, known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// The counts below are exact, so a report kept by one test must not remain for the next.
afterEach(unsent.clear);

const config = {
  apiKey: 'a'.repeat(32),
  appVersion: '2.3.1.118',
  codeBundleId: '2.3.1.118',
  releaseStage: 'development',
  enabledReleaseStages: ['production', 'development', 'testflight'],
  metadataAtSend: () => ({ ready: true }),
};

interface NotifyPayload {
  events: {
    severity: string;
    exceptions: { message: string }[];
    metaData: Record<string, unknown>;
    app: { version: string; codeBundleId: string };
  }[];
}

describe('crash-reporting client', () => {
  it('sends reports to the configured endpoint and keeps nothing on the device', async () => {
    const client = createCrashClient({ ...config, endpoints: { notify: `${base}/notify`, sessions: `${base}/sessions` } });
    client.notify(new Error('Root saga died'), (event) => {
      event.severity = 'warning';
    });
    // Delivery goes on after notify returns, hence the polling.
    await vi.waitFor(() => expect(payloads).toHaveLength(1), { timeout: 5000 });
    const [event] = (payloads[0] as NotifyPayload).events;
    expect(event.exceptions[0].message).toBe('Root saga died');
    expect(event.severity).toBe('warning');
    expect(event.metaData.appState).toEqual({ ready: true });
    expect(event.app).toMatchObject({ version: '2.3.1.118', codeBundleId: '2.3.1.118' });
    expect(unsent.reports()).toHaveLength(0);
  });

  it('keeps reports on the device without an endpoint', async () => {
    const client = createCrashClient(config);
    client.notify(new Error('kept'));
    // Exactly one: a notified error is handled, so the client's general hook lets it through and
    // only the last callback keeps it.
    await vi.waitFor(() => expect(unsent.reports()).toHaveLength(1));
    expect(unsent.reports()[0]).toMatchObject({ message: 'kept', appVersion: '2.3.1.118', releaseStage: 'development' });
  });

  it('sends nothing from a release stage that does not report', async () => {
    // This stage is not among the three enabled ones, so the report is dropped before it could be
    // kept.
    const client = createCrashClient({ ...config, releaseStage: 'local' });
    // Waiting for the done callback matters: an empty list checked earlier would prove nothing.
    await new Promise<void>((resolve) => client.notify(new Error('not sent'), undefined, resolve));
    expect(unsent.reports()).toHaveLength(0);
  });
});
