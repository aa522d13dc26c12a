// The object-storage client of the program files: the deployment's region and endpoint, signed
// with the identity pool's temporary keys of the signed-in user. The storage library is loaded
// the first time a client is made, so that the start of the app does not carry it.
import type { S3Client, S3ClientConfig } from '@aws-sdk/client-s3';
import { awsConfig, cloudClientConfig, type AWSConfig } from '../../foundation/aws-config';

/** Keys, or a function that gives the current keys; the client asks again when they expire. */
export type StorageCredentials = NonNullable<S3ClientConfig['credentials']>;

export type StorageConfig = Pick<AWSConfig, 'aws_s3_endpoint' | 'aws_project_region'>;

export const makeS3 = async (credentials: StorageCredentials, config: StorageConfig = awsConfig): Promise<S3Client> => {
  const { S3Client } = await import('@aws-sdk/client-s3');
  const endpoint = config.aws_s3_endpoint;
  return new S3Client({
    ...cloudClientConfig(endpoint),
    region: config.aws_project_region,
    credentials,
    // An endpoint of its own (the local cloud) is addressed by path, not by a bucket host name.
    ...(endpoint ? { forcePathStyle: true } : {}),
  });
};
