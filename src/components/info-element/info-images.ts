// The pictures an info page may name: the seven keys of "image" elements and the nineteen local
// pictures of "localimage" elements, some with a fixed drawn size.
import type { ImageSourcePropType } from 'react-native';
import weights from './images/brain-book-with-weights.png';
import scale from './images/brain-on-scale.png';
import magnify from './images/brain-with-magnifying-glass.png';
import guineapig from './images/guinea-pig.png';
import checkMark from './images/check-mark.png';
import practice from '../../shared-media/practice.png';
import learn from '../../shared-media/learn.png';
import carousela from '../../shared-media/info-images/carousela.png';
import carouselb from '../../shared-media/info-images/carouselb.png';
import carouselc from '../../shared-media/info-images/carouselc.png';
import esCarousela from '../../shared-media/info-images/es-carousela.png';
import esCarouselb from '../../shared-media/info-images/es-carouselb.png';
import esCarouselc from '../../shared-media/info-images/es-carouselc.png';
import svllogowhitegreen from '../../shared-media/info-images/svllogowhitegreen.png';
import progressa from '../../shared-media/info-images/progressa.png';
import progressb from '../../shared-media/info-images/progressb.png';
import progressc from '../../shared-media/info-images/progressc.png';
import progressd from '../../shared-media/info-images/progressd.png';
import timertext from '../../shared-media/info-images/timertext.png';
import seated from '../../shared-media/info-images/seated.png';
import active from '../../shared-media/info-images/active.png';
import lesson from '../../shared-media/info-images/lesson.png';
import guidedPathImageCrop from '../../shared-media/info-images/guided_path_image_crop.png';
import iconAcip from '../../shared-media/info-images/icon_acip.png';
import esIconAcip from '../../shared-media/info-images/es-icon_acip.png';
import iconStar from '../../shared-media/info-images/icon_star.png';

// Each with the size of its file, which a native image takes by itself and the browser's needs.
const IMAGE_KEYS: Readonly<Record<string, { source: ImageSourcePropType; size: { width: number; height: number } }>> = Object.freeze({
  weights: { source: weights, size: { width: 160, height: 160 } },
  scale: { source: scale, size: { width: 160, height: 160 } },
  magnify: { source: magnify, size: { width: 160, height: 160 } },
  guineapig: { source: guineapig, size: { width: 160, height: 160 } },
  checkMark: { source: checkMark, size: { width: 160, height: 160 } },
  practice: { source: practice, size: { width: 52, height: 52 } },
  learn: { source: learn, size: { width: 52, height: 52 } },
});

const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The picture of an "image" element's key, at its own size; none for a key outside the table. */
export const infoImage = (key: unknown): { source: ImageSourcePropType; size: { width: number; height: number } } | undefined =>
  typeof key === 'string' && own(IMAGE_KEYS, key) ? IMAGE_KEYS[key] : undefined;

export type LocalImageSize = { width: number; height: number };

// `size` is the fixed drawn size; `ownSize` that of the file, used when no `dimensions` are given.
type LocalImage = { source: ImageSourcePropType; size?: LocalImageSize; ownSize?: LocalImageSize };

const sized = (source: ImageSourcePropType, width: number, height: number): LocalImage => ({ source, size: { width, height } });

const LOCAL_IMAGES: Readonly<Record<string, LocalImage>> = Object.freeze({
  carousela: sized(carousela, 250, 366),
  carouselb: sized(carouselb, 252, 137),
  carouselc: sized(carouselc, 301, 237),
  'es-carousela': sized(esCarousela, 250, 366),
  'es-carouselb': sized(esCarouselb, 252, 137),
  'es-carouselc': sized(esCarouselc, 301, 237),
  svllogowhitegreen: sized(svllogowhitegreen, 275, 77),
  progressa: sized(progressa, 307, 50),
  progressb: sized(progressb, 307, 50),
  progressc: sized(progressc, 307, 51),
  progressd: sized(progressd, 307, 49),
  timertext: sized(timertext, 85, 101),
  seated: sized(seated, 200, 200),
  active: sized(active, 200, 200),
  lesson: sized(lesson, 200, 200),
  guidedpathimagecrop: { source: guidedPathImageCrop, ownSize: { width: 320, height: 200 } },
  iconacip: { source: iconAcip, ownSize: { width: 120, height: 120 } },
  'es-iconacip': { source: esIconAcip, ownSize: { width: 120, height: 120 } },
  iconstar: { source: iconStar, ownSize: { width: 120, height: 120 } },
});

const readSize = (dimensions: unknown): LocalImageSize | undefined => {
  if (dimensions === null || typeof dimensions !== 'object') return undefined;
  const { width, height } = dimensions as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
};

/**
 * The picture of a "localimage" name (already localized): a built-in one, else the address
 * `imageUrl`. The size is the built-in one, else `dimensions`, else none.
 */
export function infoLocalImage(
  name: string,
  imageUrl: string,
  dimensions: unknown,
): { source: ImageSourcePropType; size?: LocalImageSize } {
  if (own(LOCAL_IMAGES, name)) {
    const local = LOCAL_IMAGES[name];
    return { source: local.source, size: local.size ?? readSize(dimensions) ?? local.ownSize };
  }
  return { source: { uri: imageUrl }, size: readSize(dimensions) };
}

export { readSize as readDimensions };
