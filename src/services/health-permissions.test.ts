import AsyncStorage from '@react-native-async-storage/async-storage';
import { checkForHealthKitPermissionsInLocalStorage } from './health-permissions';

afterEach(() => AsyncStorage.clear());

describe('checkForHealthKitPermissionsInLocalStorage', () => {
  it('turns health tracking off when the device remembers a refusal', async () => {
    await AsyncStorage.setItem('healthTrackingAllowed', 'false');
    const dispatch = vi.fn();
    const checked = checkForHealthKitPermissionsInLocalStorage({ dispatch });
    // Start-up does not wait: the action comes only after the rest of start-up has run.
    expect(dispatch).not.toHaveBeenCalled();
    await checked;
    expect(dispatch).toHaveBeenCalledWith({ type: 'SaveAllowHealthTracking', allowed: false });
  });

  it.each([null, 'true'])('leaves the state alone when the key holds %o', async (stored) => {
    if (stored !== null) await AsyncStorage.setItem('healthTrackingAllowed', stored);
    const dispatch = vi.fn();
    await checkForHealthKitPermissionsInLocalStorage({ dispatch });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('reads the plain key, not one of the prefixed store', async () => {
    await AsyncStorage.setItem('morvane:healthTrackingAllowed', 'false');
    const dispatch = vi.fn();
    await checkForHealthKitPermissionsInLocalStorage({ dispatch });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
