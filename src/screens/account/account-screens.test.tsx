/*
 * Exercises the account screens through their containers against an acceptance store, and the
 * legal page by itself with hand-made props. The mount helper wraps an element in the store and
 * safe-area providers and hands the store back, so a test can click and type on the page and then
 * check recorded actions, state or visible text. Connectivity is forced through one control shared
 * by the tests and released after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { acceptanceStore } from '../../test-support/acceptance-store';
import { TestID } from '../../utils/test-ids';
import { CreateAccountContainer } from './create-account/create-account-container';
import { FrontDoorContainer } from './front-door/front-door-container';
import { LoginContainer } from './login/login-container';
import { logoutErrorMessage } from './front-door/logout-errors';
import { installConnectivityControls } from '../../platform/test-support/connectivity-controls';
import { LegalPage } from './legal-pages/legal-page-screen';
import { TERMS_OF_SERVICE_HTML } from './legal-pages/legal-documents';

/**
 * addListener has to return a function, because the create-account screen gives that result to
 * React as its effect's cleanup. Each call makes new mocks, so calls recorded in one test don't
 * count in another.
 */
const navigation = () => ({ navigate: vi.fn(), addListener: vi.fn(() => () => {}) });

/**
 * The default store is created per call, so tests don't share state. The fixed metrics matter: the
 * safe-area provider holds its children back until it knows the insets, and here they are known at
 * the first render.
 */
const mount = (element: React.ReactElement, app = acceptanceStore()) => {
  render(
    <Provider store={app.store}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        {element}
      </SafeAreaProvider>
    </Provider>,
  );
  // Handed back so that the test can dispatch to, and inspect, the very store the screen is using.
  return app;
};

