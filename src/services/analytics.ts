// The analytics client of the cloud deployment. With an analytics endpoint configured it talks
// to that service; without one a recording client keeps what would have been sent, for
// development builds and tests.
import { awsConfig, type AWSConfig } from './aws-config';
import { buildSetting } from './build-settings';
import { getDeviceProfileSafe, type PinpointDemographics, pinpointDemographics } from './device-profile';

export interface AnalyticsConfiguration {
  enabled: boolean;
  appId: string;
  region: string;
  clientContext: PinpointDemographics;
}

export interface AnalyticsClient {
  configure(configuration: AnalyticsConfiguration): void;
  /** Sends the device's demographics as the analytics endpoint's; fails with the service's answer. */
  updateEndpoint(demographics: PinpointDemographics): Promise<void>;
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

/** A client of the analytics service's endpoint-update call at `baseUrl`. */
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
    updateEndpoint: async (demographics) => {
      if (!configuration?.enabled) return;
      const url = `${baseUrl.replace(/\/$/, '')}/v1/apps/${encodeURIComponent(configuration.appId)}/endpoints/${encodeURIComponent(endpointId())}`;
      const response = await send(url, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ Demographic: demographics }),
      });
      // The answer's text is the error: callers look inside it (a skewed clock is named there).
      if (!response.ok) throw new Error(await response.text());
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
