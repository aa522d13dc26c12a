import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { acceptanceStore, sampleProgram, signIn } from '../test-support/acceptance-store';
import type { Program } from '../store/program/program-types';
import { ALERT_TEST_IDS, clearWebAlerts, currentWebAlert } from '../platform/web-alert';
import { OvlNavigationContainer } from './ovl-navigation-container';
import {
  clearNavigationQueue,
  ovlGetActiveRoute,
  ovlNavigate,
  ovlNavigationRef,
  ovlNavReset,
} from '../services/navigation/navigation-service';
import { RootNavigator, infoScreenOptions } from './root-navigator';
import { isRegisteredRoute } from '../store/routes/registered-routes';
import { ROOT_ROUTES } from '../store/routes/route-tree';
import { setLanguage } from '../strings/localization';

// Every drawing of the loading screen is counted, to tell whether the stack opened on it.
const loadingDrawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('../screens/loading/loading-screen', async (original) => {
  const loaded = await original<typeof import('../screens/loading/loading-screen')>();
  return {
    ...loaded,
    Loading: (props: Parameters<typeof loaded.Loading>[0]) => {
      loadingDrawn.count += 1;
      return loaded.Loading(props);
    },
  };
});

afterEach(() => {
  loadingDrawn.count = 0;
  clearWebAlerts();
  clearNavigationQueue();
  setLanguage('en');
});

const mount = (program: Program | null = null) => {
  const app = acceptanceStore();
  if (program) {
    app.dispatchAll(signIn(), { type: 'BulkUpdate', fields: { program } }, { type: 'AppInitComplete', timestamp: new Date() });
  }
  render(
    <Provider store={app.store}>
      <OvlNavigationContainer>
        <RootNavigator />
      </OvlNavigationContainer>
    </Provider>,
  );
  return app;
};

const go = async (name: string, params?: object) => {
  await act(async () => ovlNavigate(name, params));
  await screen.findByTestId(`${name}-screen`);
};

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the route tree', () => {
  it('opens on the loading screen, without a header', async () => {
    mount();
    await screen.findByTestId('Loading-screen');
    expect(ovlGetActiveRoute()).toBe('Loading');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['a reset to the front door', () => ovlNavReset('FrontDoor'), ['FrontDoor'], false],
    [
      'two resets to the front door',
      () => {
        ovlNavReset('FrontDoor');
        ovlNavReset('FrontDoor');
      },
      ['FrontDoor'],
      false,
    ],
    // The second reset does not take the user away from the form the first one opened.
    [
      'a reset to the front door behind one to a form',
      () => {
        ovlNavReset('Login');
        ovlNavReset('FrontDoor');
      },
      ['Login'],
      true,
    ],
    ['a reset elsewhere', () => ovlNavReset('Login'), ['Login'], true],
    [
      'a navigation behind the reset',
      () => {
        ovlNavReset('FrontDoor');
        ovlNavigate('Login');
      },
      ['FrontDoor', 'Login'],
      true,
    ],
  ])('with %s waiting before the stack is drawn, ends where it leads', async (_name, waiting, stack, loadingFirst) => {
    waiting();
    mount();
    await screen.findByTestId(`${stack.at(-1)}-screen`);
    expect(ovlNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
    // The loading screen is drawn only where the stack could not open where the requests lead.
    expect(loadingDrawn.count > 0).toBe(loadingFirst);
  });

  it('registers every root route and no route the engine asks for in vain', () => {
    expect(ROOT_ROUTES.every(isRegisteredRoute)).toBe(true);
    expect(['CurrentModule', 'Settings', 'TodayTab', 'DonateTab', 'Favorites'].every(isRegisteredRoute)).toBe(true);
    expect(isRegisteredRoute('DemographicQuestionnaire')).toBe(false);
  });

  it('opens each lazily loaded screen by its route name', async () => {
    mount();
    await screen.findByTestId('Loading-screen');
    for (const name of ['Plan', 'Reflect', 'Storybook', 'NotReady']) await go(name);
    // The catalogue goes on loading its stories after its screen is drawn; the test ends after them.
    const { storybookReady } = await import('../../catalogue/registry');
    await act(async () => storybookReady());
    for (const name of ['FrontDoor', 'Login', 'CreateAccount']) {
      await act(async () => ovlNavigate(name));
      await vi.waitFor(() => expect(ovlGetActiveRoute()).toBe(name));
    }
  });

  it('titles the info page in the current language and shows its back arrow when allowed', async () => {
    setLanguage('es');
    mount();
    await screen.findByTestId('Loading-screen');
    await go('Info', { title: { en: 'Step one', es: 'Paso uno' }, allowBackButton: true });
    expect(screen.getByRole('heading', { name: 'Paso uno' })).toBeTruthy();
    // The back arrow is named in Spanish too.
    expect(screen.getAllByLabelText('Volver').length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText('Go back')).toEqual([]);
  });

  it.each([
    [true, { title: 'Step one' }],
    [false, { title: 'Step one', headerLeft: expect.any(Function), gestureEnabled: false }],
    [undefined, { title: 'Step one', headerLeft: expect.any(Function), gestureEnabled: false }],
  ])('gives the info page no way back unless allowed (%s)', (allowBackButton, options) => {
    const route = { key: 'info', name: 'Info', params: { title: 'Step one', allowBackButton } };
    expect(infoScreenOptions({ route })).toEqual(options);
  });

  it('asks before quitting a practice, and quits learn, survey and donation screens at once', async () => {
    const app = mount();
    await go('Practice');
    fireEvent.click(screen.getAllByRole('button', { name: 'Exit out of this screen' }).at(-1) as HTMLElement);
    expect(currentWebAlert()).toMatchObject({ title: 'Quit Activity', buttons: ['Cancel', 'Quit'] });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(app.types()).not.toContain('ExitActivity');
    fireEvent.click(screen.getAllByRole('button', { name: 'Exit out of this screen' }).at(-1) as HTMLElement);
    fireEvent.click(screen.getByTestId(ALERT_TEST_IDS.button(1)));
    expect(app.types().filter((t) => t === 'ExitActivity')).toHaveLength(1);

    for (const name of ['Learn', 'Survey', 'Donation', 'DonationPayment', 'DonationSuccess']) {
      await go(name);
      app.clear();
      fireEvent.click(screen.getAllByRole('button', { name: 'Exit out of this screen' }).at(-1) as HTMLElement);
      expect([name, app.types()]).toEqual([name, ['ExitActivity']]);
      expect(currentWebAlert()).toBeNull();
    }
  });
});

