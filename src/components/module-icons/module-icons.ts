// The icon names the program file may give for modules and measures, mapped to the pictures that
// ship with the app; any other name falls back to the remote address.
import type { ImageSourcePropType } from 'react-native';
import awareness from '../../shared-media/module-icons/awareness.png';
import connection from '../../shared-media/module-icons/connection.png';
import insight from '../../shared-media/module-icons/insight.png';
import purpose from '../../shared-media/module-icons/purpose.png';
import gettingStarted from '../../shared-media/module-icons/gettingstarted.png';
import ribbon from '../../shared-media/module-icons/30_day_ribbon.png';
import heartIcon from '../../shared-media/module-icons/heart_icon.png';
import awarenessNew from '../../shared-media/module-icons-new/awareness.png';
import connectionNew from '../../shared-media/module-icons-new/connection.png';
import insightNew from '../../shared-media/module-icons-new/insight.png';
import purposeNew from '../../shared-media/module-icons-new/purpose.png';
import gettingStartedNew from '../../shared-media/module-icons-new/gettingstarted.png';

export interface LocalIconReference {
  image?: string;
}

/**
 * Kept apart from the wider tables because moduleIconImageName accepts these names alone. Keys are
 * matched exactly, with no change of case.
 */
const MEASURE_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  awareness,
  connection,
  insight,
  purpose,
  gettingstarted: gettingStarted,
};
/**
 * Built on the measure table, so a name added there is known here as well; NEW_ICONS is written
 * out in full and needs its own entry.
 */
const ICONS: Readonly<Record<string, ImageSourcePropType>> = { ...MEASURE_ICONS, '30dayribbon': ribbon, hearticon: heartIcon };
/**
 * The ribbon and the heart use the same pictures as in ICONS, so both tables answer to the same
 * names.
 */
const NEW_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  awareness: awarenessNew,
  connection: connectionNew,
  insight: insightNew,
  purpose: purposeNew,
  gettingstarted: gettingStartedNew,
  '30dayribbon': ribbon,
  hearticon: heartIcon,
};

/**
 * Looks at the table's own keys only. A plain index with a name such as 'constructor' would find a
 * member inherited from Object.prototype and return it as a picture.
 */
const own = (table: Readonly<Record<string, ImageSourcePropType>>, name: string | undefined): ImageSourcePropType | undefined =>
  name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

const remote = (uri: string | undefined): ImageSourcePropType => (uri === undefined ? {} : { uri });

/**
 * A shipped picture wins even when an address is given. With neither a known name nor an address
 * the result is an empty source object, never undefined.
 */
export const moduleIconImage = (reference: LocalIconReference | undefined, uri?: string): ImageSourcePropType =>
  own(ICONS, reference?.image) ?? remote(uri);

export const moduleIconImageNew = (reference: LocalIconReference | undefined, uri?: string): ImageSourcePropType =>
  own(NEW_ICONS, reference?.image) ?? remote(uri);

/** The picture of a measure or of getting started; measures are the only names callers pass. */
export function moduleIconImageName(name: string): ImageSourcePropType {
  const icon = own(MEASURE_ICONS, name);
  // There is no address to fall back on here, so an unknown name stops at once instead of drawing
  // a blank.
  if (icon === undefined) throw new Error(`no module icon image found for module icon image ${name}`);
  return icon;
}

/**
 * This one list gives both the HeaderKey type and the loop in justHeaderProps; a property added
 * here is picked from then on, and the order here is the key order of the result.
 */
const HEADER_KEYS = [
  'moduleTitle',
  'moduleIconUrl',
  'moduleIconLocal',
  'moduleDescription',
  'parts',
  'selectedPartId',
  'lockedIconUrl',
  'previewIconUrl',
  'palette',
  'showParts',
  'completeIconUrl',
] as const;

export type HeaderKey = (typeof HEADER_KEYS)[number];

/** The module screen's header properties picked out of a larger set; absent ones stay absent. */
export function justHeaderProps<P extends Partial<Record<HeaderKey, unknown>>>(properties: P): Pick<P, Extract<keyof P, HeaderKey>> {
  const picked: Partial<P> = {};
  for (const key of HEADER_KEYS) {
    // Tests for the key, not the value: a property present as undefined is copied, one that is
    // absent adds no key. Values are copied by reference, so the result shares its parts and
    // palette with the input.
    if (Object.prototype.hasOwnProperty.call(properties, key)) (picked as Record<string, unknown>)[key] = properties[key];
  }
  return picked as Pick<P, Extract<keyof P, HeaderKey>>;
}
