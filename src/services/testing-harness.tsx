// Headless: draws nothing. Holds the place of the testing harness and its invisible touch targets in the root tree until that
// service arrives.
export function TestingHarnessContainer(): null {
  return null;
}
