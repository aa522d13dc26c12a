// The analytics client of the cloud deployment. With an analytics endpoint configured it talks
// to that service; without one a recording client keeps what would have been sent, for
// development builds and tests.
import { awsConfig, type AWSConfig } from '../foundation/aws-config';
import { buildSetting } from '../foundation/build-settings';
import { getDeviceProfileSafe, type PinpointDemographics, pinpointDemographics } from '../foundation/device-profile';

interface AnalyticsConfiguration {
  enabled: boolean;
  appId: string;
  region: string;
  clientContext: PinpointDemographics;
}

/** The temporary keys that sign a request to the analytics service. */
interface SigningKeys {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

export interface AnalyticsClient {
  configure(configuration: AnalyticsConfiguration): void;
  /**
   * Sends the device's demographics as the analytics endpoint's, signed with the keys (and the
   * device clock); fails with the service's answer.
   */
  updateEndpoint(demographics: PinpointDemographics, keys: SigningKeys): Promise<void>;
}

export interface RecordingAnalyticsClient extends AnalyticsClient {
  readonly configurations: readonly AnalyticsConfiguration[];
  readonly endpointUpdates: readonly PinpointDemographics[];
}

export function createRecordingAnalyticsClient(): RecordingAnalyticsClient {
  const configurations: AnalyticsConfiguration[] = [];
  const endpointUpdates: PinpointDemographics[] = [];
  return {
    configurations,
    endpointUpdates,
    configure: (configuration) => {
      configurations.push(configuration);
    },
    updateEndpoint: async (demographics) => {
      endpointUpdates.push(demographics);
    },
  };
}

/** The analytics service's refusal, written out with the code by which callers recognise it. */
export class AnalyticsRequestError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = code;
  }

  toJSON(): Record<string, string | number> {
    return { name: this.name, code: this.code, message: this.message, statusCode: this.statusCode };
  }
}

const ANALYTICS_SERVICE = 'mobiletargeting';

async function refusalOf(response: Response): Promise<AnalyticsRequestError> {
  const text = await response.text();
  let body: { message?: unknown; Message?: unknown; __type?: unknown } = {};
  try {
    body = JSON.parse(text) as typeof body;
  } catch {
    // A refusal without a JSON body keeps its text as the message.
  }
  const type = response.headers.get('x-amzn-ErrorType') ?? (typeof body.__type === 'string' ? body.__type : '');
  const code = type.split(':')[0].split('#').pop() || `HTTP${response.status}`;
  const message = typeof body.message === 'string' ? body.message : typeof body.Message === 'string' ? body.Message : text;
  return new AnalyticsRequestError(message, code, response.status);
}

/** A client of the analytics service's endpoint-update call at `baseUrl`, signed (Signature Version 4). */
export function createHttpAnalyticsClient(
  baseUrl: string,
  endpointId: () => string = () => getDeviceProfileSafe().id,
  send: typeof fetch = (...args) => fetch(...args),
): AnalyticsClient {
  let configuration: AnalyticsConfiguration | undefined;
  return {
    configure: (next) => {
      configuration = next;
    },
    updateEndpoint: async (demographics, keys) => {
      if (!configuration?.enabled) return;
      const url = `${baseUrl.replace(/\/$/, '')}/v1/apps/${encodeURIComponent(configuration.appId)}/endpoints/${encodeURIComponent(endpointId())}`;
      // The signing code arrives with the first update, which only a signed-in user sends.
      const { AwsClient } = await import('aws4fetch');
      const signer = new AwsClient({ ...keys, service: ANALYTICS_SERVICE, region: configuration.region });
      const request = await signer.sign(url, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ Demographic: demographics, EffectiveDate: new Date().toISOString() }),
      });
      const response = await send(request);
      if (!response.ok) throw await refusalOf(response);
    },
  };
}

function defaultClient(config: AWSConfig): AnalyticsClient {
  const endpoint = config.aws_pinpoint_endpoint || buildSetting('VITE_ANALYTICS_ENDPOINT');
  return endpoint ? createHttpAnalyticsClient(endpoint) : createRecordingAnalyticsClient();
}

let client: AnalyticsClient | undefined;

/** The process's analytics client (made on first use). */
export function getAnalyticsClient(): AnalyticsClient {
  client ??= defaultClient(awsConfig);
  return client;
}

/** Replaces the analytics client (tests, or a platform that brings its own). */
export function replaceAnalyticsClient(next: AnalyticsClient): void {
  client = next;
}

/** Called once at start-up after the crash logger: configures analytics for the chosen deployment. */
export function setupAnalytics(config: AWSConfig = awsConfig): void {
  getAnalyticsClient().configure({
    enabled: true,
    appId: config.aws_mobile_analytics_app_id,
    region: config.aws_pinpoint_region,
    clientContext: { ...pinpointDemographics() },
  });
}
