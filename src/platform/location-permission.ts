// The location permission, asked for once after start-up, and the current position: one fix
// from the platform's position service.

export type LocationPermissionAnswer = 'granted' | 'denied' | 'unavailable';

export interface LocationPermissionFacility {
  request(): Promise<LocationPermissionAnswer>;
}

export type PositionFix = { ok: true; latitude: number; longitude: number } | { ok: false; message: string; code: number };

export type PositionRequest = { enableHighAccuracy: boolean; timeout: number; maximumAge: number; showLocationDialog: boolean };

export interface PositionFacility {
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}

export {
  createBrowserPosition,
  getCurrentPosition,
  POSITION_PERMISSION_DENIED,
  POSITION_SETTINGS_NOT_SATISFIED,
  POSITION_TIMEOUT,
  requestLocationPermissions,
} from './location-permission.web';
