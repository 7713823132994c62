/*
 * Pins down which stored numbers get masked and which come back untouched, blanks included.
 */
import { maskPhone } from './maskPhone';

it.each([
  ['13812345678', '138****5678'],
  ['12345678', '123****8'],
  ['1381234567a9', '138****567a9'],
  ['1234567', '1234567'],
  ['+8613812345678', '+8613812345678'],
  ['', ''],
])('masks %p as %p', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});
