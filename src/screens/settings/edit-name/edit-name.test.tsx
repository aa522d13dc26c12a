/*
 * Tests the edit-name screen through its container and a store, with the account write and the
 * navigation replaced by mocks. A helper mounts the screen and returns those mocks, and further
 * helpers type into the field, read the button and press the header's back control. The input rule
 * is first checked by itself against a table of characters. The screen tests then follow saving,
 * refusal, a lost connection and the question on leaving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { acceptanceStore } from '../../../test-support/acceptance-store';
import { initialState, type CognitoUserInfo } from '../../../store/state';
import { TestID } from '../../../utils/test-ids';
import { EditNameScreenContainer } from './edit-name-container';
import { hasRefusedCharacter } from './name-characters';

/**
 * Given to the safe-area provider as starting values, since it otherwise waits for a native
 * measurement before it draws its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Starts from a user with both names empty; a test passes just the fields it is about, and these
 * override the defaults.
 */
const user = (fields: Partial<CognitoUserInfo>): CognitoUserInfo => ({
  name: '',
  preferredName: '',
  cohortName: 'Sample cohort',
  participantId: 'P-1',
  invitationCode: 'CODE',
  pathUri: 'Path/p.json',
  ...fields,
});

/**
 * Passing null stands for nobody being signed in. The default account write accepts any name, so a
 * test supplies its own when it needs a refusal or an error.
 */
const mount = (info: CognitoUserInfo | null, updateNameForUser = vi.fn(async (_name: string, _maxLength: number) => true)) => {
  const app = acceptanceStore({ state: { ...initialState, cognitoUserInfo: info } });
  const navigation = { goBack: vi.fn(), setOptions: vi.fn() };
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <EditNameScreenContainer navigation={navigation} updateNameForUser={updateNameForUser} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { app, navigation, updateNameForUser };
};

const field = () => screen.getByTestId<HTMLInputElement>(TestID.editNameField);
/**
 * Reads the accessibility state rather than a disabled attribute, as the button is drawn from a
 * touchable view.
 */
const confirmDisabled = () => screen.getByTestId(TestID.confirmButton).getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole value in one change, like a paste, and does not add to what is there.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
// The header's back control, as the stack draws it from the options the screen sets.
const pressHeaderBack = (navigation: { setOptions: ReturnType<typeof vi.fn> }) => {
  // The screen sets its options again after each render, so the last call holds the current
  // callback; an earlier one would judge the text of an earlier render.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerLeft: () => React.ReactElement<{ onPress: () => void }> };
  // The header is never drawn here: the element is created and its onPress is called directly,
  // within act so that state updates are applied.
  act(() => options.headerLeft().props.onPress());
};
const alerts = () => vi.mocked(Alert.alert).mock.calls;

beforeEach(() => {
  // The alert is recorded but not shown, so a test has to press its buttons by calling their
  // handlers.
  vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Puts the real alert back, so that one test's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('the name input rule', () => {
  // Each row holds a label, the text and whether it is refused. One refused character is enough to
  // refuse the text, even when the rest of it is plain letters.
  it.each([
    ['letters, marks and digits', 'José Ünal 3', false],
    ['emoji of Unicode 13 with a skin tone', '👍🏽', false],
    ['regional indicators and a variation selector', '🇪🇸 ☺︎', false],
    ['tab, line breaks and U+FEFF', 'a\tb\nc\r\ufeff', false],
    ['line and paragraph separators', 'a\u2028b\u2029', false],
    ['a zero-width joiner', '👩\u200d💻', true],
    ['a soft hyphen', 'Ma\u00adry', true],
    ['a direction mark', 'a\u200fb', true],
    ['an invisible operator', 'a\u2062b', true],
    ['a private-use character', 'a\ue000', true],
    ['a tag character', 'a\u{e0041}', true],
    ['an emoji added after Unicode 13', '\u{1fae0}', true],
    ['a lone high surrogate', 'a\ud83d', true],
    ['a lone low surrogate', '\udc4db', true],
    ['another control character', 'a\u0007', true],
  ])('%s: refused %s', (_name, text, refused) => {
    expect(hasRefusedCharacter(text)).toBe(refused);
  });
});

