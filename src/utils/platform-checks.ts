// Checks of the platform the app runs on, and the comparison of dotted version numbers that
// decides whether the user must update.
import { Platform } from 'react-native';
import { reportWarning } from '../foundation/reporting';

type PlatformInfo = { OS?: string; Version?: string | number } | undefined;

const platformInfo = (): PlatformInfo => Platform;

export const platform = (): string => platformInfo()?.OS ?? 'test';

export const isAndroid = (): boolean => platform() === 'android';

export const isIOS = (): boolean => platform() === 'ios';

export const platformMajorVersion = (): string => {
  const version = platformInfo()?.Version;
  return version === undefined || version === null || version === '' ? '1' : String(version);
};

export const isIOS10 = (): boolean => isIOS() && Number.parseInt(platformMajorVersion(), 10) === 10;

const isWholeNumberText = (part: string): boolean => {
  if (part.trim() === '') return false;
  const value = Number(part);
  return Number.isInteger(value) && value >= 0;
};

// An empty text is simply not a version; a malformed one is worth a warning, since it comes from a
// program file or a build setting that someone got wrong.
const isValidVersion = (version: string | null | undefined): version is string => {
  if (!version) return false;
  if (version.split('.').every(isWholeNumberText)) return true;
  reportWarning('Error while checking version format', version);
  return false;
};

const leadingNumber = (part: string | undefined): number => {
  const value = Number.parseInt(part ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
};

export const isNewerVersion = (a: string | null | undefined, b: string | null | undefined): boolean => {
  if (!isValidVersion(a) || !isValidVersion(b)) return false;
  const aParts = a.split('.');
  const bParts = b.split('.');
  for (let i = 0; i < aParts.length; i += 1) {
    const left = leadingNumber(aParts[i]);
    const right = leadingNumber(bParts[i]);
    if (left !== right) return left > right;
  }
  return false;
};
