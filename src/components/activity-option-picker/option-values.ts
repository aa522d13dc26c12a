// What the option cards and the picker rows show for each parameter kind, and which picture file
// a remote portrait is fetched from on a screen of a given density.
import type { ImageSourcePropType } from 'react-native';
import type { Speaker } from '../../store/program/program-types';
import { defaultPalette } from '../../styles/palette/palette';
import { strings } from '../../strings/strings';

export type PickerType = 'posture' | 'speaker' | 'duration';

export type SpeakerOption = { id: string; speaker?: Speaker };

export type OptionValue = string | number | SpeakerOption;

const DENSITIES = [1, 1.5, 2, 3, 3.5] as const;

/** The listed density nearest to the pixel ratio; the lower one on a tie. */
export function chooseDensity(pixelRatio: number): number {
  let best: number = DENSITIES[0];
  for (const density of DENSITIES) {
    if (Math.abs(density - pixelRatio) < Math.abs(best - pixelRatio)) best = density;
  }
  return best;
}

export const densitySuffix = (density: number): string => (density === 1 ? '' : `@${density}x`);

export const remoteImageAddress = (baseURI: string, imageFormat: string, pixelRatio: number): string =>
  `${baseURI}${densitySuffix(chooseDensity(pixelRatio))}.${imageFormat}`;

const capitalised = (word: string): string => (word.length === 0 ? word : word[0].toLocaleUpperCase() + word.slice(1));

export function postureText(posture: unknown): string {
  if (posture === 'sitting') return capitalised(strings.pathScreen.posturePicker.sitting);
  if (posture === 'active') return capitalised(strings.pathScreen.posturePicker.active);
  return '';
}

/** The posture figure: white on the cards and selected rows, black on the other rows. */
export function posturePicture(posture: unknown, variant: 'white' | 'black'): ImageSourcePropType | undefined {
  const figures = defaultPalette.Assets.postures;
  const pair = posture === 'sitting' ? figures.sitting : posture === 'active' ? figures.active : undefined;
  if (pair === undefined) return undefined;
  return variant === 'white' ? pair.light : pair.dark;
}

// The plural unit is used for every count, one included.
export const durationText = (duration: unknown): string => (typeof duration === 'number' ? `${duration} ${strings.units.minutes}` : '');

export const speakerName = (option: SpeakerOption | undefined): string => option?.speaker?.name ?? '';

export const isSpeakerOption = (value: unknown): value is SpeakerOption =>
  typeof value === 'object' && value !== null && typeof (value as SpeakerOption).id === 'string';

export const labelOf = (pickerType: string): string => {
  switch (pickerType) {
    case 'posture':
      return strings.pathScreen.posturePicker.title;
    case 'speaker':
      return strings.pathScreen.speakerPicker.title;
    case 'duration':
      return strings.pathScreen.durationPicker.title;
    default:
      return '';
  }
};
