/*
 * Checks the mask in both directions: cents text to shown text, and typed text through
 * `rawDollars` and `amountFromDollars` back to cents text.
 */
import { amountFromDollars, formatCents, rawDollars } from './money-mask';

describe('money mask', () => {
  it.each([
    ['', ''],
    ['0', '$0.00'],
    ['1000', '$10.00'],
    ['3500', '$35.00'],
    ['123456', '$1,234.56'],
    ['100000000', '$1,000,000.00'],
  ])('shows the cents text %j as %j', (amount, shown) => expect(formatCents(amount)).toBe(shown));

  it.each([
    ['$10.00', '1000'],
    ['10.00', '1000'],
    ['$1,234.5', '12345'],
    ['$0.29', '29'],
    ['', '0'],
    ['$0.00', '0'],
  ])('reads the typed %j back as the amount text %j', (typed, amount) => expect(amountFromDollars(rawDollars(typed))).toBe(amount));

  // In floating point 0.29 × 100 falls just below 29, so cutting off the fraction would store 28.
  it('takes the product to the nearest whole cent', () => {
    expect(amountFromDollars(0.29)).toBe('29');
    expect(amountFromDollars(12.34)).toBe('1234');
  });
});
