// The cloud deployment the app talks to. Two records exist, development and production; the
// OVL_AWS_ENV build setting picks one once, while the app loads, and nothing switches it later.
// Every identifier, region, address and name in the records is a deployment setting read from
// the build ("VITE_DEVELOP_<FIELD>" / "VITE_PRODUCTION_<FIELD>", the field name upper-cased);
// only the values that are the same in every deployment are written here.
//
// The five *_endpoint fields point a service at another address than its public one, such as
// the local cloud on 127.0.0.1; empty means the service's own address.
import { buildSetting } from './build-settings';
import { ovlAwsEnvSetting, sanitizeAWSEnvironmentConfig, type AWSEnvironmentName, type BuildConfiguration } from './deployment';
import { reportLog } from './reporting';

export interface AWSConfig {
  aws_app_analytics: string;
  aws_cloud_logic: string;
  aws_cloud_logic_custom: string;
  aws_cognito_identity_pool_id: string;
  aws_cognito_region: string;
  aws_content_delivery: string;
  aws_content_delivery_bucket: string;
  aws_content_delivery_bucket_region: string;
  aws_content_delivery_cloudfront: string;
  aws_content_delivery_cloudfront_domain: string;
  aws_mobile_analytics_app_id: string;
  aws_pinpoint_region: string;
  aws_project_id: string;
  aws_project_name: string;
  aws_project_region: string;
  aws_resource_bucket_name: string;
  aws_resource_name_prefix: string;
  aws_sign_in_enabled: string;
  aws_user_pools: string;
  aws_user_pools_id: string;
  aws_user_pools_mfa_type: string;
  aws_user_pools_web_client_id: string;
  aws_appsync_graphqlEndpoint: string;
  aws_appsync_region: string;
  aws_cognito_to_appsync_migration_function_name: string;
  aws_old_appsync_to_new_appsync_migration_function_name: string;
  aws_invitation_code_handler_function_name: string;
  aws_donation_payment_processor_function_name: string;
  aws_individual_invitation_code: string;
  stripe_publishable_key: string;
  donation_portal_url: string;
  onesignal_app_id: string;
  aws_mailchimp_handler_function_name: string;
  aws_utility_handler_function_name: string;
  aws_user_pools_endpoint: string;
  aws_cognito_identity_endpoint: string;
  aws_s3_endpoint: string;
  aws_lambda_endpoint: string;
  aws_pinpoint_endpoint: string;
}

const ENABLED = 'enable';

type SettingField = Exclude<
  keyof AWSConfig,
  | 'aws_app_analytics'
  | 'aws_cloud_logic'
  | 'aws_content_delivery'
  | 'aws_content_delivery_cloudfront'
  | 'aws_sign_in_enabled'
  | 'aws_user_pools'
  | 'aws_user_pools_mfa_type'
  | 'aws_cloud_logic_custom'
>;

const SETTING_FIELDS: readonly SettingField[] = [
  'aws_cognito_identity_pool_id',
  'aws_cognito_region',
  'aws_content_delivery_bucket',
  'aws_content_delivery_bucket_region',
  'aws_content_delivery_cloudfront_domain',
  'aws_mobile_analytics_app_id',
  'aws_pinpoint_region',
  'aws_project_id',
  'aws_project_name',
  'aws_project_region',
  'aws_resource_bucket_name',
  'aws_resource_name_prefix',
  'aws_user_pools_id',
  'aws_user_pools_web_client_id',
  'aws_appsync_graphqlEndpoint',
  'aws_appsync_region',
  'aws_cognito_to_appsync_migration_function_name',
  'aws_old_appsync_to_new_appsync_migration_function_name',
  'aws_invitation_code_handler_function_name',
  'aws_donation_payment_processor_function_name',
  'aws_individual_invitation_code',
  'stripe_publishable_key',
  'donation_portal_url',
  'onesignal_app_id',
  'aws_mailchimp_handler_function_name',
  'aws_utility_handler_function_name',
  'aws_user_pools_endpoint',
  'aws_cognito_identity_endpoint',
  'aws_s3_endpoint',
  'aws_lambda_endpoint',
  'aws_pinpoint_endpoint',
];