/**
 * A missing attribute counts as enabled, but a missing element throws, so a mistyped test id can't
 * pass for an enabled button.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

const { setForcedConnectivity } = installConnectivityControls();
// undefined lifts the forced value; without this, a test that fails while offline would leave the
// following ones offline too.
afterEach(() => setForcedConnectivity(undefined));

describe('front door', () => {
  // INVALID_CREDS gives the same text whether or not the press was offline, and another error code
  // gives no text even when offline. The connection text appears only with no error and an offline
  // press.
  it.each([
    ['INVALID_CREDS', false, "Confirmation code accepted. Please sign in again using 'Log in'"],
    ['INVALID_CREDS', true, "Confirmation code accepted. Please sign in again using 'Log in'"],
    ['SOMETHING_ELSE', true, undefined],
    [null, true, 'Login failed. Please check your connection and try again.'],
    [null, false, undefined],
  ])('with logout error %s and offline press %s the box reads %s', (error, offline, text) => {
    expect(logoutErrorMessage(error, offline)).toBe(text);
  });

  // Offline, the press must show the message and leave InitiateSignup undispatched; the same press
  // with the control lifted must dispatch it and clear the message.
  it('logs in, signs up with the individual code, and says so when offline instead', () => {
    const nav = navigation();
    const app = mount(<FrontDoorContainer navigation={nav} />);
    fireEvent.click(screen.getByTestId(TestID.signIn));
    expect(nav.navigate).toHaveBeenCalledWith('Login');
    expect(screen.getByText("Don't have an account yet?")).toBeTruthy();

    setForcedConnectivity(false);
    fireEvent.click(screen.getByText('SIGN UP'));
    expect(screen.getByText('Login failed. Please check your connection and try again.')).toBeTruthy();
    expect(app.types()).not.toContain('InitiateSignup');

    setForcedConnectivity(undefined);
    act(() => {
      fireEvent.click(screen.getByText('SIGN UP'));
    });
    expect(app.types()).toContain('InitiateSignup');
    expect(screen.queryByText('Login failed. Please check your connection and try again.')).toBeNull();
  });
});

describe('login', () => {
  // The mixed-case address must reach the action unchanged, which shows that the form does not
  // lower-case it.
  it('sends both texts as typed, disables the button while one is empty, and shows the refusal', () => {
    const app = mount(<LoginContainer navigation={navigation()} />);
    expect(isDisabled(TestID.submitButton)).toBe(true);
    fireEvent.change(screen.getByTestId(TestID.emailField), { target: { value: 'Ada@Example.COM' } });
    fireEvent.change(screen.getByTestId(TestID.passwordField), { target: { value: 'secret-1' } });
    expect(isDisabled(TestID.submitButton)).toBe(false);
    fireEvent.click(screen.getByTestId(TestID.submitButton));
    expect(app.actions.find((a) => a.type === 'RequestLogin')).toEqual({
      type: 'RequestLogin',
      email: 'Ada@Example.COM',
      password: 'secret-1',
    });
    // The dispatched message and the expected text differ: the screen words the refusal itself and
    // does not repeat errorMessage.
    act(() => {
      app.dispatch({ type: 'LOGIN_FAILED', errorMessage: 'Incorrect username or password.' });
    });
    expect(screen.getByText('Please enter a valid username and password')).toBeTruthy();
  });
});

describe('create account', () => {
  // 'not-an-address' is enough to enable the button, since only emptiness counts there; the
  // address is marked as bad after the press. One tick of two still leaves the button disabled.
  it('stays disabled until every field is filled and both boxes are ticked, and marks a bad address', async () => {
    const app = mount(<CreateAccountContainer navigation={navigation()} />);
    const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
    type(TestID.fullNameField, 'Ada King');
    type(TestID.createAccountEmailField, 'not-an-address');
    type(TestID.createAccountPasswordField, 'quiet-mind-7');
    expect(isDisabled(TestID.createAccountSubmit)).toBe(true);
    fireEvent.click(screen.getByTestId(TestID.acceptTerms));
    expect(isDisabled(TestID.createAccountSubmit)).toBe(true);
    fireEvent.click(screen.getByTestId(TestID.acceptPrivacy));
    expect(isDisabled(TestID.createAccountSubmit)).toBe(false);
    // The awaited act lets the asynchronous submission settle and its state changes render before
    // the checks below.
    await act(async () => {
      fireEvent.click(screen.getByTestId(TestID.createAccountSubmit));
    });
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(app.getState().createAccountScreen).toMatchObject({ nameError: false, emailError: true, passwordError: false });
  });

  // The links sit inside the checkbox titles, so a press on one must not also count as a press on
  // its box.
  it('opens the legal pages from their links without ticking the boxes', () => {
    const nav = navigation();
    const app = mount(<CreateAccountContainer navigation={nav} />);
    fireEvent.click(screen.getByText('Terms of Use Agreement'));
    expect(nav.navigate).toHaveBeenCalledWith('TermsOfService');
    fireEvent.click(screen.getByText('Privacy Policy'));
    expect(nav.navigate).toHaveBeenCalledWith('PrivacyPolicy');
    expect(app.getState()).toMatchObject({ userAcceptsTermsOfService: false, userAcceptsPrivacyPolicy: false });
  });
});

describe('legal pages', () => {
  // Needs no store provider, as the page takes everything as props; a store is made only to borrow
  // its evening palette. Leaving out onlineAddress stands for a page without an online version.
  const page = (online: boolean, onlineAddress?: string) => {
    const goBack = vi.fn();
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <LegalPage
          palette={acceptanceStore().getState().themes.evening}
          networkState={{ online }}
          onlineAddress={onlineAddress}
          document={TERMS_OF_SERVICE_HTML}
          title="Terms of Use Agreement"
          testID="TermsOfService-screen"
          navigation={{ goBack }}
        />
      </SafeAreaProvider>,
    );
    return goBack;
  };

  // The online page needs both a connection and an address; lacking either, the built-in document
  // is shown.
  it.each([
    [true, 'https://maker.example/terms-of-use', TestID.legalWebView],
    [false, 'https://maker.example/terms-of-use', TestID.legalDocument],
    [true, undefined, TestID.legalDocument],
  ])('online %s with the address %s shows %s', (online, address, shown) => {
    page(online, address);
    const frame = screen.getByTestId(shown);
    // An online page is recognised by src, a given document by srcdoc, the two ways in which the
    // web view fills its frame.
    if (shown === TestID.legalWebView) expect(frame.getAttribute('src')).toBe(address);
    else expect(frame.getAttribute('srcdoc')).toContain('Serelo Terms of Use Agreement');
  });

  it('goes back with DISMISS', () => {
    const goBack = page(false);
    fireEvent.click(screen.getByText('DISMISS'));
    expect(goBack).toHaveBeenCalledOnce();
  });
});
