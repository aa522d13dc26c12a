// What the running app was built with, in one small record the page can read: which cloud
// deployment it talks to, the addresses of its services and outside pages, and its own
// version. It holds no secret (no keys, no invitation code), so a page may show it freely;
// browser tests read it to see that a build really took its settings.
import { awsConfig, awsEnvironment } from '../foundation/aws-config';
import { buildMode, buildSetting } from '../foundation/build-settings';
import { platformDeviceInfo } from '../foundation/device-profile';
import { links } from './help-links';
import { supportEmailAddress } from '../strings/contact-addresses';
import { CURRICULUM_BASE_URL_SETTING } from '../store/program/path-traversal';

export interface ConfigurationRecord {
  environment: string;
  mode: string;
  region: string;
  cognitoRegion: string;
  userPoolId: string;
  userPoolWebClientId: string;
  identityPoolId: string;
  graphqlEndpoint: string;
  userPoolsEndpoint: string;
  identityEndpoint: string;
  s3Endpoint: string;
  lambdaEndpoint: string;
  pinpointEndpoint: string;
  curriculumBaseUrl: string;
  supportEmail: string;
  appVersion: string;
  buildNumber: string;
  helpLinks: Readonly<Record<string, string>>;
}

/** The name of the read-only global under which the page finds the record. */
export const CONFIGURATION_GLOBAL = '__SERELO_CONFIGURATION__';

export function configurationRecord(): ConfigurationRecord {
  return Object.freeze({
    environment: awsEnvironment,
    mode: buildMode() ?? '',
    region: awsConfig.aws_project_region,
    cognitoRegion: awsConfig.aws_cognito_region,
    userPoolId: awsConfig.aws_user_pools_id,
    userPoolWebClientId: awsConfig.aws_user_pools_web_client_id,
    identityPoolId: awsConfig.aws_cognito_identity_pool_id,
    graphqlEndpoint: awsConfig.aws_appsync_graphqlEndpoint,
    userPoolsEndpoint: awsConfig.aws_user_pools_endpoint,
    identityEndpoint: awsConfig.aws_cognito_identity_endpoint,
    s3Endpoint: awsConfig.aws_s3_endpoint,
    lambdaEndpoint: awsConfig.aws_lambda_endpoint,
    pinpointEndpoint: awsConfig.aws_pinpoint_endpoint,
    curriculumBaseUrl: buildSetting(CURRICULUM_BASE_URL_SETTING) ?? '',
    supportEmail: supportEmailAddress,
    appVersion: platformDeviceInfo.version(),
    buildNumber: platformDeviceInfo.buildNumber(),
    helpLinks: Object.freeze(Object.fromEntries(links.map((link) => [link.key, link.url]))),
  });
}

/** Sets the record as a read-only global of the page; a second call changes nothing. */
export function publishConfigurationRecord(target: object = globalThis): void {
  if (Object.hasOwn(target, CONFIGURATION_GLOBAL)) return;
  Object.defineProperty(target, CONFIGURATION_GLOBAL, {
    value: configurationRecord(),
    enumerable: false,
    writable: false,
    configurable: false,
  });
}
