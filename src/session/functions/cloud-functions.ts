// The three cloud functions the app calls by name: the invitation handler (check and consume a
// code), the mailing-list handler (welcome e-mail, subscription) and the utility handler (account
// deletion). Every call is signed with the identity pool's keys; the function takes its caller
// from that signature, so no payload carries a key, a token or the user-pool user's record.
// The function library is loaded with the first call, so that the start of the app does not carry it.
import type { LambdaClient } from '@aws-sdk/client-lambda';
import { awsEnvironment, cloudClientConfig, type AWSConfig } from '../../foundation/aws-config';
import { buildSetting } from '../../foundation/build-settings';
import { connectMailingListSubscriber, type MailchimpConfig } from '../../services/mailing-list';
import { reportError } from '../../foundation/reporting';
import { putOvl } from '../saga-effects';
import { INVITATION_CODE_CHECK_ERROR, INVITATION_CODE_CHECK_RESPONSE, INVITATION_CODE_VALIDATION_ERROR } from '../../store/action-types';
import { uuidv4 } from '../../store/activity/engine-utils';
import { currentCredentials, identityConfig, type IdentityCredentials } from '../identity-client';
import type { UserItemCreds } from '../graphql/mutations';
import type { InvitationCodeReply } from '../../store/invitation-reply';

/** Who is calling, without any secret: the function reads the caller from the request's signature. */
export type CallerIdentity = { identityId: string; authenticated: boolean };

export type InvitationFunctionPayload = {
  creds: { code: string };
  operation: 'check' | 'consume';
  iamKey: CallerIdentity;
};

export type MailingListPayload = {
  email: string;
  firstName: string;
  lastName: string;
  orgName: string;
  inviteCode: string;
  isDev: boolean;
  type: 'WELCOME_EMAIL' | 'SUBSCRIBE';
  audienceListId?: string;
  contactTags?: string[];
};

export type AnonymizeUserInput = {
  awsCreds: CallerIdentity;
  userCreds: UserItemCreds;
  input: { adminAction: boolean };
};

export type UtilityFunctionPayload = {
  type: { name: 'DELETE_USER'; anonymizeUserInput: AnonymizeUserInput; ampDeletingUser: { username: string } };
  isDev: boolean;
};

/** Raised for a reply that reports the function's own failure. */
class CloudFunctionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudFunctionError';
  }
}

const isDev = (): boolean => awsEnvironment !== 'production';

// Addresses of the test mail domain get no mailing-list calls.
const DEFAULT_DISPOSABLE_MAIL_DOMAIN = 'mailinator.com';

const disposableMailDomain = (): string => buildSetting('VITE_DISPOSABLE_MAIL_DOMAIN') ?? DEFAULT_DISPOSABLE_MAIL_DOMAIN;

const isDisposableAddress = (email: string | undefined | null): boolean =>
  (email ?? '').toLowerCase().includes(disposableMailDomain().toLowerCase());

export const callerIdentity = ({ identityId, authenticated }: IdentityCredentials): CallerIdentity => ({ identityId, authenticated });

/** A function client signed with the current identity's keys, for the configured deployment. */
export const createLambda = async (config: AWSConfig = identityConfig()): Promise<LambdaClient> => {
  const { LambdaClient } = await import('@aws-sdk/client-lambda');
  return new LambdaClient({
    ...cloudClientConfig(config.aws_lambda_endpoint),
    region: config.aws_project_region,
    credentials: async () => {
      const keys = await currentCredentials();
      return { accessKeyId: keys.accessKeyId, secretAccessKey: keys.secretAccessKey, sessionToken: keys.sessionToken };
    },
  });
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Invokes a function and waits for its reply, parsed from JSON. */
const invokeFunction = async (client: LambdaClient, functionName: string, payload: unknown): Promise<unknown> => {
  const { InvokeCommand } = await import('@aws-sdk/client-lambda');
  const answer = await client.send(new InvokeCommand({ FunctionName: functionName, Payload: encoder.encode(JSON.stringify(payload)) }));
  const text = answer.Payload ? decoder.decode(answer.Payload) : '';
  return text === '' ? null : (JSON.parse(text) as unknown);
};

const asReply = (value: unknown): InvitationCodeReply => {
  if (value === null || typeof value !== 'object') throw new CloudFunctionError('The invitation function answered no record');
  const reply = value as InvitationCodeReply;
  if (typeof reply.errorMessage === 'string') throw new CloudFunctionError(reply.errorMessage);
  return reply;
};

/** Asks the invitation function about a code; a reply that reports a failure raises. */
export const runInvitationLambda = async (code: string, operation: 'check' | 'consume' = 'check'): Promise<InvitationCodeReply> => {
  const config = identityConfig();
  const credentials = await currentCredentials();
  const payload: InvitationFunctionPayload = { creds: { code }, operation, iamKey: callerIdentity(credentials) };
  return asReply(await invokeFunction(await createLambda(config), config.aws_invitation_code_handler_function_name, payload));
};

const jsonText = (error: unknown): string => {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message, ...(error as object) });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

