// The checks of an application's fee and days, shared by the apply form and the workboard's
// edit sheet, so that neither sends a value the other would refuse. Each text is read whole:
// "12abc" is not a fee, and nothing unreadable is ever sent.
import { amountCentsOr, parseAmountCents, type AmountInput } from '@/domain/money';

export const REQUIRED_ARTWORKS = 4;

/** The fee and the days of an application, as both forms send them. */
export interface ApplicationTerms {
  expected_payment: number;
  estimated_time: number;
}

export const FEE_ERROR = '期望稿酬应大于定金且为整数';
export const DAYS_ERROR = '请输入有效的预计用时（天）。';
export const ARTWORKS_ERROR = '请选择 4 张作品。';

// A fee in whole yuan, as the message asks; the server writes a whole fee as "260.00", so a
// fraction of zeros is whole too. Days may carry a fraction, which is cut off.
const WHOLE_NUMBER = /^(\d+)(?:\.0*)?$/;
const DAYS_TEXT = /^(\d+)(?:\.\d*)?$/;

/** The typed fee in yuan, or null when the text is not a whole number. */
export function readFee(text: string): number | null {
  const match = WHOLE_NUMBER.exec(text.trim());
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
}

/** The typed days as a whole number (2.5 reads 2), or null when the text is not a number. */
export function readDays(text: string): number | null {
  const match = DAYS_TEXT.exec(text.trim());
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
}

export interface TermsCheck {
  feeError: string;
  daysError: string;
  /** The values to send; null while any check fails. */
  terms: ApplicationTerms | null;
}

/**
 * The fee must exceed the deposit (a missing or unreadable deposit counts as 0), the days must
 * be at least 1.
 */
export function checkTerms(feeText: string, daysText: string, deposit: AmountInput): TermsCheck {
  const fee = readFee(feeText);
  const feeCents = fee === null ? null : parseAmountCents(fee);
  const feeOk = feeCents !== null && feeCents > amountCentsOr(deposit, 0);
  const days = readDays(daysText);
  const daysOk = days !== null && days >= 1;
  return {
    feeError: feeOk ? '' : FEE_ERROR,
    daysError: daysOk ? '' : DAYS_ERROR,
    terms: feeOk && daysOk && fee !== null && days !== null ? { expected_payment: fee, estimated_time: days } : null,
  };
}

export interface ApplicationCheck extends TermsCheck {
  artworksError: string;
}

/** The apply form's three checks, all run on every attempt. */
export function checkApplication(
  feeText: string,
  daysText: string,
  deposit: AmountInput,
  chosenArtworks: readonly number[],
): ApplicationCheck {
  const terms = checkTerms(feeText, daysText, deposit);
  const artworksOk = chosenArtworks.length === REQUIRED_ARTWORKS;
  return {
    ...terms,
    artworksError: artworksOk ? '' : ARTWORKS_ERROR,
    terms: artworksOk ? terms.terms : null,
  };
}
