// Checks of what the user types into the account forms. Each is a pure test of one text.
import { emailConfirmationCodeIsSubmittable, emailConfirmationCodeIsValid } from '../../store/reducers/app-cases-reducer';
import { invitationCodeIsSubmittable } from '../../store/reducers/signup-helpers';

/** @public */
export { emailConfirmationCodeIsSubmittable, emailConfirmationCodeIsValid, invitationCodeIsSubmittable };

export const nameIsValid = (name: string): boolean => /\S/.test(name);

// Some characters, an at sign, some characters, a dot, some characters; no white space anywhere.
export const emailIsValid = (email: string): boolean => !/\s/.test(email) && /^.+@.+\..+$/.test(email);

// At least 8 characters, at least one that is not an ASCII letter, and no space.
export const passwordIsValid = (password: string): boolean => password.length >= 8 && /[^A-Za-z]/.test(password) && !password.includes(' ');

export const cognitoConfirmationCodeIsValid = emailConfirmationCodeIsValid;
export const cognitoConfirmationCodeIsSubmittable = emailConfirmationCodeIsSubmittable;
