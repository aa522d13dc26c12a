// The curriculum's default locked, complete, play, coming-soon and preview pictures as the
// catalogue shows them: the sample curriculum's own files, shipped with the app, so that no story
// fetches a picture from the cloud.
import lockedPicture from '../../sample-program/curriculum-bucket/Screen Images/newLock.png';
import completePicture from '../../sample-program/curriculum-bucket/Screen Images/check.png';
import playPicture from '../../sample-program/curriculum-bucket/Screen Images/playCircle@3x.png';
import comingSoonPicture from '../../sample-program/curriculum-bucket/Screen Images/comingSoon.png';
import previewPicture from '../../sample-program/curriculum-bucket/Screen Images/construction.png';
import { pictureAddress } from './picture-address';

export const sampleLockedIconUrl = pictureAddress(lockedPicture);
export const sampleCompleteIconUrl = pictureAddress(completePicture);
export const samplePlayActivityIconUrl = pictureAddress(playPicture);
export const sampleComingSoonIconUrl = pictureAddress(comingSoonPicture);
export const samplePreviewIconUrl = pictureAddress(previewPicture);
