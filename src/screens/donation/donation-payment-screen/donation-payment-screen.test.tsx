import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { stopFollowing } from '../../../test-support/acceptance-store';
import { createBrowserLinking, linking, setLinking } from '../../../platform/linking';
import { controlLinking, type ControlledLinking } from '../../../platform/test-support/linking-controls';
import { reportError, reportWarning } from '../../../foundation/reporting';
import type { DonationRecord } from '../../../store/state';
import { completionsOfDonation, DONATE_ACTIVITY, donatingApp, mount } from '../test-support/donation-test-support';
import { DONATE_FAQ_URL } from '../donation-links';
import { DonationPaymentContainer } from './donation-payment-container';

vi.mock('../../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));
vi.mock('../../../foundation/aws-config', async (original) => {
  const real = await original<typeof import('../../../foundation/aws-config')>();
  return { ...real, default: { ...real.default, donation_portal_url: 'https://portal.test/checkout' } };
});

const PORTAL = 'https://portal.test/checkout';
const GIVING_SITE = 'https://giving.test';

let links: ControlledLinking;
const appLinking = linking();

beforeEach(() => {
  vi.stubEnv('VITE_GIVING_SITE_URL', GIVING_SITE);
  links = controlLinking(
    createBrowserLinking({
      location: { href: 'http://app.test/' },
      history: { state: null, replaceState: () => {} },
      open: vi.fn(),
    } as unknown as Window),
  );
  setLinking(links);
});

afterEach(() => {
  setLinking(appLinking);
  stopFollowing();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.mocked(reportError).mockClear();
  vi.mocked(reportWarning).mockClear();
});

const open = (app = donatingApp()) => {
  app.dispatch({ type: 'NextDonationScreen', focusedRoute: 'Donation' });
  expect(app.getState().desiredActivityScreen?.screen).toBe('DonationPayment');
  app.clear();
  return mount(<DonationPaymentContainer />, app);
};

const donateButton = () => screen.getByRole('button', { name: 'DONATE' });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const preset = (label: string) => screen.getByRole('button', { name: label });
const chosenPresets = () => ['$10', '$35', '$100'].filter((label) => preset(label).getAttribute('aria-selected') === 'true');
const field = () => screen.getByLabelText<HTMLInputElement>('$ Enter a custom amount');
const gifts = (app: ReturnType<typeof open>): DonationRecord[] => app.getState().donationHistory;

describe('donation payment, Give Once', () => {
  it('starts with nothing chosen; a preset or a typed amount chooses, a cleared field unchooses', () => {
    const app = open();
    expect(isDisabled(donateButton())).toBe(true);
    expect(chosenPresets()).toEqual([]);
    expect(screen.getByText('Suggested')).toBeTruthy();

    fireEvent.click(preset('$35'));
    expect(app.getState().donation.amount).toBe('3500');
    expect(chosenPresets()).toEqual(['$35']);
    expect(field().value).toBe('$35.00');
    expect(isDisabled(donateButton())).toBe(false);

    fireEvent.change(field(), { target: { value: '10.00' } });
    expect(app.getState().donation.amount).toBe('1000');
    expect(chosenPresets()).toEqual(['$10']);

    fireEvent.change(field(), { target: { value: '' } });
    expect(app.getState().donation.amount).toBe('0');
    expect(chosenPresets()).toEqual([]);
    expect(isDisabled(donateButton())).toBe(true);
  });

  it('DONATE on Android records a portal gift, keeps the activity running as completed, and opens the portal every time', async () => {
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue('android');
    const app = open();
    act(() => {
      app.dispatch({ type: 'DonationAmountChanged', amount: '1234' });
    });
    app.clear();
    fireEvent.click(donateButton());
    expect(app.types()).toEqual(['DonationSuccess', 'MarkActivity']);
    expect(app.actions[1]).toMatchObject({ markAsComplete: true });
    expect(gifts(app)).toEqual([
      {
        donationActivity: DONATE_ACTIVITY,
        method: 'Google',
        currency: 'USD',
        amount: 12.34,
        donatedOn: expect.any(Date),
        upstreamId: expect.any(String),
      },
    ]);
    expect(completionsOfDonation(app)).toBe(1);
    expect(app.getState().activityState?.activityId).toBe(DONATE_ACTIVITY);
    expect(app.getState().desiredActivityScreen?.screen).toBe('DonationPayment');
    await waitFor(() => expect(links.opened()).toEqual([`${PORTAL}/usd/1234?email=ada%40example.test`]));

    fireEvent.click(donateButton());
    expect(gifts(app)).toHaveLength(2);
    expect(gifts(app)[1]?.upstreamId).not.toBe(gifts(app)[0]?.upstreamId);
    expect(completionsOfDonation(app)).toBe(2);
    await waitFor(() => expect(links.opened()).toHaveLength(2));
  });

  it('DONATE elsewhere is an "Apple" gift, and without an e-mail the portal gets an empty one', async () => {
    const app = donatingApp();
    app.dispatch({ type: 'BulkUpdate', fields: { userInfo: null } });
    open(app);
    fireEvent.click(preset('$100'));
    fireEvent.click(donateButton());
    expect(gifts(app)[0]).toMatchObject({ method: 'Apple', amount: 100 });
    await waitFor(() => expect(links.opened()).toEqual([`${PORTAL}/usd/10000?email=`]));
  });

  it('a portal address the system refuses is reported, after the gift was recorded', async () => {
    const app = open();
    vi.spyOn(links, 'canOpenURL').mockResolvedValue(false);
    fireEvent.click(preset('$10'));
    fireEvent.click(donateButton());
    expect(app.types()).toContain('MarkActivity');
    await waitFor(() => expect(reportError).toHaveBeenCalledWith(`Invalid URL: ${PORTAL}/usd/1000?email=ada%40example.test`));
    expect(links.opened()).toEqual([]);
  });
});

describe('donation payment, giving page', () => {
  it.each([
    ['Give Once', () => fireEvent.click(screen.getByRole('link', { name: 'Donate online' })), ''],
    [
      'Monthly',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Monthly' }));
        expect(screen.getByText(/For recurring donations/)).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'DONATE ONLINE' }));
      },
      '&recurring=true',
    ],
  ])('on %s records a giving-page gift, finishes the activity and opens the page', async (_tab, give, recurring) => {
    const app = open();
    give();
    expect(app.types()).toEqual(['DonationSuccess', 'FinishCurrentActivity']);
    const [gift] = gifts(app);
    expect(gift && Object.keys(gift).sort()).toEqual(['donatedOn', 'donationActivity', 'method', 'upstreamId']);
    expect(gift).toMatchObject({ donationActivity: DONATE_ACTIVITY, method: 'HVF' });
    expect(completionsOfDonation(app)).toBe(1);
    expect(app.getState().activityState).toBeNull();
    await waitFor(() =>
      expect(links.opened()).toEqual([
        `${GIVING_SITE}/give/?form=ovlapp&custom=dwx04&appeal=74&transaction=${gift?.upstreamId}${recurring}`,
      ]),
    );
  });

  it('without a running activity a gift exits the flow, and a later return link changes nothing', () => {
    const app = open();
    act(() => {
      app.dispatch({ type: 'ExitActivity' });
    });
    app.clear();
    fireEvent.click(screen.getByRole('link', { name: 'Donate online' }));
    expect(app.types()).toEqual(['DonationSuccess', 'ExitActivity']);
    expect(gifts(app)[0]?.donationActivity).toBe('Unknown');
    const before = app.getState();
    app.dispatch({ type: 'NextDonationScreen', focusedRoute: 'DonationPayment' });
    expect(app.getState()).toBe(before);
  });
});

describe('donation payment screen', () => {
  it('opens the FAQ from the footer, warns when the page cannot be opened, and reports a failed opening', async () => {
    open();
    expect(DONATE_FAQ_URL.endsWith('/hc/en-us/categories/360002820932-Support-Our-Work')).toBe(true);
    // The support site's host is not set in this build, so the address is not one a browser opens.
    fireEvent.click(screen.getByRole('link', { name: 'Donation FAQ' }));
    await waitFor(() => expect(reportWarning).toHaveBeenCalledWith(`Unable to open URL ${DONATE_FAQ_URL}`));

    vi.spyOn(links, 'canOpenURL').mockResolvedValue(true);
    const opened = vi.spyOn(links, 'openURL').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('blocked'));
    fireEvent.click(screen.getByRole('link', { name: 'Donation FAQ' }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(DONATE_FAQ_URL));
    fireEvent.click(screen.getByRole('link', { name: 'Donation FAQ' }));
    await waitFor(() => expect(reportError).toHaveBeenCalledWith('Error opening HVF link:', expect.any(Error)));
  });

  it('the back button leaves the activity without recording it', () => {
    const app = open();
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(app.types()).toEqual(['ExitActivity']);
    expect(completionsOfDonation(app)).toBe(0);
  });
});
