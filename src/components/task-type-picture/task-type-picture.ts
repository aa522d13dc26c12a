// The built-in pictures of the task types that `iconFromTaskType` names.
import type { ImageSourcePropType } from 'react-native';
import type { TypePicture } from '../../store/selectors/activity-display';
import { iconFromTaskType } from '../../store/selectors/activity-display';
import learn from '../../shared-media/learn.png';
import practice from '../../shared-media/practice.png';

// Both pictures are 52 × 52. A bundled picture carries no size of its own on the web, so the
// screens that draw one at its own size give it this one.
export const TASK_TYPE_PICTURE_SIZE = 52;

const PICTURES: Readonly<Partial<Record<TypePicture, ImageSourcePropType>>> = { learn, practice };

export const taskTypePicture = (type: string): ImageSourcePropType | undefined => {
  const name = iconFromTaskType(type);
  return name === undefined ? undefined : PICTURES[name];
};
