/*
 * Exercises the MD5 digest and the salted AES text format from three sides: round trips through
 * the module itself, fixed vectors and malformed input, and exchanges with a real openssl program
 * in both directions. The same sample texts feed the round trips and the exchanges. The last group
 * runs only where openssl can be started, so the fixed vector is what ties the format to openssl
 * elsewhere.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './base64.ts';
import { decryptOpenSsl, encryptOpenSsl, md5Hex } from './index.ts';

const PASS = 'GolvaX8';
/**
 * The samples cover no bytes, one byte, exactly one block, multi-byte characters, and 1000 bytes,
 * which is 62 full blocks and 8 bytes over.
 */
const texts = ['', 'a', 'exactly16bytes!!', 'ação, pão e café', 'emoji 🍕🚀 e çÇ', 'x'.repeat(1000)];

/**
 * spawnSync reports a missing program through a null status instead of throwing, so the comparison
 * simply gives false.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

function openssl(args: string[], input: string): string {
  // The digest is named because openssl releases differ in their default, and another digest would
  // derive another key. With -a -A the Base64 stays on a single line.
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');
}

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['ç', 'a151296c076e83387520ddab205d9fa1'],
  ])('digests %j as UTF-8', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });
});

describe('encryptOpenSsl / decryptOpenSsl', () => {
  it.each(texts)('round-trips %j', (text) => {
    const cipher = encryptOpenSsl(text, PASS);
    expect(atob(cipher).startsWith('Salted__')).toBe(true);
    expect(decryptOpenSsl(cipher, PASS)).toBe(text);
  });

  // Text and passphrase are equal in both calls, so only the random salt, which feeds the key and
  // IV, can make the results differ.
  it('draws a fresh salt every time', () => {
    const a = encryptOpenSsl('ip_servidor', PASS);
    const b = encryptOpenSsl('ip_servidor', PASS);
    expect(a).not.toBe(b);
    expect(decryptOpenSsl(b, PASS)).toBe('ip_servidor');
  });

  // Marker and salt take 16 bytes. Empty text adds one padding block, 16 + 16 = 32; a 16-byte text
  // adds its own block and a padding block, 16 + 16 + 16 = 48.
  it('pads a full block with a whole extra block', () => {
    expect(atob(encryptOpenSsl('', PASS))).toHaveLength(32);
    expect(atob(encryptOpenSsl('exactly16bytes!!', PASS))).toHaveLength(48);
  });

  // Puts the marker before the given bytes, the first 8 of which act as the salt. Eight bytes give
  // 16 in total and 8 + 15 give 31, both under the 32-byte minimum for decryption.
  const salted = (rest: number[]) =>
    bytesToBase64(new Uint8Array([...new TextEncoder().encode('Salted__'), ...rest]));
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['not Base64', '%%%not base64%%%'],
    ['plain key', 'ip_servidor'],
    ['no Salted__ marker', btoa('x'.repeat(32))],
    ['marker and salt only', salted([1, 2, 3, 4, 5, 6, 7, 8])],
    ['cipher text not a whole block', salted(Array.from({ length: 8 + 15 }, (_, i) => i))],
  ])('gives null for %s', (_label, input) => {
    expect(decryptOpenSsl(input, PASS)).toBeNull();
  });

  it('gives null under another passphrase (bad padding or invalid UTF-8)', () => {
    // Wrong keys pass the padding check about once in 256 tries; many samples make both checks count.
    const wrong = Array.from({ length: 300 }, () => decryptOpenSsl(encryptOpenSsl('ação', 'other'), PASS));
    expect(wrong.every((v) => v === null)).toBe(true);
  });

  // Cipher texts made by `openssl enc -aes-256-cbc -md md5 -S 0102030405060708 -pass pass:GolvaX8`,
  // which leaves out the header when the salt is given, so the tests put it back.
  const withSalt = (cipher: string) =>
    salted([1, 2, 3, 4, 5, 6, 7, 8, ...Array.from(atob(cipher), (c) => c.charCodeAt(0))]);

  // A round trip would still pass if both directions shared one mistake in the key derivation; a
  // fixed cipher text would not.
  it('decrypts a known openssl vector', () => {
    expect(decryptOpenSsl(withSalt('s8DQTY+sBt9/jptVjK8YeA=='), PASS)).toBe('olá');
  });

  it('gives null when the plain bytes are not UTF-8', () => {
    // plain bytes ff fe fd
    expect(decryptOpenSsl(withSalt('YUEeke0W/OY+Sr0RgCcYlw=='), PASS)).toBeNull();
  });
});

describe.skipIf(!hasOpenssl)(
  'interoperates with the openssl binary (skipped when openssl is not installed)',
  () => {
    it.each(texts)('openssl decrypts our %j', (text) => {
      expect(openssl(['-d', '-pass', `pass:${PASS}`], `${encryptOpenSsl(text, PASS)}\n`)).toBe(text);
    });

    it.each(texts)('we decrypt openssl output of %j', (text) => {
      expect(decryptOpenSsl(openssl(['-pass', `pass:${PASS}`], text).trim(), PASS)).toBe(text);
    });

    it('agrees on a passphrase with accents', () => {
      // Accented letters take two bytes each in UTF-8, so both sides must derive the key from the
      // same encoded bytes.
      const pass = 'sênha-ção';
      expect(decryptOpenSsl(openssl(['-pass', `pass:${pass}`], 'olá').trim(), pass)).toBe('olá');
      expect(openssl(['-d', '-pass', `pass:${pass}`], encryptOpenSsl('olá', pass))).toBe('olá');
    });
  },
);
