import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64ToBytes, bytesToBase64 } from './base64.ts';

// "Salted__", then the 8-byte salt, then the cipher text.
const MAGIC = new Uint8Array([0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]);
const SALT_END = 16;
const KEY_LEN = 32;
const IV_LEN = 16;
const BLOCK = 16;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** OpenSSL's EVP_BytesToKey with MD5 and one round: key then IV in one buffer. */
function deriveKeyIv(passphrase: string, salt: Uint8Array): Uint8Array<ArrayBuffer> {
  const pass = encoder.encode(passphrase);
  const out = new Uint8Array(KEY_LEN + IV_LEN);
  let previous: Uint8Array | null = null;
  for (let offset = 0; offset < out.length; offset += BLOCK) {
    const hash = md5.create();
    if (previous) hash.update(previous);
    previous = hash.update(pass).update(salt).digest();
    out.set(previous, offset);
  }
  return out;
}

function hasMagic(bytes: Uint8Array): boolean {
  for (let i = 0; i < MAGIC.length; i++) if (bytes[i] !== MAGIC[i]) return false;
  return true;
}

/**
 * AES-256-CBC in the salted OpenSSL text form (Base64 of "Salted__", salt, cipher text),
 * readable by `openssl enc -d -aes-256-cbc -md md5 -a -A`.
 */
export function encryptOpenSsl(plain: string, passphrase: string): string {
  const data = encoder.encode(plain);
  const out = new Uint8Array(SALT_END + data.length - (data.length % BLOCK) + BLOCK);
  out.set(MAGIC, 0);
  const salt = out.subarray(MAGIC.length, SALT_END);
  crypto.getRandomValues(salt);
  const keyIv = deriveKeyIv(passphrase, salt);
  try {
    cbc(keyIv.subarray(0, KEY_LEN), keyIv.subarray(KEY_LEN)).encrypt(data, out.subarray(SALT_END));
  } finally {
    keyIv.fill(0);
  }
  return bytesToBase64(out);
}

/**
 * Plain text of a salted OpenSSL Base64 text, or null when it is not one, the passphrase
 * is wrong (bad padding) or the result is not valid UTF-8. Never throws.
 */
export function decryptOpenSsl(text: string | null | undefined, passphrase: string): string | null {
  if (typeof text !== 'string') return null;
  const bytes = base64ToBytes(text);
  if (!bytes || bytes.length < SALT_END + BLOCK || bytes.length % BLOCK !== 0 || !hasMagic(bytes))
    return null;
  const keyIv = deriveKeyIv(passphrase, bytes.subarray(MAGIC.length, SALT_END));
  try {
    const plain = cbc(keyIv.subarray(0, KEY_LEN), keyIv.subarray(KEY_LEN)).decrypt(bytes.subarray(SALT_END));
    return decoder.decode(plain);
  } catch {
    return null;
  } finally {
    keyIv.fill(0);
  }
}
