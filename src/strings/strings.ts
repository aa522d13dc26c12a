// The one strings object: the tables in place, the active language, and the active table's texts
// under their key paths (strings.settings.cancel). English is always there; every other table
// arrives with its language pack (language-packs.ts), and the texts start in English until the
// entry has put the device language's pack in place; afterwards only SetLanguage changes them.
import LocalizedStrings from 'localized-strings';
import en from './en';

export const DEFAULT_LANGUAGE = 'en';

// English comes first: the library falls back to the first table for any language it lacks.
export const strings = new LocalizedStrings({ [DEFAULT_LANGUAGE]: en }, { logsEnabled: false });
