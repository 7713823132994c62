/*
 * Puts each stored number through the three masking rules side by side, so that a change to one
 * screen's rule shows against the others.
 */
import { maskedBoundPhone, maskedSettingsPhone, maskedTypedPhone } from './phone';

// Each row: the stored number, then what settings, the code screens and registration show.
it.each([
  ['13800000001', '+86 138****0001', '138****0001', '138****0001'],
  ['12345678', '+86 123****8', '123****8', '123****5678'],
  ['1234567', '+86 1234567', '1234567', '123****4567'],
  ['1381234567a9', '+86 1381234567a9', '138****567a9', '138****67a9'],
  ['138-0000-0001', '+86 138-0000-0001', '138-0000-0001', '138****0001'],
  ['+8613812345678', '+86 +8613812345678', '+8613812345678', '+86****5678'],
  ['', '+86 ', '', '****'],
])('shows %p as %p in settings, %p on the code screens and %p at registration', (phone, settings, bound, typed) => {
  // For '1381234567a9', settings wants digits throughout and masks nothing, the code screens need
  // just eight leading digits, and registration masks whatever the form.
  expect(maskedSettingsPhone(phone)).toBe(settings);
  expect(maskedBoundPhone(phone)).toBe(bound);
  expect(maskedTypedPhone(phone)).toBe(typed);
});
