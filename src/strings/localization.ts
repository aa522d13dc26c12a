// The choice of the active language, lookups that follow it at the moment of the call, the
// formatters that fill the tables' "{0}"/"{1}" templates, and the pickers that choose the right
// language out of curriculum texts and media.
import { DEFAULT_LANGUAGE, strings } from './strings';
import { hasLanguage, loadLanguage } from './language-packs';

export { DEFAULT_LANGUAGE };

/** A text of curriculum or cloud data: plain, or given per language code. */
export type LocalizableString = string | Readonly<Record<string, string | null | undefined>>;

export interface BaseMediaLike {
  duration: unknown;
  mediaUrl: unknown;
  mediaPictureUrl: unknown;
  speaker: unknown;
}

/** The active language, "en" or "es". */
export const getLanguage = (): string => strings.getLanguage();

// Whether a language has been selected since the start; the device's language then no longer
// decides.
let chosen = false;

/**
 * Selects a table: an exact code, else the language part of a regional code (es-MX), else
 * English. The language's pack must be in place (`loadLanguage`): a Spanish choice shown in
 * English would go unnoticed, so selecting a table still on its way fails instead.
 */
export function setLanguage(code: string): void {
  if (!hasLanguage(code)) throw new Error(`The texts of ${code} have not arrived yet`);
  chosen = true;
  strings.setLanguage(code);
}

/** The device's interface language as the platform reports it, possibly with a region part. */
const getInterfaceLanguage = (): string => strings.getInterfaceLanguage();

/** The first two characters of the device interface language (es-MX gives es). */
export const getDeviceLanguage = (): string => getInterfaceLanguage().slice(0, 2);

/**
 * Puts the device language's pack in place, when it has one, and starts the texts in it, unless a
 * language was selected meanwhile. The entries wait for it before anything is drawn in the texts.
 */
export async function startInDeviceLanguage(): Promise<void> {
  const device = getDeviceLanguage();
  await loadLanguage(device);
  if (!chosen) strings.setLanguage(device);
}

/** The text at a dotted key path, in the given language or the active one; nothing when the path names no text. */
export function getString(keyPath: string, language?: string): string | undefined {
  const value = strings.getString(keyPath, language ?? strings.getLanguage(), true);
  return typeof value === 'string' ? value : undefined;
}

/** Like `getString`, but a path without a text reads as the empty text. */
export const textAt = (keyPath: string, language?: string): string => getString(keyPath, language) ?? '';

type TemplateArgument = string | number | null | undefined;

/** Fills "{0}", "{1}" with the arguments written as text; an absent or null argument leaves nothing. */
export function formatTemplate(template: string, ...args: TemplateArgument[]): string {
  // Every placeholder gets a text, empty for a missing argument: the library would otherwise look
  // a missing argument up as a property of the first one ("abc"[1] is "b").
  const highest = Math.max(-1, ...(template.match(/\{\d+\}/g) ?? []).map((p) => Number(p.slice(1, -1))));
  const texts = Array.from({ length: Math.max(args.length, highest + 1) }, (_, i) => {
    const arg = args[i];
    return arg === null || arg === undefined ? '' : String(arg);
  });
  const filled = strings.formatString(template, ...texts);
  return typeof filled === 'string' ? filled : filled.join('');
}

/** The singular template only for a count equal to 1. */
export const pluralize = (count: number, singular: string, plural: string): string => (count === 1 ? singular : plural);

export const dynamicStrings = {
  pathScreen: {
    practiceOptionsTitle: (series: number, practice: number): string =>
      formatTemplate(strings.pathScreen.practiceOptionsTitle, series, practice),
    duration: (minutes: number): string =>
      formatTemplate(pluralize(minutes, strings.pathScreen.durationSingular, strings.pathScreen.durationPlural), minutes),
    durationRange: (low: number, high: number): string => formatTemplate(strings.pathScreen.durationRange, low, high),
    optionsPlural: (count: number): string => formatTemplate(strings.pathScreen.optionsPlural, count),
  },
  settingsScreen: {
    versionNumber: (version: string, buildNumber: string): string => formatTemplate(strings.settings.version, version, buildNumber),
    loggedInMessage: (email: string): string => formatTemplate(strings.settings.loggedInMessageTemplate, email),
    registeredWith: (cohort: string): string => formatTemplate(strings.settings.registeredWith, cohort),
    usingAwsEnv: (environment: string): string => formatTemplate(strings.settings.usingAwsEnvTemplate, environment),
    usingProgram: (eTag: string): string => formatTemplate(strings.settings.usingProgramTemplate, eTag),
    syncObjectSize: (size: string): string => formatTemplate(strings.settings.syncObjectSize, size),
    statsReset: (practiceTotal: string, learnTotal: string): string =>
      formatTemplate(strings.settings.statsResetAlertBody, practiceTotal, learnTotal),
  },
  percentage: (n: number | string): string => formatTemplate(strings.percentComplete, n),
  dayN: (n: number | string): string => formatTemplate(strings.dayN, n),
};

function pickLanguage<T>(map: Readonly<Record<string, T | null | undefined>>): T | undefined {
  const active = map[strings.getLanguage()];
  if (active !== undefined && active !== null) return active;
  const fallback = map[DEFAULT_LANGUAGE];
  return fallback === null ? undefined : fallback;
}

/** The text for the active language, else for English; "" for an absent, null or empty value, nothing for a map with neither entry. */
export function getLocalizedString(value: LocalizableString | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string') return value;
  return pickLanguage(value);
}

/** Wraps a text that arrived without a language under the active one. */
export const createLocalizableString = (text: string): Record<string, string> => ({ [strings.getLanguage()]: text });

const isBaseMedia = (value: object): value is BaseMediaLike =>
  'duration' in value && 'mediaUrl' in value && 'mediaPictureUrl' in value && 'speaker' in value;

/** A media record is returned as it is; a language map gives the active language's entry, else English. */
export function getLocalizedBaseMedia<M extends BaseMediaLike>(media: M | Readonly<Record<string, M | null | undefined>>): M | undefined {
  if (isBaseMedia(media)) return media;
  return pickLanguage(media);
}

interface LocaleTagged {
  locale?: string | null;
}

/**
 * The media entries for the active language when there are any, else those that name no locale
 * at all, else every entry; nothing when the option has no list.
 */
export function getLocalizedActivityMedia<E extends object>(option: { mediaOptions?: readonly E[] | null }): readonly E[] | undefined {
  const entries = option.mediaOptions;
  if (!entries) return undefined;
  const language = strings.getLanguage();
  const forLanguage = entries.filter((entry) => (entry as LocaleTagged).locale === language);
  if (forLanguage.length > 0) return forLanguage;
  const untagged = entries.filter((entry) => !('locale' in entry));
  return untagged.length > 0 ? untagged : entries;
}

/**
 * [smallest, largest] duration of the items serving the language (no locale, a null locale, or
 * that language); [0, 0] when nothing was collected.
 */
export function getDurationRange(
  items: readonly (LocaleTagged & { duration?: number | readonly number[] | null })[],
  language: string,
): [number, number] {
  const durations: number[] = [];
  for (const item of items) {
    if (item.locale !== undefined && item.locale !== null && item.locale !== language) continue;
    const duration = item.duration;
    if (duration === undefined || duration === null) continue;
    if (typeof duration === 'number') durations.push(duration);
    else durations.push(...duration);
  }
  if (durations.length === 0) return [0, 0];
  return [Math.min(...durations), Math.max(...durations)];
}
