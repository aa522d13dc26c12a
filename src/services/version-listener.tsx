// Headless: draws nothing. Holds the place of the update check against the program's minimum version in the root tree until that
// service arrives.
export function VersionListenerContainer(): null {
  return null;
}
