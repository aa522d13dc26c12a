/*
 * Runs openLinkOrTell through four outcomes of a scripted platform: opened, refused, check failed
 * and opening failed. Each case compares the addresses tried, the reports made and the alert
 * shown.
 */
import { Alert } from 'react-native';
import { linking, setLinking } from '../platform/linking';
import { openLinkOrTell } from './link-not-opened';

/**
 * The linking in place at import is kept so that afterEach can restore it after each replacement.
 */
const original = linking();
const URL = 'https://support.test/speakers';

afterEach(() => {
  setLinking(original);
  vi.restoreAllMocks();
});

describe('opening an address or telling the user', () => {
  // After the two scripted answers come the addresses expected to be tried, reported as refused
  // and reported as failed.
  it.each([
    ['opens what the platform can open', async () => true, async () => undefined, [URL], [], []],
    ['tells of an address the platform refuses', async () => false, async () => undefined, [], [URL], []],
    ['counts a check that fails as a refusal', async () => Promise.reject(new Error('no handler')), async () => undefined, [], [URL], []],
    ['tells of an address that fails to open', async () => true, async () => Promise.reject(new Error('blocked')), [URL], [], [URL]],
  ])('%s', async (_name, canOpenURL, openURL, tried, refused, failed) => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const opened: string[] = [];
    // The address is recorded before the scripted answer runs, so an opening that rejects still
    // counts as tried.
    setLinking({ ...original, canOpenURL, openURL: (url) => (opened.push(url), openURL()) });
    const reports = { refused: vi.fn(), failed: vi.fn() };
    await openLinkOrTell(URL, reports);
    expect(opened).toEqual(tried);
    expect(reports.refused.mock.calls.map(([url]) => url)).toEqual(refused);
    expect(reports.failed.mock.calls.map(([url]) => url)).toEqual(failed);
    // One refusal or one failure means one alert, whose message ends with the address after a
    // blank line; a successful opening shows none.
    const told = refused.length + failed.length > 0;
    expect(alert.mock.calls.map(([, message]) => message)).toEqual(
      told ? [expect.stringMatching(/\n\nhttps:\/\/support\.test\/speakers$/)] : [],
    );
  });
});
