/**
 * The bound number as the code screens show it: a number that begins with at least eight digits
 * shows its first three, "****", then everything from the eighth character on; any other as stored.
 */
export function maskPhone(phone: string): string {
  if (!/^\d{8}/.test(phone)) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
