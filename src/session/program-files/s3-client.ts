// The object-storage client of the program files: the deployment's region and endpoint, signed
// with the identity pool's temporary keys of the signed-in user.
import { S3Client, type S3ClientConfig } from '@aws-sdk/client-s3';
import { awsConfig, cloudClientConfig, type AWSConfig } from '../../services/aws-config';

/** Keys, or a function that gives the current keys; the client asks again when they expire. */
export type StorageCredentials = NonNullable<S3ClientConfig['credentials']>;

export type StorageConfig = Pick<AWSConfig, 'aws_s3_endpoint' | 'aws_project_region'>;

export const makeS3 = (credentials: StorageCredentials, config: StorageConfig = awsConfig): S3Client => {
  const endpoint = config.aws_s3_endpoint;
  return new S3Client({
    ...cloudClientConfig(endpoint),
    region: config.aws_project_region,
    credentials,
    // An endpoint of its own (the local cloud) is addressed by path, not by a bucket host name.
    ...(endpoint ? { forcePathStyle: true } : {}),
  });
};
