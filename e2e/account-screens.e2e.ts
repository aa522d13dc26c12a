// The account screens in a real browser against a fresh local cloud: the front door, sign-up with
// the individual and a group code, the e-mail confirmation, login, the password reset, the legal
// pages, a reload and a log-out, and the same roads with the connection lost on the way. Nobody's
// password or code may reach the device's storage or a crash report on the way.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newPage, signIn, PASSWORD } from './app-session';
import { launchBrowser } from './browser';
import { startAppWithCloud, type AppWithCloud } from './web-app';
import { TestID, screenTestId } from '../src/utils/test-ids';

let browser: Browser;
let served: AppWithCloud;

// The cloud comes up with the app before the browser does. The explicit 180 seconds replace
// Vitest's much shorter default for hooks.
beforeAll(async () => {
  served = await startAppWithCloud();
  browser = await launchBrowser();
}, 180_000);

// Optional calls, because a start that failed halfway leaves one or both unset, and whatever did
// start must still be closed.
afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

/**
 * Grows while the tests run: `codeFor` adds each code it fetches, and the reset tests add their
 * new passwords. The checks join it into one pattern, such as `quiet-mind-7|calm-waters-9`, so a
 * new entry must hold no characters special to a regular expression.
 */
const typedSecrets: string[] = [PASSWORD];

type Opened = { page: Page; errors: string[] };

/**
 * Each call makes its own browser context, so the page starts signed out with empty storage while
 * the cloud keeps its accounts. The empty options replace the phone-sized default window.
 * `newPage` already puts uncaught errors in `errors`; the listeners here add to the same array and
 * are attached before `goto`, so the first load is covered too.
 */
