// The record of one gift. Every gift the user starts makes one, before its page opens, so the
// history lists every gift started whether or not it was then completed on the web.
import { v4 as freshUuid } from 'uuid';
import type { DonationRecord } from '../../store/state';

/** Where a gift is made: the recipient foundation's giving page, or the maker's portal by platform. */
export const DonationMethod = { hvf: 'HVF', google: 'Google', apple: 'Apple' } as const;
export type DonationMethod = (typeof DonationMethod)[keyof typeof DonationMethod];

/** The id recorded for a gift made while no donate activity runs. */
export const UNKNOWN_DONATION_ACTIVITY = 'Unknown';

export type DonationFields = { donationActivity: string; method: DonationMethod; currency?: string; amount?: number };

/**
 * A new record made now. Its `upstreamId` is there at once, for the giving page's URL; a version-4
 * UUID is letters, digits and hyphens, so it goes into a query value without encoding.
 */
export const makeDonation = ({ donationActivity, method, currency, amount }: DonationFields): DonationRecord => ({
  donationActivity,
  method,
  ...(currency === undefined ? {} : { currency }),
  ...(amount === undefined ? {} : { amount }),
  donatedOn: new Date(),
  upstreamId: freshUuid(),
});
