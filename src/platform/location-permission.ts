// The location permission, asked for once after start-up. On a phone it is the platform's
// permission dialog; in the browser, asking for the position once makes the browser ask the user.

export type LocationPermissionAnswer = 'granted' | 'denied' | 'unavailable';

export interface LocationPermissionFacility {
  request(): Promise<LocationPermissionAnswer>;
}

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
export async function requestLocationPermissions(facility: LocationPermissionFacility = locationPermission): Promise<LocationPermissionAnswer> {
  try {
    return await facility.request();
  } catch {
    return 'unavailable';
  }
}
