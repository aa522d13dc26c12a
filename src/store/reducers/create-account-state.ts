// The create-account form: its record, the reducer of its local actions and the intents that send them.

export type TextFieldState = { value: string; revealed: boolean };

/**
 * Names no field: the form action that wraps it in data decides which of the three it reaches.
 */
type TextFieldAction = { type: 'Change'; newText: string } | { type: 'ToggleReveal' };

export type CreateAccountField = 'name' | 'email' | 'password';

export type CreateAccountState = {
  /**
   * A plain string and not a CreateAccountField, so the reducer stores whatever name it is sent.
   */
  focusedField: string;
  nameError: boolean;
  emailError: boolean;
  passwordError: boolean;
  name: TextFieldState;
  email: TextFieldState;
  password: TextFieldState;
};

export type CreateAccountAction =
  | { type: 'ChangeFocus'; focusedField: string }
  | { type: 'NameAction'; data: TextFieldAction }
  | { type: 'EmailAction'; data: TextFieldAction }
  | { type: 'PasswordAction'; data: TextFieldAction };

type Send<A> = (action: A) => void;

export type TextFieldIntents = {
  onChangeText: (newText: string) => void;
  onToggleReveal: () => void;
};

/**
 * Shared by all three fields. Both cases return a new record, so a field's reference changes even
 * when the new text equals the old.
 */
const textFieldReducer = (state: TextFieldState, action: TextFieldAction): TextFieldState => {
  switch (action.type) {
    case 'Change':
      return { ...state, value: action.newText };
    case 'ToggleReveal':
      return { ...state, revealed: !state.revealed };
    default:
      return state;
  }
};

export const textFieldState = {
  // A function, so each field of the form starts with a record of its own.
  defaultState: (): TextFieldState => ({ value: '', revealed: false }),
  reducer: textFieldReducer,
  actionCreators: (send: Send<TextFieldAction>): TextFieldIntents => ({
    onChangeText: (newText) => send({ type: 'Change', newText }),
    onToggleReveal: () => send({ type: 'ToggleReveal' }),
  }),
};

/**
 * The const assertion keeps the literal types, which lets the action built from a looked-up type
 * pass as a CreateAccountAction.
 */
const fieldActionTypes = { name: 'NameAction', email: 'EmailAction', password: 'PasswordAction' } as const;

const createAccountReducer = (state: CreateAccountState, action: CreateAccountAction): CreateAccountState => {
  switch (action.type) {
    case 'ChangeFocus':
      return { ...state, focusedField: action.focusedField };
    case 'NameAction':
      // Only this field's record is replaced; the other two keep their references.
      return { ...state, name: textFieldReducer(state.name, action.data) };
    case 'EmailAction':
      return { ...state, email: textFieldReducer(state.email, action.data) };
    case 'PasswordAction':
      return { ...state, password: textFieldReducer(state.password, action.data) };
    // An unknown action gets the same object back, so a comparison by reference sees no change.
    default:
      return state;
  }
};

export const createAccountState = {
  defaultState: (): CreateAccountState => ({
    focusedField: '',
    nameError: false,
    emailError: false,
    passwordError: false,
    name: textFieldState.defaultState(),
    email: textFieldState.defaultState(),
    password: textFieldState.defaultState(),
  }),
  reducer: createAccountReducer,
  // Each field's intents get a send that wraps their action. For the password field,
  // onToggleReveal() sends { type: 'PasswordAction', data: { type: 'ToggleReveal' } }. The intents
  // are built anew on each call, so their references differ between calls.
  actionCreators: (send: Send<CreateAccountAction>) => {
    const fieldIntents = (field: CreateAccountField): TextFieldIntents =>
      textFieldState.actionCreators((data) => send({ type: fieldActionTypes[field], data }));
    return {
      onChangeFocus: (focusedField: string) => send({ type: 'ChangeFocus', focusedField }),
      textFieldActions: { name: fieldIntents('name'), email: fieldIntents('email'), password: fieldIntents('password') },
    };
  },
};
