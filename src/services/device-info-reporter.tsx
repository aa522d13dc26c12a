// Headless: draws nothing. Holds the place of the device-info report in the root tree until that
// service arrives.
export function DeviceInfoReporterContainer(): null {
  return null;
}
