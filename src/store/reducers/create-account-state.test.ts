/*
 * Runs the form's reducer and intents without a store. The reducer is folded over lists of actions
 * and its result compared with the default record, while the intents get a mock send whose
 * recorded arguments show the exact actions they build.
 */
import { createAccountState, type CreateAccountAction } from './create-account-state';
import { deepFreeze } from '../test-support/test-store';

describe('createAccountState', () => {
  it('applies its form actions without changing the record in place', () => {
    const start = deepFreeze(createAccountState.defaultState());
    const steps: CreateAccountAction[] = [
      { type: 'ChangeFocus', focusedField: 'email' },
      { type: 'EmailAction', data: { type: 'Change', newText: 'a@b.c' } },
      { type: 'PasswordAction', data: { type: 'ToggleReveal' } },
      { type: 'NameAction', data: { type: 'Change', newText: 'Ana' } },
    ];
    const end = steps.reduce(createAccountState.reducer, start);
    expect(end).toMatchObject({
      focusedField: 'email',
      email: { value: 'a@b.c', revealed: false },
      password: { value: '', revealed: true },
      name: { value: 'Ana', revealed: false },
    });
    // Compared with a newly built default, the starting record must have come through all four
    // reductions unaltered.
    expect(start).toEqual(createAccountState.defaultState());
  });

  it('returns the very record for an action it does not know, and flips reveal back', () => {
    const start = createAccountState.defaultState();
    // Identity matters here: an equal copy would look like a change to anything comparing
    // references.
    expect(createAccountState.reducer(start, { type: 'Other' } as unknown as CreateAccountAction)).toBe(start);
    // The numbers only set how many times the toggle runs, taking revealed from false to true and
    // back to false.
    const twice = [1, 2].reduce((s) => createAccountState.reducer(s, { type: 'PasswordAction', data: { type: 'ToggleReveal' } }), start);
    expect(twice.password.revealed).toBe(false);
  });

  it('wraps the field intents in their form actions', () => {
    const send = vi.fn();
    const intents = createAccountState.actionCreators(send);
    intents.textFieldActions.name.onChangeText('Bo');
    intents.textFieldActions.password.onToggleReveal();
    intents.onChangeFocus('name');
    expect(send.mock.calls.map(([a]) => a)).toEqual([
      { type: 'NameAction', data: { type: 'Change', newText: 'Bo' } },
      { type: 'PasswordAction', data: { type: 'ToggleReveal' } },
      { type: 'ChangeFocus', focusedField: 'name' },
    ]);
  });
});
