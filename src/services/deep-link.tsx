// Headless: draws nothing. Holds the place of incoming links in the root tree until that
// service arrives.
export function DeepLinkContainer(): null {
  return null;
}
