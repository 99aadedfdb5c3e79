import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const encoder = new TextEncoder();

/** MD5 digest of the UTF-8 bytes of the text, as lower-case hexadecimal. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(encoder.encode(text)));
}