const open = async (): Promise<Opened> => {
  const { page, errors } = await newPage(browser, {});
  // The browser logs every refused request; those are judged by their address below instead.
  page.on('console', (message) => {
    // A fetch refused while offline is logged by the browser too: a resource, or the offline
    // worker's script (the app registers it again once the network is back).
    const refused =
      message.text().startsWith('Failed to load resource') || message.text() === 'An unknown error occurred when fetching the script.';
    if (message.type() === 'error' && !refused) errors.push(message.text());
  });
  // Two refusals belong to the roads: the user pool answers a sign-in to an address it does not
  // know yet with 400 (the sign-up's trial sign-in), and a cohort without a baseline file of its
  // own is refused it and falls back to the default one.
  page.on('response', (response) => {
    const url = new URL(response.url());
    const userPool = response.status() === 400 && url.pathname === '/';
    // By file name: a 403 for `baseline.lake.csv` is excused, but a 403 for `baseline.default.csv`
    // is recorded, since there is nothing left to fall back to.
    const cohortBaseline =
      response.status() === 403 && /\/baseline\.[^/]+\.csv$/.test(url.pathname) && !url.pathname.endsWith('baseline.default.csv');
    // Only answers that arrive are judged here. A request made offline gets no response, so it
    // never reaches this listener.
    if (response.status() >= 400 && !userPool && !cohortBaseline) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(served.app.url);
  await page.getByTestId(TestID.signIn).waitFor();
  return { page, errors };
};

/**
 * Stands in for the user's mailbox: it asks the local cloud for the code of this address and kind.
 * Call it only once the app has asked for a code, which is why the callers wait for the next
 * screen first. The code joins `typedSecrets` before it is returned, so any later storage check
 * looks for it.
 */
const codeFor = async (email: string, kind: 'confirm' | 'reset'): Promise<string> => {
  const answer = await fetch(`${served.cloud.cloud.url}/__test/code?email=${encodeURIComponent(email)}&kind=${kind}`);
  const { code } = (await answer.json()) as { code: string };
  typedSecrets.push(code);
  return code;
};

/**
 * Resolves once the screen is visible and throws on timeout, so awaiting it is an assertion in
 * itself.
 */
const screenShown = (page: Page, route: string) => page.getByTestId(screenTestId(route)).waitFor();

/**
 * Leaves the two consent boxes and the submit button alone, so a test can look at the form between
 * the steps. `fill` replaces what a field held before.
 */
const fillCreateAccount = async (page: Page, name: string, email: string) => {
  await page.getByTestId(TestID.fullNameField).fill(name);
  await page.getByTestId(TestID.createAccountEmailField).fill(email);
  await page.getByTestId(TestID.createAccountPasswordField).fill(PASSWORD);
};

/**
 * Reads the attribute once, without waiting for it to change; a button without the attribute
 * counts as enabled.
 */
const isDisabled = async (page: Page, testID: string) => (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/**
 * Ends on the main screen with no login in between: confirming the address also signs the new user
 * in.
 */
const confirmWithMailedCode = async (page: Page, email: string) => {
  await screenShown(page, 'EmailConfirmation');
  await page.getByTestId(TestID.confirmationCodeBox).fill(await codeFor(email, 'confirm'));
  await page.getByTestId(TestID.confirmationSubmit).click();
  await screenShown(page, 'Main');
};

/**
 * Stops at the press without waiting for a screen, because callers expect different outcomes: a
 * refusal for an address already taken, the confirmation screen for a new one.
 */
const signUpIndividually = async (page: Page, email: string) => {
  await page.getByText('SIGN UP', { exact: true }).click();
  await screenShown(page, 'CreateAccount');
  await fillCreateAccount(page, 'Ada King', email);
  await page.getByTestId(TestID.acceptTerms).click();
  await page.getByTestId(TestID.acceptPrivacy).click();
  await page.getByTestId(TestID.createAccountSubmit).click();
};

// Every stored entry and every recorded report, as text, to look for secrets in.
const deviceAndReports = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the page, where `typedSecrets` does not exist, so the text is returned and
    // matched in the test. Keys are included along with values, and without the hook the reports
    // read as an empty list.
    const stored = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    const hooks = (globalThis as { sereloTestHooks?: { crashReports: () => unknown[] } }).sereloTestHooks;
    return [...stored, JSON.stringify(hooks?.crashReports() ?? [])].join('\n');
  });

describe('signed out', () => {
  test('the front door offers log-in and sign-up, and refuses a sign-up while offline', async () => {
    const { page, errors } = await open();
    expect(await page.getByTestId(TestID.signIn).innerText()).toBe('LOG IN');
    await page.getByText("Don't have an account yet?").waitFor();
    // Only now, with the page loaded: the press itself has to notice the missing connection.
    await page.context().setOffline(true);
    await page.getByText('SIGN UP', { exact: true }).click();
    await page.getByText('Login failed. Please check your connection and try again.').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('sign-up', () => {
  test('an individual creates an account, reads the legal pages, confirms the mailed code and reaches the app', async () => {
    const { page, errors } = await open();
    await page.getByText('SIGN UP', { exact: true }).click();
    await screenShown(page, 'CreateAccount');
    await page.getByPlaceholder('Full Name').waitFor();
    await page.getByText('At least 8 characters, with 1 number and 1 lowercase letter (no spaces allowed)').waitFor();
    await fillCreateAccount(page, 'Ada King', 'not-an-address');
    // Disabled because the terms are not accepted yet, not because of the address: the same bad
    // address is still there when the button is enabled below, and is refused only on the press.
    expect(await isDisabled(page, TestID.createAccountSubmit)).toBe(true);

    await page.getByTestId(TestID.termsLink).click();
    await screenShown(page, 'TermsOfService');
    // Online, the terms are the maker's page (the local cloud serves it with the app's own text).
    await page.getByTestId(TestID.legalWebView).waitFor();
    await page.frameLocator(`iframe[data-testid="${TestID.legalWebView}"]`).getByText('Serelo Terms of Use Agreement').waitFor();
    await page.getByText('DISMISS').click();
    await screenShown(page, 'CreateAccount');

    // Nothing is filled in again after the legal page, so the name and password typed earlier must
    // survive the visit.
    await page.getByTestId(TestID.acceptTerms).click();
    await page.getByTestId(TestID.acceptPrivacy).click();
    expect(await isDisabled(page, TestID.createAccountSubmit)).toBe(false);
    await page.getByTestId(TestID.createAccountSubmit).click();
    await page.getByText('Invalid email address').waitFor();

    // The capitals are deliberate: the confirmation screen shows the address as typed, while the
    // code is fetched, and later tests sign in, with the lower-case form.
    await page.getByTestId(TestID.createAccountEmailField).fill('Ada@Example.test');
    await page.getByTestId(TestID.createAccountSubmit).click();
    await screenShown(page, 'EmailConfirmation');
    await page.getByText('A six-digit confirmation code was sent to:', { exact: false }).waitFor();
    await page.getByText('Ada@Example.test').waitFor();

    await page.getByTestId(TestID.resendCode).click();
    await page.getByTestId('alert-title').getByText('Success!').waitFor();
    await page.getByTestId('alert-button-0').click();

    // The code is fetched after the resend, so should that replace the first code, the current one
    // is typed.
    await confirmWithMailedCode(page, 'ada@example.test');
    // Checked while the user is still signed in, before the log-out below can clear anything from
    // storage.
    expect(await deviceAndReports(page)).not.toMatch(new RegExp(typedSecrets.join('|')));
    expect(errors).toEqual([]);

    // A reload keeps the user signed in; a log-out lands on the front door.
    await page.reload();
    await screenShown(page, 'Main');
    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await page.getByTestId('open-settings').click();
    await screenShown(page, 'Settings');
    await page.getByTestId(TestID.settingsLogout).click();
    await page.getByTestId(TestID.signIn).waitFor({ timeout: 30_000 });
    await page.context().close();
  });

  test('an address already signed up is told so', async () => {
    const { page } = await open();
    await signUpIndividually(page, 'ada@example.test');
    await page.getByText('An account with the given email already exists.').waitFor();
    await page.context().close();
  });

  test('a group code held on the maker logo signs up, and a claimed code is refused', async () => {
    const { page } = await open();
    const logo = page.getByTestId(TestID.makerLogo);
    // Pressed by hand, since a plain click releases at once: the hover places the pointer, and the
    // button stays down for 3.7 seconds.
    await logo.hover();
    await page.mouse.down();
    await page.waitForTimeout(3700);
    await page.mouse.up();
    await page.getByText('SIGN UP (DEBUG)').click();
    await screenShown(page, 'SignupNewGroup');
    await page.getByText("I'm participating with a group.").waitFor();
    await page.getByTestId(TestID.invitationCodeBox).fill('calm river');
    await page.getByTestId(TestID.groupSubmit).click();
    await screenShown(page, 'CreateAccount');
    await fillCreateAccount(page, 'Bo Lake', 'bo@example.test');
    await page.getByTestId(TestID.acceptTerms).click();
    await page.getByTestId(TestID.acceptPrivacy).click();
    await page.getByTestId(TestID.createAccountSubmit).click();
    await confirmWithMailedCode(page, 'bo@example.test');
    await page.context().close();

    // A new context knows nothing of Bo's sign-up, so the refusal has to come from the cloud, and
    // it comes at the code step, before any account form.
    const second = await open();
    const secondLogo = second.page.getByTestId(TestID.makerLogo);
    await secondLogo.hover();
    await second.page.mouse.down();
    await second.page.waitForTimeout(3700);
    await second.page.mouse.up();
    await second.page.getByText('SIGN UP (DEBUG)').click();
    await second.page.getByTestId(TestID.invitationCodeBox).fill('calm river');
    await second.page.getByTestId(TestID.groupSubmit).click();
    await second.page.getByText('That invitation has already been claimed').waitFor();
    await second.page.context().close();
  });
});

describe('login and password reset', () => {
  test('a refusal shows its text, a good login reaches the app, an unconfirmed account opens the confirmation', async () => {
    const { page } = await open();
    await signIn(page, 'ada@example.test', 'wrong-pass-1');
    await page.getByText('Please enter a valid username and password').waitFor();
    // Only the password is replaced; the login screen must have stayed open with the address kept.
    await page.getByTestId(TestID.passwordField).fill(PASSWORD);
    await page.getByTestId(TestID.submitButton).click();
    await screenShown(page, 'Main');
    await page.context().close();

    const unconfirmed = await open();
    await signUpIndividually(unconfirmed.page, 'cy@example.test');
    await screenShown(unconfirmed.page, 'EmailConfirmation');
    await unconfirmed.page.context().close();
    // Another empty context, so the app can learn that the account is unconfirmed only from the
    // answer to the sign-in.
    const again = await open();
    await signIn(again.page, 'cy@example.test');
    await screenShown(again.page, 'EmailConfirmation');
    await again.page.context().close();
  });

  test('a forgotten password is reset with the mailed code and the user is signed in with the new one', async () => {
    const { page } = await open();
    await page.getByTestId(TestID.signIn).click();
    await page.getByText('Forgot your password?').click();
    await screenShown(page, 'ResetPassword');
    await page.getByText("We'll email you a code to reset your password").waitFor();
    await page.getByTestId(TestID.resetEmailField).fill(' Ada@Example.test ');
    await page.getByTestId(TestID.resetSubmit).click();
    await screenShown(page, 'ResetPasswordChooseNewPassword');
    await page.getByText('Success!').waitFor();
    await page.getByText('A password code was sent to:').waitFor();
    // From here on Ada no longer signs in with `PASSWORD`; a test added after this one needs
    // another user or this password.
    const newPassword = 'calm-waters-9';
    typedSecrets.push(newPassword);
    await page.getByTestId(TestID.resetCodeBox).fill(await codeFor('ada@example.test', 'reset'));
    await page.getByTestId(TestID.newPasswordField).fill(newPassword);
    await page.getByTestId(TestID.newPasswordSubmit).click();
    await screenShown(page, 'Main');
    expect(await deviceAndReports(page)).not.toMatch(new RegExp(typedSecrets.join('|')));
    await page.context().close();
  });
});

describe('a connection lost on the way', () => {
  // Used for the confirmation and the new password; the sign-up form has a wording of its own.
  const NETWORK_TEXT = 'There is a problem with your internet connection.';

  test("sign-up, confirmation and a new password tell it in the app's words, and the same entry goes through once it is back", async () => {
    const { page } = await open();
    const offline = (on: boolean) => page.context().setOffline(on);
    await page.getByText('SIGN UP', { exact: true }).click();
    await screenShown(page, 'CreateAccount');
    await fillCreateAccount(page, 'Fay Moss', 'fay@example.test');
    await page.getByTestId(TestID.acceptTerms).click();
    await page.getByTestId(TestID.acceptPrivacy).click();
    // Cut only after the form is filled, so the submit is what gets lost. The second press below
    // sends the same entries without retyping.
    await offline(true);
    await page.getByTestId(TestID.createAccountSubmit).click();
    await page.getByText('A network error occurred, please verify your internet connection and try again').waitFor();
    // Not the client's or the browser's own words about the failed request.
    expect(await page.getByText(/Failed to fetch|^Network error$/).count()).toBe(0);
    await offline(false);
    await page.getByTestId(TestID.createAccountSubmit).click();

    // The right code sent without a connection is not called wrong, and is sent again as typed.
    await screenShown(page, 'EmailConfirmation');
    await page.getByTestId(TestID.confirmationCodeBox).fill(await codeFor('fay@example.test', 'confirm'));
    await offline(true);
    await page.getByTestId(TestID.confirmationSubmit).click();
    await page.getByTestId('alert').getByText(NETWORK_TEXT).waitFor();
    expect(await page.getByText('Incorrect code').count()).toBe(0);
    // The alert has to be dismissed before the button beneath it can be pressed again.
    await page.getByTestId('alert-button-0').click();
    await offline(false);
    await page.getByTestId(TestID.confirmationSubmit).click();
    await screenShown(page, 'Main');
    await page.context().close();

    // A new password sent without a connection: once it is back, the same press sends it.
    const reset = await open();
    await reset.page.getByTestId(TestID.signIn).click();
    await reset.page.getByText('Forgot your password?').click();
    await reset.page.getByTestId(TestID.resetEmailField).fill('fay@example.test');
    await reset.page.getByTestId(TestID.resetSubmit).click();
    await screenShown(reset.page, 'ResetPasswordChooseNewPassword');
    const newPassword = 'still-waters-4';
    typedSecrets.push(newPassword);
    await reset.page.getByTestId(TestID.resetCodeBox).fill(await codeFor('fay@example.test', 'reset'));
    await reset.page.getByTestId(TestID.newPasswordField).fill(newPassword);
    await reset.page.context().setOffline(true);
    await reset.page.getByTestId(TestID.newPasswordSubmit).click();
    await reset.page.getByText(NETWORK_TEXT).waitFor();
    await reset.page.context().setOffline(false);
    // The failed attempt must not leave the button disabled, or the retry would be impossible.
    expect(await isDisabled(reset.page, TestID.newPasswordSubmit)).toBe(false);
    await reset.page.getByTestId(TestID.newPasswordSubmit).click();
    await screenShown(reset.page, 'Main');
    expect(await deviceAndReports(reset.page)).not.toMatch(new RegExp(typedSecrets.join('|')));
    await reset.page.context().close();
  });
});
