// Set-up of the push service, called once when the root component mounts and never awaited.
// The push client arrives with the device services; until then there is nothing to set up.
export const initOneSignal = async (): Promise<void> => {};
