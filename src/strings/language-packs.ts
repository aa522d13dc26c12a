// Every language but English comes as a pack of its own, its string table and its date names
// together, fetched the first time the language is wanted: a visitor who never needs Spanish never
// downloads it. A table joins the strings object only with its date names, so whichever language
// the texts are in, its dates are there too.
import type { Locale } from 'date-fns';
import type { StringTable } from './en';
import { DEFAULT_LANGUAGE, strings } from './strings';

export interface LanguagePack {
  table: StringTable;
  dateLocale: Locale;
}

const PACKS: Readonly<Record<string, () => Promise<LanguagePack>>> = {
  es: async () => (await import('./es-pack')).esPack,
};

const dateLocales = new Map<string, Locale>();
const arriving = new Map<string, Promise<void>>();

/**
 * The language whose table a code selects: the code itself, else its language part (es-MX gives
 * es), else English, as the strings object chooses.
 */
export function tableLanguage(code: string): string {
  const part = code.split('-')[0];
  for (const candidate of [code, part]) if (candidate === DEFAULT_LANGUAGE || candidate in PACKS) return candidate;
  return DEFAULT_LANGUAGE;
}

/** Whether the table the code selects is in place, so that selecting it shows that language now. */
export function hasLanguage(code: string): boolean {
  const language = tableLanguage(code);
  return language === DEFAULT_LANGUAGE || dateLocales.has(language);
}

/** The date names of a language whose pack is in place; nothing for English, the dates' own. */
export const dateLocaleOf = (language: string): Locale | undefined => dateLocales.get(language);

function addPack(language: string, pack: LanguagePack): void {
  // Replacing the content selects the device's language again; the active one is kept.
  const active = strings.getLanguage();
  strings.setContent({ ...strings.getContent(), [language]: pack.table });
  dateLocales.set(language, pack.dateLocale);
  strings.setLanguage(active);
}

/**
 * Puts in place the pack of the language the code selects, fetching it once however many ask;
 * settles at once for English and for a pack already there. A fetch that fails is tried again on
 * the next call.
 */
export function loadLanguage(code: string): Promise<void> {
  const language = tableLanguage(code);
  if (hasLanguage(language)) return Promise.resolve();
  let loading = arriving.get(language);
  if (loading === undefined) {
    loading = PACKS[language]()
      .then((pack) => addPack(language, pack))
      .finally(() => arriving.delete(language));
    arriving.set(language, loading);
  }
  return loading;
}
