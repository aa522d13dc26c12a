// How the info screen reads the records of an info page that the program file carries: the
// element types, the audio header, the jump target and the two forms of the screen's route
// parameters. Keys not read here are ignored; the records are never changed.
import type { ActivityState } from '../../store/program/activity-model';
import type { InfoAudioHeader, InfoElement, InfoPage, InfoPageConfiguration } from '../../store/program/program-types';
import { infoPageConfiguration, infoPageContent } from '../../store/program/program-lookups';
import type { LocalizableString } from '../../strings/localization';

const INFO_ELEMENT_TYPES = [
  'title',
  'large-title',
  'caption',
  'image',
  'localimage',
  's3image',
  'divider',
  'paragraph',
  'dynamic-field',
  'done-button',
  'challenge-button',
  'reset-path-button',
  'request-permissions-button',
  'jump-button',
  'circle-text',
  'measure-score',
  'continue-to-audio',
  'background-image',
  'program-progress',
  'program-overview',
  'practice-and-learn-metrics',
  'practice-metrics',
  'learn-metrics',
  'loading',
  'background-image-oval-1',
  'background-image-oval-2',
  'background-image-oval-3',
  'share-button',
] as const;

export type InfoElementType = (typeof INFO_ELEMENT_TYPES)[number];

const KNOWN_TYPES: ReadonlySet<string> = new Set(INFO_ELEMENT_TYPES);

export const isInfoElementType = (type: unknown): type is InfoElementType => typeof type === 'string' && KNOWN_TYPES.has(type);

/** Where a jump button sends the activity: "finish" ends it, anything else goes by label. */
export type JumpTarget = { to?: string; label?: string };

type InfoScreenDefaultParams = {
  type: 'default';
  title?: LocalizableString;
  pages?: InfoPage[];
  allowBackButton?: boolean;
  activityState: ActivityState;
};

type InfoSkipTarget = { activityId: string; confirmationPages?: InfoPage[] };

type InfoScreenSkipParams = { type: 'skip'; skipTarget: InfoSkipTarget };

export type InfoScreenParams = InfoScreenDefaultParams | InfoScreenSkipParams;

// ---------------------------------------------------------------------------------------------
// Typed reading of loosely typed keys

export const readText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const readNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const readLocalizable = (value: unknown): LocalizableString | undefined => {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as LocalizableString;
  return undefined;
};

export const readRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

// ---------------------------------------------------------------------------------------------
// Pages

/** The elements of a page; a page that is neither a list nor a configured record has none. */
export function pageElements(page: InfoPage | null | undefined): InfoElement[] {
  if (page === null || page === undefined) return [];
  if (!Array.isArray(page) && typeof page !== 'object') return [];
  if (!Array.isArray(page) && !('content' in page)) return [];
  const content = infoPageContent(page);
  return Array.isArray(content) ? content.filter((element): element is InfoElement => element !== null && typeof element === 'object') : [];
}

/** The page read as a configuration; anything that is not a configured page is a plain one. */
export function pageConfiguration(page: InfoPage | null | undefined): InfoPageConfiguration {
  if (page === null || page === undefined || (!Array.isArray(page) && !('content' in page))) return { content: [] };
  return infoPageConfiguration(page);
}

export type InfoPageLayout = 'default' | 'arc';

/** Only "arc", exactly as written, selects the arc layout. */
export const pageLayout = (configuration: InfoPageConfiguration): InfoPageLayout =>
  configuration.style?.layout === 'arc' ? 'arc' : 'default';

// ---------------------------------------------------------------------------------------------
// Audio header

export type AudioHeaderProps = {
  show: boolean;
  activityId: string;
  headerText: LocalizableString;
  headerTextSizes: { size?: number; lineHeight?: number };
  headerTextWeight: { weight?: string };
};

/** The header a page's `audioHeader` asks for; none when the page has no header record. */
export function audioHeaderProps(header: InfoAudioHeader | undefined): AudioHeaderProps | undefined {
  const record = readRecord(header);
  if (record === undefined) return undefined;
  return {
    show: record.show === undefined || record.show === true,
    activityId: readText(record.activityId) ?? '',
    headerText: readLocalizable(record.headerText) ?? '',
    headerTextSizes: { size: readNumber(record.size), lineHeight: readNumber(record.lineHeight) },
    headerTextWeight: { weight: readText(record.weight) },
  };
}

/** A jump button's target, when it has a usable one. */
export function readJumpTarget(value: unknown): JumpTarget | undefined {
  const record = readRecord(value);
  if (record === undefined) return undefined;
  return { to: readText(record.to), label: readText(record.label) };
}
