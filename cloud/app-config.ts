// The configuration record the app is built with when it talks to this cloud: the fields of
// the app's cloud configuration, plus the endpoint overrides that point its clients here.
import type { CloudSettings } from './settings.ts';
import { siteAddresses } from './sites.ts';

export type AppConfigRecord = Record<string, string>;

/** Fields that hold a secret of the deployment: written to the config file, never printed. */
const secretConfigFields = ['aws_individual_invitation_code'] as const;

/**
 * Fields of the record that are build settings of their own rather than of one environment:
 * the outside pages and mail addresses the app names, each under its VITE_ name.
 */
const ownBuildSettings: Record<string, string> = {
  curriculum_base_url: 'VITE_CURRICULUM_BASE_URL',
  support_site_url: 'VITE_SUPPORT_SITE_URL',
  maker_site_url: 'VITE_MAKER_SITE_URL',
  giving_site_url: 'VITE_GIVING_SITE_URL',
  speakers_article: 'VITE_SPEAKERS_ARTICLE',
  data_protection_email: 'VITE_DATA_PROTECTION_EMAIL',
  support_email: 'VITE_SUPPORT_EMAIL',
  confirmation_sender_email: 'VITE_CONFIRMATION_SENDER_EMAIL',
};

export function appConfigRecord(settings: CloudSettings, url: string): AppConfigRecord {
  const region = settings.region;
  const sites = siteAddresses(url);
  const customApis = ['Invitation', 'InvitationPublic'].map((name) => ({
    id: name.toLowerCase(),
    name,
    description: name === 'Invitation' ? 'API for handling invitation code logic' : 'Public API to validate invitation codes',
    endpoint: url,
    region,
    paths: ['/invitation-code', '/invitation-code/123'],
  }));
  return {
    ...settings.appConfig,
    aws_cloud_logic_custom: JSON.stringify(customApis),
    aws_cognito_identity_pool_id: settings.identityPoolId,
    aws_cognito_region: region,
    aws_content_delivery_bucket_region: region,
    aws_content_delivery_cloudfront_domain: settings.host,
    aws_pinpoint_region: region,
    aws_project_region: region,
    aws_user_pools_id: settings.userPoolId,
    aws_user_pools_web_client_id: settings.clientId,
    aws_appsync_graphqlEndpoint: `${url}/graphql`,
    aws_appsync_region: region,
    aws_invitation_code_handler_function_name: settings.functions.invitation,
    aws_mailchimp_handler_function_name: settings.functions.mailingList,
    aws_utility_handler_function_name: settings.functions.utility,
    aws_individual_invitation_code: settings.individualInvitationCode,
    donation_portal_url: sites.portal,
    // Endpoint overrides: every client of the app is pointed at this one address. An address
    // by IP makes the storage client use path-style addressing by itself.
    aws_user_pools_endpoint: `${url}/`,
    aws_cognito_identity_endpoint: `${url}/`,
    aws_pinpoint_endpoint: url,
    aws_s3_endpoint: url,
    aws_lambda_endpoint: url,
    // Not read by the app: for tools and tests that talk to this cloud.
    aws_curriculum_bucket: settings.curriculumBucket,
    aws_baselines_bucket: settings.baselineBucket,
    media_base_url: `${url}/media/`,
    curriculum_base_url: `${url}/curriculum`,
    support_site_url: sites.supportSite,
    maker_site_url: sites.makerSite,
    giving_site_url: sites.givingSite,
    speakers_article: settings.sites.speakersArticle,
    data_protection_email: settings.sites.dataProtectionEmail,
    support_email: settings.sites.supportEmail,
    confirmation_sender_email: settings.sites.confirmationSenderEmail,
  };
}

export function printableConfig(record: AppConfigRecord): AppConfigRecord {
  const copy = { ...record };
  for (const field of secretConfigFields) if (field in copy) copy[field] = '(in the config file)';
  return copy;
}

/**
 * The record as build settings of both environments ("VITE_DEVELOP_<FIELD>" and
 * "VITE_PRODUCTION_<FIELD>"), one per line, in the env-file form the web build reads.
 */
export function buildSettingsText(record: AppConfigRecord): string {
  const lines: string[] = [];
  for (const prefix of ['DEVELOP', 'PRODUCTION']) {
    for (const [field, value] of Object.entries(record)) {
      if (/[\n']/.test(value)) throw new Error(`${field} cannot be written as a build setting`);
      lines.push(`VITE_${prefix}_${field.toUpperCase()}='${value}'`);
    }
  }
  for (const [field, name] of Object.entries(ownBuildSettings)) {
    if (record[field]) lines.push(`${name}='${record[field]}'`);
  }
  return `${lines.join('\n')}\n`;
}
