// MD5 of a text's UTF-8 bytes, lower-case hex. Used only to name cache files; WebCrypto has no
// MD5 and expo-crypto's digest is native-only, so this small pure version serves everywhere.

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const CONSTANTS = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function padded(bytes: Uint8Array): Uint32Array {
  // Leaves room for the 0x80 byte and the 8-byte bit count, in whole 64-byte blocks: 55 bytes give
  // 64, 56 give 128.
  const length = (((bytes.length + 8) >> 6) + 1) * 64;
  const buffer = new Uint8Array(length);
  buffer.set(bytes);
  buffer[bytes.length] = 0x80;
  const bits = bytes.length * 8;
  const view = new DataView(buffer.buffer);
  // The shift keeps the low 32 bits of the count, so the next line writes the high half
  // separately; both are little-endian.
  view.setUint32(length - 8, bits >>> 0, true);
  view.setUint32(length - 4, Math.floor(bits / 2 ** 32), true);
  const words = new Uint32Array(length / 4);
  for (let i = 0; i < words.length; i += 1) words[i] = view.getUint32(i * 4, true);
  return words;
}

function hex(word: number): string {
  let out = '';
  // Lowest byte first, so 0x67452301 becomes 01234567; without the padding a byte below 16 would
  // lose its leading zero.
  for (let i = 0; i < 4; i += 1) out += ((word >>> (i * 8)) & 0xff).toString(16).padStart(2, '0');
  return out;
}

export function md5(text: string): string {
  const words = padded(utf8Bytes(text));
  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  for (let block = 0; block < words.length; block += 16) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i += 1) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // Each run of 16 steps cycles through its own four shifts: step 17 reads index 1 * 4 + 1 =
      // 5, a shift of 9.
      const shift = SHIFTS[(i >> 4) * 4 + (i % 4)];
      const sum = (a + f + CONSTANTS[i] + words[block + g]) >>> 0;
      // The order matters: each variable takes its neighbour's old value, and b, which the new
      // value builds on, is overwritten last.
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  return hex(a0) + hex(b0) + hex(c0) + hex(d0);
}
