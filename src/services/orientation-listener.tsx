// Headless: draws nothing. Holds the place of the orientation listener (screen lock and orientation reports) in the root tree until that
// service arrives.
export function OrientationListenerContainer(): null {
  return null;
}
