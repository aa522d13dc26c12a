// The singles list reads nothing from the store itself: the tab hands it a category's activities
// with everything else the rows need, and the container passes all of it through, so the list
// stays a plain function of its properties.
import type { ComponentType } from 'react';
import { SinglesActivityList, type SinglesActivityListProps } from './singles-activity-list';

export const SinglesActivityListContainer: ComponentType<SinglesActivityListProps> = SinglesActivityList;
