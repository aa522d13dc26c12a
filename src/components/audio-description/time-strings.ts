// Short texts for lengths of audio.
import { humanizeTime } from '../../utils/time';

/** The length of an audio task ("7 mins", "45 secs"); empty when the task gives none (−1). */
export function secondsToAbbreviatedTimeString(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '';
  const { value, unit } = humanizeTime(seconds);
  return `${value} ${unit}`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A playing position or length as m:ss, or h:mm:ss from an hour on; below 0 reads 0:00. */
export function secondsToAudioTimeString(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(secs)}` : `${minutes}:${twoDigits(secs)}`;
}
