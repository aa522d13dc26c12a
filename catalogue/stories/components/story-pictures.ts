// The pictures of the component stories, all shipped with the app: the measure and module icons
// stand in for the curriculum bucket's series icons, and the catalogue's own drawings for the
// outside pictures of the sample data.
import type { ImageSourcePropType } from 'react-native';
import awarenessPicture from '../../../src/shared-media/module-icons/awareness.png';
import connectionPicture from '../../../src/shared-media/module-icons/connection.png';
import insightPicture from '../../../src/shared-media/module-icons/insight.png';
import purposePicture from '../../../src/shared-media/module-icons/purpose.png';
import gettingStartedPicture from '../../../src/shared-media/module-icons/gettingstarted.png';
import playPicture from '../../../src/shared-media/play.png';
import arlPortrait from './pictures/arl.png';
import mirethPortrait from './pictures/mireth.png';
import sitterPicture from './pictures/sitter.png';
import unknownPicture from './pictures/Unknown.png';
import headerPicturePicture from './pictures/header-picture.png';
import widePicturePicture from './pictures/wide-picture.png';
import { pictureAddress } from '../../sample-data/picture-address';

export const awarenessIcon = pictureAddress(awarenessPicture);
export const connectionIcon = pictureAddress(connectionPicture);
export const insightIcon = pictureAddress(insightPicture);
export const purposeIcon = pictureAddress(purposePicture);
export const gettingStartedIcon = pictureAddress(gettingStartedPicture);
export const samplePlayPicture = pictureAddress(playPicture);
export const headerPicture = pictureAddress(headerPicturePicture);
export const widePicture = pictureAddress(widePicturePicture);

export const sitter: ImageSourcePropType = sitterPicture;
export const unknown: ImageSourcePropType = unknownPicture;

// A portrait is addressed as a base to which the picker adds the density suffix and ".jpg"; a
// fragment mark keeps those additions out of the file that is fetched.
const portraitBase = (source: ImageSourcePropType): string => `${pictureAddress(source)}#`;

export const speakerPictures: Readonly<Record<'arl' | 'mireth', string>> = {
  arl: portraitBase(arlPortrait),
  mireth: portraitBase(mirethPortrait),
};
