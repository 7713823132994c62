// How a phone number is shown where it is half hidden. Each screen shows it its own way, so the
// three rules sit side by side here.

/** Settings: "+86 " and the number, its 4th to 7th digits masked when it is all digits and at least eight long. */
export function maskedSettingsPhone(phone: string): string {
  if (/^\d{8,}$/.test(phone)) return `+86 ${phone.slice(0, 3)}****${phone.slice(7)}`;
  return `+86 ${phone}`;
}

/**
 * The code screens: a number that begins with at least eight digits shows its first three,
 * "****", then everything from the eighth character on; any other as stored.
 */
export function maskedBoundPhone(phone: string): string {
  if (!/^\d{8}/.test(phone)) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** Registration's second step: the first three characters, "****", the last four. */
export function maskedTypedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
