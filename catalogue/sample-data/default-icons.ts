// The curriculum's default locked, complete, play, coming-soon and preview pictures as the
// catalogue shows them: drawings of its own, shipped with the app, so that no story fetches a
// picture from the cloud.
import completePicture from './default-icon-pictures/complete.png';
import playPicture from './default-icon-pictures/play.png';
import comingSoonPicture from './default-icon-pictures/coming-soon.png';
import previewPicture from './default-icon-pictures/preview.png';
import { pictureAddress } from './picture-address';

export const sampleCompleteIconUrl = pictureAddress(completePicture);
export const samplePlayActivityIconUrl = pictureAddress(playPicture);
export const sampleComingSoonIconUrl = pictureAddress(comingSoonPicture);
export const samplePreviewIconUrl = pictureAddress(previewPicture);
