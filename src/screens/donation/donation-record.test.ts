/*
 * Follows a gift record from its making to its input for the cloud, and a stored gift back from
 * the wire. The common rule is that a missing currency, amount or reference is left out, not
 * carried along as null.
 */
import { domainToGqlDonationInput, gqlToDomainDonationHistory } from '../../session/graphql/mapping';
import { makeDonation } from './donation-record';

describe('donation record', () => {
  it('holds the given fields, the time it was made and a fresh reference usable unencoded in a URL', () => {
    // Taken before the record is made, as the lower bound for its time.
    const before = Date.now();
    const gift = makeDonation({ donationActivity: 'a-cta-donate', method: 'Google', currency: 'USD', amount: 35 });
    expect(gift).toMatchObject({ donationActivity: 'a-cta-donate', method: 'Google', currency: 'USD', amount: 35 });
    expect((gift.donatedOn as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(gift.upstreamId).toMatch(/^[A-Za-z0-9-]+$/);
    expect(encodeURIComponent(gift.upstreamId)).toBe(gift.upstreamId);
    // Two records must never share a reference, even when made one right after the other.
    expect(makeDonation({ donationActivity: 'a', method: 'Apple' }).upstreamId).not.toBe(gift.upstreamId);
  });

  it('a giving-page gift has neither currency nor amount, nor has its input to the cloud', () => {
    const gift = makeDonation({ donationActivity: 'Unknown', method: 'HVF' });
    // Compares the key names because a key holding undefined would pass a looser equality check.
    expect(Object.keys(gift).sort()).toEqual(['donatedOn', 'donationActivity', 'method', 'upstreamId']);
    const input = domainToGqlDonationInput(gift);
    expect(input).not.toHaveProperty('currency');
    expect(input).not.toHaveProperty('amount');
    // The time carries milliseconds and a numeric offset such as +00:00; the "Z" ending of
    // `toISOString` would fail here.
    expect(input.donatedOn).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/);
  });

  it('a wire donation with null currency, amount and reference reads back without them', () => {
    const [gift] = gqlToDomainDonationHistory([
      {
        donationActivity: 'a',
        method: 'HVF',
        currency: null,
        amount: null,
        upstreamId: null,
        donatedOn: '2026-12-01T10:00:00.000+00:00',
        userId: 'u',
      },
    ]);
    // The `userId` of the wire object must be gone too, as an extra key with a value would break
    // this equality.
    expect(gift).toEqual({ donationActivity: 'a', method: 'HVF', donatedOn: new Date('2026-12-01T10:00:00.000+00:00') });
  });
});