describe('the main tabs', () => {
  it('shows My Path, Favorites and Profile without a program', async () => {
    mount();
    await go('Main');
    await screen.findByTestId('CurrentModule-screen');
    expect(tabLabels()).toEqual(['MY PATH', 'FAVORITES', 'PROFILE']);
    expect(ovlGetActiveRoute()).toBe('CurrentModule');
  });

  it.each([
    ['explore and singles', {}, ['MY PATH', 'EXPLORE', 'FAVORITES', 'DONATE', 'CLASSROOM', 'PROFILE']],
    ['singles only', { explore: undefined }, ['MY PATH', 'MEDITATIONS', 'FAVORITES', 'DONATE', 'CLASSROOM', 'PROFILE']],
    [
      'favourites off, no call to action, hidden tab',
      { disableFavorites: true, callToActionActivities: undefined, additionalTab: { tabHidden: true } },
      ['MY PATH', 'EXPLORE', 'PROFILE'],
    ],
  ])('follows the program flags: %s', async (_name, change, labels) => {
    mount({ ...sampleProgram(), ...change });
    await go('Main');
    expect(tabLabels()).toEqual(labels);
  });

  it('starts the first call-to-action activity from the donate tab and stays on the current tab', async () => {
    const app = mount(sampleProgram());
    await go('Main');
    app.clear();
    fireEvent.click(screen.getByRole('tab', { name: /DONATE/ }));
    expect(app.actions.filter((a) => a.type === 'StartActivity')).toMatchObject([
      { activityId: 'a-cta-donate', navigatedFrom: 'RootTabs' },
    ]);
    expect(ovlGetActiveRoute()).toBe('CurrentModule');
  });

  it('opens settings from the your-data header, titled in the current language', async () => {
    setLanguage('es');
    mount(sampleProgram());
    await go('Main');
    fireEvent.click(screen.getByRole('tab', { name: /PERFIL/ }));
    fireEvent.click(await screen.findByTestId('open-settings'));
    await screen.findByTestId('Settings-screen');
    expect(screen.getAllByText('CONFIGURACIONES').length).toBeGreaterThan(0);
    expect(ovlNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Loading', 'Main']);
  });
});
