// The wide layout of the reading panels: a tablet whose window is at least as wide as a small
// tablet held in portrait.
import { Dimensions } from 'react-native';
import { deviceInfo } from '../platform/device-info';

const WIDE_TABLET_MIN_WIDTH = 744;

export const isWideTablet = (): boolean => deviceInfo.isTablet() && Dimensions.get('window').width >= WIDE_TABLET_MIN_WIDTH;
