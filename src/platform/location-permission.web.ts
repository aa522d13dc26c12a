// The location permission and the position in the browser: asking for the position once makes
// the browser ask the user, and a fix comes from the page's geolocation service.
import type { LocationPermissionAnswer, LocationPermissionFacility, PositionFacility, PositionFix } from './location-permission';

type GeolocationLike = Pick<Geolocation, 'getCurrentPosition'>;

export function createBrowserLocationPermission(
  geolocation: GeolocationLike | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
): LocationPermissionFacility {
  return {
    request: () =>
      new Promise((resolve) => {
        if (!geolocation) {
          resolve('unavailable');
          return;
        }
        geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable'),
          { maximumAge: Infinity, timeout: 60_000 },
        );
      }),
  };
}

export const locationPermission: LocationPermissionFacility = createBrowserLocationPermission();

/** Asks for the location permission; answers the platform's reply and never fails. */
export async function requestLocationPermissions(
  facility: LocationPermissionFacility = locationPermission,
): Promise<LocationPermissionAnswer> {
  try {
    return await facility.request();
  } catch {
    return 'unavailable';
  }
}

// The service's failure codes: the browser's three, and the phone's unsatisfied location settings.
export const POSITION_PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const POSITION_TIMEOUT = 3;
export const POSITION_SETTINGS_NOT_SATISFIED = 5;

export function createBrowserPosition(
  geolocation: GeolocationLike | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
): PositionFacility {
  return {
    getCurrentPosition: ({ enableHighAccuracy, timeout, maximumAge }) =>
      new Promise((resolve) => {
        if (!geolocation) {
          resolve({ ok: false, message: 'no position service', code: POSITION_UNAVAILABLE });
          return;
        }
        let answered = false;
        const answer = (fix: PositionFix) => {
          if (answered) return;
          answered = true;
          clearTimeout(guard);
          resolve(fix);
        };
        // The browser's own timeout starts only once the user has answered its prompt; an
        // unanswered prompt must not hold the caller longer than the timeout either.
        const guard = setTimeout(() => answer({ ok: false, message: 'Position request timed out', code: POSITION_TIMEOUT }), timeout);
        try {
          geolocation.getCurrentPosition(
            (position) => answer({ ok: true, latitude: position.coords.latitude, longitude: position.coords.longitude }),
            (error) => answer({ ok: false, message: error.message, code: error.code }),
            { enableHighAccuracy, timeout, maximumAge },
          );
        } catch (error) {
          answer({ ok: false, message: String(error), code: POSITION_UNAVAILABLE });
        }
      }),
  };
}

export const positionService: PositionFacility = createBrowserPosition();

/** One fix with high accuracy, a 5 s timeout and no cached fix; always answers, never fails. */
export async function getCurrentPosition(showLocationDialog = true, facility: PositionFacility = positionService): Promise<PositionFix> {
  try {
    return await facility.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0, showLocationDialog });
  } catch (error) {
    return { ok: false, message: String(error), code: POSITION_UNAVAILABLE };
  }
}