describe('the edit-name screen', () => {
  it('starts from the first word of the full name, saves the trimmed name to the account and the store, and leaves without asking', async () => {
    const { app, navigation, updateNameForUser } = mount(user({ name: 'Ada Lovelace King' }));
    expect(field().value).toBe('Ada');
    expect(confirmDisabled()).toBe(true);
    // Added spaces alone leave the button disabled, because the comparison is made on the trimmed
    // text.
    type('  Ada ');
    expect(confirmDisabled()).toBe(true);
    type('  Augusta ');
    expect(confirmDisabled()).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByTestId(TestID.confirmButton));
    });
    // The account gets the name without its spaces, together with the length limit of 35.
    expect(updateNameForUser).toHaveBeenCalledWith('Augusta', 35);
    expect(app.getState().cognitoUserInfo).toEqual(user({ name: 'Ada Lovelace King', preferredName: 'Augusta' }));
    expect(field().value).toBe('Augusta');
    expect(screen.getByText('Updated successfully')).toBeTruthy();
    // The button is disabled again without further typing, since the saved name now comes from the
    // store and equals the field.
    expect(confirmDisabled()).toBe(true);
    pressHeaderBack(navigation);
    expect(alerts()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('drops a change that holds a refused character and keeps one with a pasted tab', () => {
    mount(user({ preferredName: 'Ada' }));
    type('Ada\u200dX');
    // The X is lost too: the change is dropped as a whole.
    expect(field().value).toBe('Ada');
    type('Ada\tX');
    expect(field().value).toBe('Ada\tX');
  });

  it('a refused or failed update saves nothing and can be tried again', async () => {
    // Covers both ways to fail: the empty name is refused with false, any other name throws an
    // error that carries no network code.
    const updateNameForUser = vi.fn(async (name: string, _maxLength: number) => {
      if (name === '') return false;
      throw new Error('nobody signed in');
    });
    const { app } = mount(user({ preferredName: 'Ada' }), updateNameForUser);
    // Spaces differ from the saved "Ada" once trimmed, so the button is enabled and the empty name
    // does reach the account.
    type('   ');
    expect(confirmDisabled()).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByTestId(TestID.confirmButton));
    });
    type('Grace');
    await act(async () => {
      fireEvent.click(screen.getByTestId(TestID.confirmButton));
    });
    // Two presses made two writes, the first with the three spaces trimmed away.
    expect(updateNameForUser.mock.calls.map((call) => call[0])).toEqual(['', 'Grace']);
    expect(app.types()).not.toContain('UpdatePreferredName');
    expect(field().value).toBe('Grace');
    expect(screen.queryByText('Updated successfully')).toBeNull();
    // An error without the network code must not be blamed on the connection.
    expect(screen.queryByText('There is a problem with your internet connection.')).toBeNull();
    expect(confirmDisabled()).toBe(false);
  });

  it('a name the user pool never got for want of a connection is not called saved, and goes on a later press', async () => {
    // The answers are used up in order: the first press meets the connection error, the second is
    // accepted.
    const answers: (() => Promise<boolean>)[] = [
      () => Promise.reject(Object.assign(new Error('Network error'), { code: 'NetworkError' })),
      () => Promise.resolve(true),
    ];
    const updateNameForUser = vi.fn(async (_name: string, _maxLength: number) => (answers.shift() ?? answers[0])());
    const { app } = mount(user({ preferredName: 'Ada' }), updateNameForUser);
    type('Grace');
    await act(async () => {
      fireEvent.click(screen.getByTestId(TestID.confirmButton));
    });
    expect(screen.getByText('There is a problem with your internet connection.')).toBeTruthy();
    expect(screen.queryByText('Updated successfully')).toBeNull();
    expect(app.types()).not.toContain('UpdatePreferredName');
    // Nothing is typed between the presses, which shows that the field kept the name for the
    // second try.
    await act(async () => {
      fireEvent.click(screen.getByTestId(TestID.confirmButton));
    });
    // The second submit must clear the message, as the success text stays hidden while it is set.
    expect(screen.queryByText('There is a problem with your internet connection.')).toBeNull();
    expect(screen.getByText('Updated successfully')).toBeTruthy();
    expect(app.getState().cognitoUserInfo?.preferredName).toBe('Grace');
  });

  // The first two rows end with an empty field, which counts as unsaved even when no name was
  // known; the third has a real change.
  it.each([
    ['no name known', null, ''],
    ['an emptied field', user({ preferredName: 'Ada' }), ''],
    ['a changed name', user({ preferredName: 'Ada' }), 'Grace'],
  ])('with %s back asks first: Stay keeps the screen, Exit leaves', (_name, info, text) => {
    const { navigation } = mount(info);
    // Skipped when the field already holds the text, because React reports no change event for an
    // unchanged value.
    if (text !== field().value) type(text);
    pressHeaderBack(navigation);
    expect(alerts()[0]?.slice(0, 2)).toEqual(['Unsaved Changes', 'You have unsaved changes. Exit without saving?']);
    const buttons = alerts()[0]?.[2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['Exit', 'Stay']);
    // Stay has no handler, so the optional call does nothing and the screen remains. Exit is then
    // called from the same alert and leaves once.
    buttons[1]?.onPress?.();
    expect(navigation.goBack).not.toHaveBeenCalled();
    buttons[0]?.onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