/** The sign-up start's check of a code, turned into actions. */
export function* handleInvitationCode(_operations: unknown, code: string): Generator<unknown, void, unknown> {
  try {
    const reply = (yield runInvitationLambda(code)) as InvitationCodeReply;
    yield putOvl({ type: INVITATION_CODE_CHECK_RESPONSE, data: reply, participantId: uuidv4() });
    return;
  } catch (error) {
    const text = jsonText(error);
    // A request refused for its signature's time means the device clock is off.
    if (text.includes('InvalidSignatureException')) {
      yield putOvl({ type: 'SvlError', errorType: 'SyncingError', error: text });
      yield putOvl({ type: 'RequestLogout', error: 'DEVICE_CLOCK_SKEWED', skipSync: true });
      yield putOvl({ type: INVITATION_CODE_VALIDATION_ERROR });
    }
    reportError('handleInvitationCode: error handling invitation code', error);
    yield putOvl({ type: INVITATION_CODE_CHECK_ERROR, networkError: true });
  }
}

/** The first word of a name, and the rest after the first blank. */
export const splitName = (name: string | undefined | null): { firstName: string; lastName: string } => {
  const text = name ?? '';
  const blank = text.indexOf(' ');
  return blank < 0 ? { firstName: text, lastName: '' } : { firstName: text.slice(0, blank), lastName: text.slice(blank + 1) };
};

type MailUser = { name?: string | null; email?: string | null; invitationCode?: string | null; cohortName?: string | null };

const sendMail = async (payload: MailingListPayload): Promise<void> => {
  try {
    const config = identityConfig();
    await invokeFunction(await createLambda(config), config.aws_mailchimp_handler_function_name, payload);
  } catch {
    // The mailing list is a courtesy: the user sees nothing of its failures and nothing retries.
  }
};

const mailBase = (user: MailUser) => ({
  email: user.email ?? '',
  ...splitName(user.name),
  inviteCode: user.invitationCode ?? '',
  isDev: isDev(),
});

/** The welcome e-mail, only for the built-in individual invitation code. */
export const runMailchimpLambdaWelcomeEmail = async (user: MailUser): Promise<void> => {
  let individualCode: string;
  try {
    individualCode = identityConfig().aws_individual_invitation_code;
  } catch {
    return;
  }
  if (!user.invitationCode || user.invitationCode !== individualCode || isDisposableAddress(user.email)) return;
  const { email, firstName, lastName, inviteCode, isDev: dev } = mailBase(user);
  await sendMail({ email, firstName, lastName, orgName: '', inviteCode, isDev: dev, type: 'WELCOME_EMAIL' });
};

/** The subscription a started challenge asks for. */
export const runMailchimpLambdaSubscribe = async (user: MailUser, settings: MailchimpConfig | undefined): Promise<void> => {
  if (isDisposableAddress(user.email) || !settings?.audienceListIds) return;
  const dev = isDev();
  const pick = (entry: { prod: string; dev: string }): string => (dev ? entry.dev : entry.prod);
  const overwritten = settings.overwriteMergeFields?.orgName;
  const { email, firstName, lastName, inviteCode } = mailBase(user);
  await sendMail({
    email,
    firstName,
    lastName,
    orgName: overwritten ? overwritten : (user.cohortName ?? ''),
    inviteCode,
    isDev: dev,
    type: 'SUBSCRIBE',
    audienceListId: pick(settings.audienceListIds),
    ...(settings.contactTags ? { contactTags: settings.contactTags.map(pick) } : {}),
  });
};

connectMailingListSubscriber(runMailchimpLambdaSubscribe);

/**
 * Asks the utility function to delete the account and waits for its answer, so that the caller
 * signs out only after the deletion was accepted; a failure of the call or of the function raises.
 */
export const runUtilityLambda = async (
  anonymizeUserInput: AnonymizeUserInput,
  currentUser: { username: string },
  client: LambdaClient,
): Promise<void> => {
  const payload: UtilityFunctionPayload = {
    type: { name: 'DELETE_USER', anonymizeUserInput, ampDeletingUser: { username: currentUser.username } },
    isDev: isDev(),
  };
  const reply = await invokeFunction(client, identityConfig().aws_utility_handler_function_name, payload);
  if (reply !== null && typeof reply === 'object' && typeof (reply as { errorMessage?: unknown }).errorMessage === 'string') {
    throw new CloudFunctionError((reply as { errorMessage: string }).errorMessage);
  }
};
