/*
 * Checks md5 against fixed digests of known texts, then against Node's own crypto for texts with
 * multi-byte characters and lengths around one block.
 */
import { createHash } from 'crypto';

import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the reference digest of %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // 55 bytes still leave room for the 0x80 byte and the 8-byte length in one 64-byte block; 56 and
  // 64 spill into a second.
  it.each([
    'https://img.example.com/chat/2024/01/p.jpg?x-oss-process=image/resize,w_200',
    '图片-照片.png',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(64),
  ])('agrees with Node for %j (UTF-8 and block edges)', (text) => {
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
