// The playlist player's position lookup, over a scripted position service.
import * as location from '../platform/location-permission';
import { lookUpPosition } from './media-playlist';

vi.mock('../platform/location-permission', async (original) => {
  const actual = await original<typeof import('../platform/location-permission')>();
  return { ...actual, getCurrentPosition: vi.fn(), requestLocationPermissions: vi.fn() };
});

const fixes = vi.mocked(location.getCurrentPosition);
const permission = vi.mocked(location.requestLocationPermissions);
const at = (latitude: number, longitude: number): location.PositionFix => ({ ok: true, latitude, longitude });
const failing = (code: number): location.PositionFix => ({ ok: false, code, message: 'no fix' });

beforeEach(() => {
  fixes.mockReset();
  permission.mockReset();
});

describe('the position lookup', () => {
  it('holds a fix with both coordinates set, asking nothing more', async () => {
    fixes.mockResolvedValueOnce(at(52.5, 13.4));
    await expect(lookUpPosition(true)).resolves.toEqual({ location: { lat: 52.5, lon: 13.4 }, mayAsk: true });
    expect(permission).not.toHaveBeenCalled();
  });

  it.each([1, 3, 5])('stops letting the platform ask after failure code %i, without a permission request', async (code) => {
    fixes.mockResolvedValueOnce(failing(code));
    await expect(lookUpPosition(true)).resolves.toEqual({ location: undefined, mayAsk: false });
    expect(permission).not.toHaveBeenCalled();
  });

  it('takes a latitude of 0 as no position, asks for the permission and takes a second fix', async () => {
    fixes.mockResolvedValueOnce(at(0, 13.4)).mockResolvedValueOnce(at(48.1, 11.6));
    permission.mockResolvedValueOnce('granted');
    await expect(lookUpPosition(true)).resolves.toEqual({ location: { lat: 48.1, lon: 11.6 }, mayAsk: true });
    expect(fixes).toHaveBeenCalledTimes(2);
  });

  it('gives no position when the permission is refused', async () => {
    fixes.mockResolvedValueOnce(failing(2));
    permission.mockResolvedValueOnce('denied');
    await expect(lookUpPosition(true)).resolves.toEqual({ location: undefined, mayAsk: true });
  });
});

describe('the browser position service', () => {
  it('answers a prompt nobody answers within its timeout', async () => {
    vi.useFakeTimers();
    const silent = { getCurrentPosition: vi.fn() };
    const fix = location
      .createBrowserPosition(silent)
      .getCurrentPosition({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0, showLocationDialog: true });
    vi.advanceTimersByTime(5000);
    await expect(fix).resolves.toMatchObject({ ok: false, code: location.POSITION_TIMEOUT });
    vi.useRealTimers();
  });
});
