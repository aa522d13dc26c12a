// The reading look the device remembers for transcripts: a light or dark theme and one of seven
// font sizes, as a plain JSON record under "defaultReadOptions" (kept over sign-out).
import { getOvlItem, setOvlItem } from '../../session/local-storage';

export type ReadTheme = 'light' | 'dark';

export type DefaultReadOptions = { theme?: ReadTheme; fontSizeValue?: number };

export const READ_OPTIONS_KEY = 'defaultReadOptions';

/** Index to font size in points. */
export const FONT_SIZES: readonly number[] = [8, 12, 14, 16, 20, 24, 28];
export const DEFAULT_FONT_SIZE_INDEX = 3;
export const DEFAULT_THEME: ReadTheme = 'light';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function isValidOpts(value: unknown): value is DefaultReadOptions {
  if (!isRecord(value)) return false;
  const { fontSizeValue, theme } = value;
  const sizeOk = !fontSizeValue || (typeof fontSizeValue === 'number' && fontSizeValue !== 0);
  const themeOk = !theme || theme === 'light' || theme === 'dark';
  return sizeOk && themeOk;
}

export const serializeOpts = (options: DefaultReadOptions): string => JSON.stringify(options);

/** The stored record, or nothing when none is stored or it breaks the rules; a read error fails. */
export async function getDefaultReadOptions(): Promise<DefaultReadOptions | undefined> {
  const text = await getOvlItem(READ_OPTIONS_KEY);
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('stored read options are not JSON');
  }
  return isValidOpts(parsed) ? parsed : undefined;
}

// Updates run one after another, each on the record the one before left.
let queue: Promise<void> = Promise.resolve();

export function updateDefaultReadOptions(patch: DefaultReadOptions): Promise<void> {
  const next = queue.then(async () => {
    const text = await getOvlItem(READ_OPTIONS_KEY);
    let current: DefaultReadOptions = {};
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (isRecord(parsed)) current = parsed;
      } catch {
        current = {};
      }
    }
    await setOvlItem(READ_OPTIONS_KEY, serializeOpts({ ...current, ...patch }));
  });
  queue = next.catch(() => undefined);
  return next;
}

/** The look to start from: the usable members of the stored record over the defaults. */
function readOptionsInEffect(stored: DefaultReadOptions | undefined): { theme: ReadTheme; fontSizeIndex: number } {
  const index = stored?.fontSizeValue;
  return {
    theme: stored?.theme === 'light' || stored?.theme === 'dark' ? stored.theme : DEFAULT_THEME,
    fontSizeIndex:
      typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < FONT_SIZES.length ? index : DEFAULT_FONT_SIZE_INDEX,
  };
}

/**
 * Loads the stored look when a drawer is created: without a usable record the defaults are
 * stored; a failed read keeps the defaults and writes nothing.
 */
export async function handleDefaultReadOptions(): Promise<{ theme: ReadTheme; fontSizeIndex: number } | undefined> {
  let stored: DefaultReadOptions | undefined;
  try {
    stored = await getDefaultReadOptions();
  } catch {
    return undefined;
  }
  if (stored === undefined) {
    await setOvlItem(READ_OPTIONS_KEY, serializeOpts({ theme: DEFAULT_THEME, fontSizeValue: DEFAULT_FONT_SIZE_INDEX })).catch(
      () => undefined,
    );
  }
  return readOptionsInEffect(stored);
}
