// The custom amount field's mask: the stored amount is a text of cents, shown as dollars and cents
// with "$", "," between thousands and "." before the cents; what the user types is read back as
// dollars (the raw value), every digit shifting in from the right as on a till.

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** The cents text as shown: "123456" is "$1,234.56"; the empty text shows nothing. */
export const formatCents = (amount: string): string => {
  const digits = digitsOf(amount);
  if (digits === '') return '';
  const cents = Number.parseInt(digits, 10);
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${whole}.${String(cents % 100).padStart(2, '0')}`;
};

/** The dollars a masked text stands for; nothing when it holds no digit. */
export const rawDollars = (masked: string): number | undefined => {
  const digits = digitsOf(masked);
  return digits === '' ? undefined : Number.parseInt(digits, 10) / 100;
};

/** The amount text stored for the dollars entered; rounding absorbs products such as 0.29 × 100. */
export const amountFromDollars = (dollars: number | undefined): string =>
  dollars === undefined || !Number.isFinite(dollars) || dollars === 0 ? '0' : String(Math.round(dollars * 100));
