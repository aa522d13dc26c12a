// The one strings object: both tables, the active language, and the active table's texts under
// their key paths (strings.settings.cancel). It starts in the device's language when a table
// exists for it, else in English; afterwards only SetLanguage changes it.
import LocalizedStrings from 'localized-strings';
import en from './en';
import es from './es';

// English comes first: the library falls back to the first table for any language it lacks.
export const strings = new LocalizedStrings({ en, es }, { logsEnabled: false });