type SettingReader = (name: string) => string | undefined;

// The custom web APIs of the deployment: read by nothing in the app, kept so the record
// describes the deployment whole.
function customApis(region: string): string {
  const api = (name: string, description: string) => ({
    id: '',
    name,
    description,
    endpoint: '',
    region,
    paths: ['/invitation-code', '/invitation-code/123'],
  });
  return JSON.stringify([
    api('Invitation', 'API for handling invitation code logic'),
    api('InvitationPublic', 'Public API to validate invitation codes'),
  ]);
}

/** Builds one environment's record from the settings with the given prefix. */
export function buildAWSConfig(prefix: 'DEVELOP' | 'PRODUCTION', read: SettingReader = buildSetting): AWSConfig {
  const fromSettings = Object.fromEntries(
    SETTING_FIELDS.map((field) => [field, read(`VITE_${prefix}_${field.toUpperCase()}`) ?? '']),
  ) as Record<SettingField, string>;
  return Object.freeze({
    ...fromSettings,
    aws_app_analytics: ENABLED,
    aws_cloud_logic: ENABLED,
    aws_cloud_logic_custom: read(`VITE_${prefix}_AWS_CLOUD_LOGIC_CUSTOM`) ?? customApis(fromSettings.aws_project_region),
    aws_content_delivery: ENABLED,
    aws_content_delivery_cloudfront: ENABLED,
    aws_sign_in_enabled: ENABLED,
    aws_user_pools: ENABLED,
    aws_user_pools_mfa_type: 'OFF',
  });
}

export const AWSConfigDevelopment: AWSConfig = buildAWSConfig('DEVELOP');
export const AWSConfigProduction: AWSConfig = buildAWSConfig('PRODUCTION');

export function safeAWSConfiguration(config: BuildConfiguration): AWSConfig {
  return sanitizeAWSEnvironmentConfig(config) === 'develop' ? AWSConfigDevelopment : AWSConfigProduction;
}

/** The build configuration this bundle was made with. */
const buildConfiguration: BuildConfiguration = Object.freeze({ OVL_AWS_ENV: ovlAwsEnvSetting() });

/** Global defaults that every cloud client made later takes over. */
export interface CloudSdkDefaults {
  region: string;
  correctClockSkew: boolean;
  customUserAgent: string;
}

const lastFive = (text: string): string => text.slice(-5);

export function configurationReport(config: AWSConfig): string {
  return (
    `Configured AWS with user_pool: ...${lastFive(config.aws_user_pools_id)}` +
    `, and web_client_id: ...${lastFive(config.aws_user_pools_web_client_id)}` +
    `, and project region: ${config.aws_project_region}` +
    `, and cognito region: ${config.aws_cognito_region}`
  );
}

// Chosen once, while the unit loads.
const chosen = safeAWSConfiguration(buildConfiguration);
reportLog(configurationReport(chosen));

export const cloudSdkDefaults: CloudSdkDefaults = Object.freeze({
  region: chosen.aws_project_region,
  correctClockSkew: true,
  customUserAgent: 'MobileHub v0.1',
});

/** The environment name of the chosen record. */
export const awsEnvironment: AWSEnvironmentName = sanitizeAWSEnvironmentConfig(buildConfiguration);

/** The chosen configuration record, shared by every reader. */
export const awsConfig: AWSConfig = chosen;

export default awsConfig;

/**
 * Settings for a cloud SDK client made later: the shared region and user agent, and the
 * service's endpoint override when the deployment names one. The SDK corrects a skewed device
 * clock by itself from the server's answers (`cloudSdkDefaults.correctClockSkew`).
 */
export function cloudClientConfig(endpoint?: string): { region: string; customUserAgent: string; endpoint?: string } {
  return {
    region: cloudSdkDefaults.region,
    customUserAgent: cloudSdkDefaults.customUserAgent,
    ...(endpoint ? { endpoint } : {}),
  };
}
