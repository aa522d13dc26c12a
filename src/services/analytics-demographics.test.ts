/*
 * Checks two ends of the analytics client without a network: what start-up configures, and what an
 * endpoint update puts on the wire. The first test swaps a recording client into the module and
 * runs setupAnalytics through it; the second builds an HTTP client around a stubbed send and
 * inspects the signed request.
 */
import { AWSConfigDevelopment } from '../foundation/aws-config';
import { type DeviceInfoSource, getDeviceProfileSafe, pinpointDemographics } from '../foundation/device-profile';
import { createHttpAnalyticsClient, createRecordingAnalyticsClient, replaceAnalyticsClient, setupAnalytics } from './analytics';

const device: DeviceInfoSource = {
  uniqueId: () => 'device-1',
  systemName: () => 'ios',
  systemVersion: () => '17.2',
  model: () => 'iPhone15,2',
  buildNumber: () => '118',
  version: () => '2.3.1',
};

describe('analytics', () => {
  it('configures the client with the deployment and a copy of the demographics', () => {
    const client = createRecordingAnalyticsClient();
    // The swap must precede setupAnalytics, which configures whichever client is current.
    replaceAnalyticsClient(client);
    setupAnalytics(AWSConfigDevelopment);
    expect(client.configurations).toEqual([
      {
        enabled: true,
        appId: AWSConfigDevelopment.aws_mobile_analytics_app_id,
        region: AWSConfigDevelopment.aws_pinpoint_region,
        clientContext: pinpointDemographics(),
      },
    ]);
  });

  it('sends endpoint demographics to a configured service, signed, and fails with its answer', async () => {
    // The answer has no error-type header, so the refusal's code has to come from __type in the
    // body.
    const send = vi.fn(
      async (_request: RequestInfo | URL) =>
        new Response('{"__type":"InvalidSignatureException","message":"Signature not yet current"}', { status: 403 }),
    );
    // The base address ends in a slash, which the client strips, so the expected URL has a single
    // slash before v1.
    const client = createHttpAnalyticsClient('http://127.0.0.1:9/', () => 'device-1', send);
    const demographics = pinpointDemographics(getDeviceProfileSafe(device));
    // Without an enabled configuration updateEndpoint returns before calling send.
    client.configure({ enabled: true, appId: 'app', region: 'r', clientContext: demographics });
    const keys = { accessKeyId: 'AKID', secretAccessKey: 'secret', sessionToken: 'token' };
    await expect(client.updateEndpoint(demographics, keys)).rejects.toMatchObject({ code: 'InvalidSignatureException', statusCode: 403 });
    // The signer hands send a finished Request, so URL, method, headers and body are all read from
    // this one argument.
    const request = send.mock.calls[0][0] as Request;
    expect(request.url).toBe('http://127.0.0.1:9/v1/apps/app/endpoints/device-1');
    expect(request.method).toBe('PUT');
    // The eight digits are the signing day, which follows the clock; key, region and service are
    // fixed.
    expect(request.headers.get('authorization')).toMatch(/^AWS4-HMAC-SHA256 Credential=AKID\/\d{8}\/r\/mobiletargeting\/aws4_request/);
    expect(request.headers.get('x-amz-security-token')).toBe('token');
    // A partial match leaves room for EffectiveDate, which changes with each run.
    expect(JSON.parse(await request.text())).toMatchObject({ Demographic: demographics });
  });
});
