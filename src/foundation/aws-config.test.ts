/*
 * Checks how an environment name leads to one of two configuration records, and what is derived
 * from a record. The choice is tested both as a name and as the record object itself, while the
 * record's contents are tested on one built from a small settings table. The shared defaults are
 * compared with whichever record was chosen at load, so the tests do not depend on the environment
 * they run in.
 */
import {
  AWSConfigDevelopment,
  AWSConfigProduction,
  awsConfig,
  buildAWSConfig,
  cloudClientConfig,
  cloudSdkDefaults,
  configurationReport,
  safeAWSConfiguration,
} from './aws-config';
import { sanitizeAWSEnvironmentConfig } from './deployment';

describe('choice of the cloud configuration', () => {
  it.each([
    [undefined, 'production'],
    ['', 'production'],
    ['production', 'production'],
    ['Production', 'production'],
    ['prod', 'production'],
    ['test', 'production'],
    ['DEVELOP', 'production'],
    ['kelvane', 'develop'],
    ['internal', 'develop'],
    ['develop', 'develop'],
    ['staging', 'develop'],
    ['development', 'develop'],
  ] as const)('OVL_AWS_ENV %j selects %s', (value, expected) => {
    // For undefined the key is left out altogether, as in a build without the setting.
    const config = value === undefined ? {} : { OVL_AWS_ENV: value };
    expect(sanitizeAWSEnvironmentConfig(config)).toBe(expected);
    // toBe compares identity: two records built from the same blank settings would be equal in
    // content, yet must not be mistaken for each other.
    expect(safeAWSConfiguration(config)).toBe(expected === 'develop' ? AWSConfigDevelopment : AWSConfigProduction);
  });

  it('chooses one of the two records at load', () => {
    expect([AWSConfigDevelopment, AWSConfigProduction]).toContain(awsConfig);
    expect(cloudSdkDefaults).toEqual({
      region: awsConfig.aws_project_region,
      correctClockSkew: true,
      customUserAgent: 'MobileHub v0.1',
    });
  });
});

describe('configuration records', () => {
  const settings: Record<string, string> = {
    VITE_DEVELOP_AWS_USER_POOLS_ID: 'local_pool12345',
    VITE_DEVELOP_AWS_USER_POOLS_WEB_CLIENT_ID: 'client0000000000000abcde',
    VITE_DEVELOP_AWS_PROJECT_REGION: 'us-east-1',
    VITE_DEVELOP_AWS_COGNITO_REGION: 'us-east-1',
    VITE_DEVELOP_AWS_APPSYNC_GRAPHQLENDPOINT: 'http://127.0.0.1:4000/graphql',
    VITE_DEVELOP_AWS_USER_POOLS_ENDPOINT: 'http://127.0.0.1:4001',
  };
  // A name missing from the table reads as undefined, which the builder turns into '';
  // aws_s3_endpoint shows this below.
  const record = buildAWSConfig('DEVELOP', (name) => settings[name]);

  it('takes deployment values from the settings and keeps the fixed ones', () => {
    expect(record.aws_user_pools_id).toBe('local_pool12345');
    expect(record.aws_appsync_graphqlEndpoint).toBe('http://127.0.0.1:4000/graphql');
    expect(record.aws_user_pools_endpoint).toBe('http://127.0.0.1:4001');
    expect(record.aws_s3_endpoint).toBe('');
    expect(record.aws_user_pools_mfa_type).toBe('OFF');
    expect(record.aws_sign_in_enabled).toBe('enable');
    // The table has no custom API setting, so this parses the built-in JSON text.
    const apis = JSON.parse(record.aws_cloud_logic_custom) as { name: string; paths: string[] }[];
    expect(apis.map((api) => api.name)).toEqual(['Invitation', 'InvitationPublic']);
    expect(Object.isFrozen(record)).toBe(true);
    expect(record).not.toHaveProperty('aws_api_gateway_key');
  });

  it('reports only the last five characters of the two identifiers', () => {
    expect(configurationReport(record)).toBe(
      'Configured AWS with user_pool: ...12345, and web_client_id: ...abcde, and project region: us-east-1, and cognito region: us-east-1',
    );
  });

  it('gives later clients the shared region, user agent and an endpoint override', () => {
    expect(cloudClientConfig('http://127.0.0.1:4002')).toEqual({
      region: cloudSdkDefaults.region,
      customUserAgent: 'MobileHub v0.1',
      endpoint: 'http://127.0.0.1:4002',
    });
    // An empty override must leave the key out; toEqual would also accept a key holding undefined.
    expect(cloudClientConfig('')).not.toHaveProperty('endpoint');
  });
});
