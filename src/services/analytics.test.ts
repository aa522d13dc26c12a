// The analytics endpoint update against a local cloud: signed with the identity pool's keys and
// the device clock, so that a clock far off is refused for its signature.
import { configureIdentityClient, resetIdentityClient } from '../session/identity-client';
import { getCredentials } from '../session/amp-wrappers';
import { startSessionCloud, type SessionCloud } from '../session/test-support/session-harness';
import { AnalyticsRequestError, createHttpAnalyticsClient } from './analytics';
import { pinpointDemographics } from '../foundation/device-profile';

let cloud: SessionCloud;

// One cloud serves all the tests here, and its configuration is readable only after this hook.
beforeAll(async () => {
  cloud = await startSessionCloud();
});
afterAll(async () => {
  resetIdentityClient();
  await cloud.stop();
});

/**
 * A function rather than a constant, because cloud is still unset when the module loads.
 * Configuring matters: an unconfigured client resolves without sending, which would let the
 * acceptance test pass for nothing.
 */
const client = () => {
  const analytics = createHttpAnalyticsClient(cloud.config.aws_pinpoint_endpoint, () => 'device-1');
  analytics.configure({
    enabled: true,
    appId: cloud.config.aws_mobile_analytics_app_id,
    region: cloud.config.aws_pinpoint_region,
    clientContext: pinpointDemographics(),
  });
  return analytics;
};

describe('the analytics endpoint update', () => {
  it('is accepted when signed with a guest key on a true clock', async () => {
    configureIdentityClient(cloud.config);
    await expect(client().updateEndpoint(pinpointDemographics(), await getCredentials())).resolves.toBeUndefined();
  });

  it('is refused for its signature when the device clock is hours ahead', async () => {
    configureIdentityClient(cloud.config);
    // The keys are fetched before the clock moves, so only the signature carries the wrong time.
    const keys = await getCredentials();
    // Only Date is faked; real timers keep the network exchange running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Three hours is 10,800,000 ms.
      vi.setSystemTime(Date.now() + 3 * 3600 * 1000);
      // The catch turns the rejection into a value. Had the update succeeded, refusal would be
      // undefined and the instance check would fail.
      const refusal = await client()
        .updateEndpoint(pinpointDemographics(), keys)
        .catch((error: unknown) => error);
      expect(refusal).toBeInstanceOf(AnalyticsRequestError);
      expect(JSON.stringify(refusal)).toContain('InvalidSignatureException');
    } finally {
      // Restored even when an expectation throws, or the next test would sign with a shifted
      // clock.
      vi.useRealTimers();
    }
  });

  it('is refused without a valid key', async () => {
    // These keys are made up on the spot, so the request is well signed but its key is unknown to
    // the service.
    const refusal = await client()
      .updateEndpoint(pinpointDemographics(), { accessKeyId: 'ASIAUNKNOWN', secretAccessKey: 'x', sessionToken: 'y' })
      .catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code: 'UnrecognizedClientException', statusCode: 403 });
  });
});
