// What the invitation function answers about a code; the store keeps the cohort it names.
export const InviteCodeStatus = {
  unclaimed: 'UNCLAIMED',
  already_claimed: 'ALREADY_CLAIMED',
  invalid: 'INVALID',
} as const;

export type InviteCodeStatus = (typeof InviteCodeStatus)[keyof typeof InviteCodeStatus];

export type InvitationCodeReply = {
  code: string;
  status: InviteCodeStatus | string;
  cohort?: string;
  cohortId?: string;
  cohortProgramUri?: string;
  cohortLogoUri?: string;
  cohortMicrosupportEnabled?: boolean;
  errorMessage?: string;
};
