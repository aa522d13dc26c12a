// The first phase of start-up happens while the units load; each step is seen here as the moment
// its unit is first asked for (or, for the identity client, configured).
const steps = vi.hoisted(() => [] as string[]);

vi.mock('./navigation/gesture-facility', async (original) => {
  steps.push('gesture facility');
  return original();
});
vi.mock('./strings/strings', async (original) => {
  steps.push('string tables');
  return original();
});
vi.mock('./foundation/aws-config', async (original) => {
  steps.push('configuration chosen');
  return original();
});
vi.mock('./foundation/device-profile', async (original) => {
  steps.push('localization checked');
  return original();
});
vi.mock('./session/identity-client', async (original) => ({
  ...(await original<typeof import('./session/identity-client')>()),
  configureIdentityClientAtStart: () => {
    steps.push('identity client configured');
  },
}));
vi.mock('./session/local-storage', async (original) => {
  steps.push('prefixed storage');
  return original();
});
vi.mock('./store/state', async (original) => {
  steps.push('initial state');
  return original();
});
vi.mock('./services/notifications/notification-watchers', async (original) => {
  steps.push('notification watchers');
  return original();
});
vi.mock('./styles/palette/palette', async (original) => {
  steps.push('palette');
  return original();
});
vi.mock('./store/configure-store', async (original) => {
  steps.push('store');
  return original();
});
vi.mock('./session/root-saga', () => ({
  // eslint-disable-next-line require-yield
  rootSaga: function* rootSaga() {
    steps.push('root flow');
  },
}));

describe('the first phase of start-up', () => {
  it('chooses the configuration and configures the identity client before the initial state and the palette exist', async () => {
    await import('./app');
    expect(steps).toEqual([
      'gesture facility',
      'string tables',
      'configuration chosen',
      'localization checked',
      'identity client configured',
      'prefixed storage',
      'initial state',
      'palette',
      'notification watchers',
      'store',
      'root flow',
    ]);
  });
});
