// The user's refusal of health tracking outlives sign-out under a plain device key, read once at
// start-up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

export const HEALTH_TRACKING_ALLOWED_KEY = 'healthTrackingAllowed';

export const checkForHealthKitPermissionsInLocalStorage = async (store: {
  dispatch(action: UnknownAction): unknown;
}): Promise<void> => {
  const stored = await AsyncStorage.getItem(HEALTH_TRACKING_ALLOWED_KEY);
  if (stored === 'false') store.dispatch({ type: 'SaveAllowHealthTracking', allowed: false });
};
