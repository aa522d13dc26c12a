// The interface language switched to Spanish and back through "SetLanguage": the store records it,
// the string tables follow, and every text a reducer stores is in the language current at the time
// of its action, while texts stored earlier keep theirs.
import es from '../strings/es';
import { getLanguage, setLanguage } from '../strings/localization';
import type { State } from '../store/state';
import type { PracticeOption } from '../store/program/program-types';
import { at, signedInApp, stamp, type AcceptanceStore, holdClockAt } from '../test-support/acceptance-store';

/**
 * Signing in leaves a run of the first activity open, so the exit comes first and the lesson
 * starts as a fresh run. The returned state is the one after the start, whose player holds the
 * title and recording picked for the current language.
 */
const startLesson = (app: AcceptanceStore, minute: number): State =>
  app.dispatchAll(
    { type: 'ExitActivity' },
    { type: 'StartActivity', activityId: 'a-aw-what-is-attention', currentTime: at(minute), navigatedFrom: 'Settings' },
  );

holdClockAt(at(0));

afterEach(() => {
  // The string tables are process state: a road that stops half-way must not leave them in Spanish.
  setLanguage('en');
});

describe('switching the language', () => {
  it('records the language, switches the tables and changes nothing else', () => {
    const app = signedInApp();
    const before = app.getState();
    // Empties the list of recorded action types, so the check below sees only what the language
    // switch itself sets off.
    app.clear();
    const spanish = app.dispatch({ type: 'SetLanguage', language: 'es' });

    expect(app.types()).toEqual(['SetLanguage']);
    expect(spanish.appLanguage).toBe('es');
    expect(getLanguage()).toBe('es');
    // Puts the old language back over the new state and compares in depth: a change to any other
    // field fails here.
    expect({ ...spanish, appLanguage: before.appLanguage }).toEqual(before);

    app.dispatch({ type: 'SetLanguage', language: 'en' });
    expect(getLanguage()).toBe('en');
    expect(app.getState().appLanguage).toBe('en');
  });

  it('plays the recording and stores the title and description of the language current when the lesson starts', () => {
    const app = signedInApp();
    app.dispatch({ type: 'SetLanguage', language: 'es' });
    const spanish = startLesson(app, 1);
    // The two recordings differ in file, speaker and length (5 in Spanish, 4 in English), so a
    // Spanish title paired with the English recording would fail.
    expect(spanish.audioPlayer).toMatchObject({
      title: 'Qué hace la atención',
      media: { mediaUrl: 'https://media.serelo.invalid/audio/learn-attention-es.mp3', speaker: 'lucia', duration: 5 },
      metaData: { description: 'Por qué la mente divaga y por qué darse cuenta es el momento de la práctica.' },
    });

    // Switching back leaves the running lesson as it was stored; the next start is in English.
    app.dispatch({ type: 'SetLanguage', language: 'en' });
    expect(app.getState().audioPlayer.title).toBe('Qué hace la atención');
    // A second start is needed to see the English texts, because they are chosen when a lesson
    // starts and a switch alone does not touch the player.
    const english = startLesson(app, 2);
    expect(english.audioPlayer).toMatchObject({
      title: 'What attention does',
      media: { mediaUrl: 'https://media.serelo.invalid/audio/learn-attention-en.mp3', speaker: 'ana', duration: 4 },
      metaData: { description: 'Why the mind wanders, and why noticing it is the moment of practice.' },
    });
  });

  it('titles a practice started in Spanish with the Spanish title of its option', () => {
    const app = signedInApp();
    app.dispatch({ type: 'SetLanguage', language: 'es' });
    app.dispatchAll(
      { type: 'ExitActivity' },
      { type: 'StartActivity', activityId: 'a-single-counting', currentTime: at(1), navigatedFrom: 'Singles' },
    );
    // Starting this activity asks for a screen whose parameters carry the practice options. The
    // cast is needed to read them from the loosely typed parameters.
    const options = app.getState();
    const option = (options.desiredActivityScreen?.params as { practiceOptions: PracticeOption[] }).practiceOptions[0];
    // The test plays the part of the screen here and picks the Spanish recording itself, while the
    // title checked below has to come out of the reducer.
    const media = option.mediaOptions.find((m) => m.locale === 'es');
    const started = app.dispatch({ type: 'StartMediaForPractice', activityState: options.activityState, media, option });
    expect(started.audioPlayer.title).toBe('Contar respiraciones');
    expect(started.audioPlayer.media).toMatchObject({ speaker: 'lucia', locale: 'es' });
  });

  // The Spanish row reads its texts from the table, so it follows a rewording there. The English
  // row spells them out, so a rewording of those must be made here too.
  it.each([
    ['es', es.alerts.networkError, es.donationPaymentScreen.genericError],
    [
      'en',
      'There is a problem with your internet connection.',
      'There was an issue with your payment. Please try again or contact support.',
    ],
  ])('stores error texts in the language of the moment (%s)', (language, networkText, paymentText) => {
    const app = signedInApp();
    // Going through Spanish first means the English row tests a real return to English and not
    // merely the starting language.
    app.dispatchAll({ type: 'SetLanguage', language: 'es' }, { type: 'SetLanguage', language });
    const state = app.dispatchAll(
      { type: 'INVITATION_CODE_VALIDATION_ERROR', networkError: true },
      { type: 'PAYMENT_FAILED', errorMessage: 'card declined' },
    );
    expect(state.invitationCodeErrorMessage).toBe(networkText);
    // The message sent with the failure, "card declined", is not what gets stored: the general
    // payment text of the current language takes its place.
    expect(state.paymentRequestError).toBe(paymentText);
    app.dispatch({ type: 'SetLanguage', language: 'en' });
  });

  it('stores a language without a table as given while the texts fall back to English', () => {
    const app = signedInApp();
    const state = app.dispatch({ type: 'SetLanguage', language: 'fr' });
    // From here the store and the tables disagree on purpose: the state keeps "fr" while the
    // tables answer "en", and stored texts follow the tables.
    expect(state.appLanguage).toBe('fr');
    expect(getLanguage()).toBe('en');
    expect(startLesson(app, 1).audioPlayer.title).toBe('What attention does');
    expect(app.dispatch({ type: 'INVITATION_CODE_VALIDATION_ERROR' }).invitationCodeErrorMessage).toBe(
      "I'm having trouble submitting your invitation code. Please try again a little later.",
    );
    app.dispatch({ type: 'SetLanguage', language: 'en' });
  });

  it('returns to English at sign-out', () => {
    const app = signedInApp();
    // English is set between the pending logout and the removal of the authentication state. The
    // three actions after it, up to the new app start, must leave both the store and the tables in
    // English.
    app.dispatchAll({ type: 'SetLanguage', language: 'es' }, { type: 'LogoutPending' }, { type: 'SetLanguage', language: 'en' });
    const out = app.dispatchAll(
      { type: 'RemoveAuthenticationState' },
      { type: 'LogOut' },
      { type: 'AppInitComplete', timestamp: stamp(1) },
    );
    expect(out.appLanguage).toBe('en');
    expect(getLanguage()).toBe('en');
  });
});
