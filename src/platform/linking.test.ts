/*
 * Drives the browser's link handling with a fake page that records address rewrites and opened
 * windows, so nothing navigates. One part covers the link carried in the page address, the other
 * the sorting of addresses by scheme.
 */
import { createBrowserLinking } from './linking';
import { controlLinking } from './test-support/linking-controls';

/**
 * Both arrays are shared with the returned window, so a test sees each call in order.
 */
const page = (href: string) => {
  const replaced: string[] = [];
  const opened: string[] = [];
  return {
    replaced,
    opened,
    window: {
      location: { href } as Location,
      history: { state: null, replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url) } as unknown as History,
      open: ((url: string) => {
        opened.push(url);
        return null;
      }) as Window['open'],
    },
  };
};

describe('links in the browser', () => {
  it('takes the link from the page address once and removes it from the address', async () => {
    const p = page('http://127.0.0.1:4173/?x=1&link=serelo%3A%2F%2Ftab-nav%3Fscreen%3Dsettings#top');
    // The address is read and rewritten here, at creation, not when the link is asked for.
    const links = createBrowserLinking(p.window);
    expect(await links.getInitialLink()).toBe('serelo://tab-nav?screen=settings');
    // The first call handed the link over and emptied it.
    expect(await links.getInitialLink()).toBeNull();
    // One rewrite only, which drops the link but keeps the other parameter and the fragment.
    expect(p.replaced).toEqual(['/?x=1#top']);
  });

  it('has no initial link without the parameter', async () => {
    expect(await createBrowserLinking(page('http://127.0.0.1/').window).getInitialLink()).toBeNull();
  });

  it("hands the app's own links to the listeners, opens web pages and mail in a window and refuses other schemes", async () => {
    const p = page('http://127.0.0.1/');
    const links = controlLinking(createBrowserLinking(p.window));
    const heard: string[] = [];
    links.addLinkListener((url) => heard.push(url));
    // The last three fail for two reasons: "market:" and "app-settings:" parse but are not schemes
    // a browser opens, while "/hc/en-us" has no scheme and does not parse at all.
    expect(
      await Promise.all(
        [
          'serelo://activity?activityId=A',
          'https://example.test/',
          'mailto:privacy@example.test?subject=GDPR Request',
          'market://details?id=x',
          'app-settings:',
          '/hc/en-us',
        ].map(links.canOpenURL),
      ),
    ).toEqual([true, true, true, false, false, false]);
    await links.openURL('serelo://activity?activityId=A');
    await links.openURL('https://example.test/give');
    await links.openURL('mailto:privacy@example.test');
    await expect(links.openURL('market://details?id=x')).rejects.toThrow();
    await expect(links.openURL('/hc/en-us')).rejects.toThrow();
    // Only the app's own scheme reaches listeners, and it opens no window.
    expect(heard).toEqual(['serelo://activity?activityId=A']);
    expect(p.opened).toEqual(['https://example.test/give', 'mailto:privacy@example.test']);
    // The refused addresses are absent from this list too.
    expect(links.opened()).toEqual(['serelo://activity?activityId=A', 'https://example.test/give', 'mailto:privacy@example.test']);
  });
});
