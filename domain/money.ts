// Amounts arrive as numbers or as decimal text ("40.00"). Every sum or comparison goes
// through integer cents here, so 0.1 + 0.2 is 0.30 and "40.00" equals 40.

/** An amount as a server record or a form holds it. */
export type AmountInput = number | string | null | undefined;

// A sign, digits with an optional fraction (or a bare fraction), an optional exponent.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// What a person may type as an amount: digits and at most two fraction digits, nothing else.
const PLAIN_AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

function centsFromDigits(sign: string, whole: string, fraction: string, exponent: number): number | null {
  // Shift the decimal point by the exponent plus two places (yuan to cents) on the digits
  // themselves, then round half away from zero on the first dropped digit.
  const digits = `${whole}${fraction}`;
  const point = whole.length + exponent + 2;
  let integerPart: string;
  let firstDropped: string;
  if (point <= 0) {
    integerPart = '0';
    firstDropped = point === 0 ? (digits[0] ?? '0') : '0';
  } else if (point >= digits.length) {
    integerPart = digits.padEnd(point, '0');
    firstDropped = '0';
  } else {
    integerPart = digits.slice(0, point);
    firstDropped = digits[point];
  }
  // Strip the leading zeros that padding may have left, keep at least one digit.
  const trimmed = integerPart.replace(/^0+(?=\d)/, '') || '0';
  if (trimmed.length > 15) return null;
  let cents = Number(trimmed);
  if (firstDropped >= '5') cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

function parseDecimalText(text: string): number | null {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, whole, fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 40) return null;
  return centsFromDigits(sign, whole === '' ? '0' : whole, fraction, exponent);
}

/**
 * The amount in integer cents, or null when it is missing or not a number. Text is read
 * whole (after trimming): "12abc" is not an amount. Half a cent rounds away from zero.
 */
export function parseAmountCents(value: AmountInput): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The number's own shortest text ("0.3", "1.005") rounds as the server meant it.
    return parseDecimalText(String(value));
  }
  if (typeof value === 'string') return parseDecimalText(value);
  return null;
}

/** The amount in cents, or `fallback` when it is missing or unreadable. */
export function amountCentsOr(value: AmountInput, fallback: number): number {
  return parseAmountCents(value) ?? fallback;
}

/** Cents back to yuan text with two fraction digits: 30 -> "0.30", -150 -> "-1.50". */
export function formatCents(cents: number): string {
  const whole = Math.trunc(cents);
  const sign = whole < 0 ? '-' : '';
  const absolute = Math.abs(whole);
  const yuan = Math.floor(absolute / 100);
  const rest = String(absolute % 100).padStart(2, '0');
  return `${sign}${yuan}.${rest}`;
}

/** The sum in cents; null when any amount is missing or unreadable. */
export function sumAmounts(values: readonly AmountInput[]): number | null {
  let total = 0;
  for (const value of values) {
    const cents = parseAmountCents(value);
    if (cents === null) return null;
    total += cents;
  }
  return total;
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`; null when either is unreadable. */
export function compareAmounts(a: AmountInput, b: AmountInput): -1 | 0 | 1 | null {
  const left = parseAmountCents(a);
  const right = parseAmountCents(b);
  if (left === null || right === null) return null;
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * A typed amount in cents when its whole trimmed text is a plain positive decimal
 * (digits, at most two fraction digits; no sign, exponent or trailing letters), else null.
 */
export function parsePositiveAmountText(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_AMOUNT_TEXT.test(trimmed)) return null;
  const cents = parseDecimalText(trimmed);
  return cents !== null && cents > 0 ? cents : null;
}

/** The amount as received, for display; `missing` stands in for an absent or empty one. */
export function amountText(value: AmountInput, missing = '0'): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : missing;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return missing;
}
