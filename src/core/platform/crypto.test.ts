/*
 * Checks the crypto helpers against published vectors, round trips and edge lengths. SHA-256 is
 * computed in two ways, in one piece by Web Crypto and chunk by chunk by the hasher, and both must
 * agree. Several lengths are picked to cross an internal batch limit, where a mistake in the loops
 * would lose or misplace bytes.
 */
import { describe, expect, it } from 'vitest';
import {
  base64Decode,
  base64Encode,
  equalBytes,
  equalHex,
  hexEncode,
  pbkdf2Sha256,
  randomBytes,
  Sha256Hasher,
  sha256Hex,
} from './crypto';

const utf8 = new TextEncoder();

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digests %j to the published vector', async (text, hex) => {
    expect(await sha256Hex(utf8.encode(text))).toBe(hex);
    expect(new Sha256Hasher().update(utf8.encode(text)).digestHex()).toBe(hex);
  });

  it('gives the same digest fed in uneven chunks as in one piece', async () => {
    const data = randomBytes(100_003);
    // The pieces hold 1, 65,536, 0 and 34,466 bytes. The empty one must leave the digest
    // unchanged.
    const chunks = [
      data.subarray(0, 1),
      data.subarray(1, 65_537),
      data.subarray(65_537, 65_537),
      data.subarray(65_537),
    ];
    async function* stream() {
      yield* chunks;
    }
    const whole = await sha256Hex(data);
    expect(await Sha256Hasher.digestHexOf(stream())).toBe(whole);
    expect(whole).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('pbkdf2Sha256', () => {
  it('matches the PBKDF2-HMAC-SHA256 vectors of RFC 7914', async () => {
    expect(hexEncode(await pbkdf2Sha256('passwd', 'salt', 1, 64))).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
        '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    );
    // The salt goes in as bytes here and as text above, so both accepted forms are covered.
    expect(hexEncode(await pbkdf2Sha256('Password', utf8.encode('NaCl'), 80_000, 64))).toBe(
      '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56' +
        'a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
    );
  });
});

describe('base64', () => {
  it('round-trips bytes of every value, with padding', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    for (const length of [0, 1, 2, 3, 16, 256]) {
      // Taking the tail of the array keeps the highest byte values in even the short inputs, and
      // gives views that start at an offset into their buffer.
      const bytes = all.subarray(256 - length);
      const text = base64Encode(bytes);
      expect(text.length % 4).toBe(0);
      expect(base64Decode(text)).toEqual(bytes);
    }
    // Sixteen bytes make five full groups of three plus one byte over: 5 × 4 + 4 = 24 characters,
    // padding included.
    expect(base64Encode(randomBytes(16))).toHaveLength(24);
  });

  it('carries non-ASCII text as its UTF-8 bytes', () => {
    const text = 'Café ₹1,000 — 日本 🎉';
    const encoded = base64Encode(utf8.encode(text));
    // Node's own encoder serves as an independent reference.
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(new TextDecoder().decode(base64Decode(encoded))).toBe(text);
  });

  it('round-trips an input longer than one encoding batch', () => {
    // Batches hold 32,768 bytes, so this input takes two, the second with 7,232.
    const bytes = randomBytes(40_000);
    expect(base64Decode(base64Encode(bytes))).toEqual(bytes);
  });

  it.each(['abc', 'ab=c', 'YWJj\n', 'YW Jj', 'YWJj====', '****'])('refuses the malformed text %j', (text) => {
    // `atob` alone would accept some of these, since it skips white space and tolerates missing
    // padding; the pattern check in front of it refuses them.
    expect(() => base64Decode(text)).toThrow(SyntaxError);
  });
});

describe('randomBytes', () => {
  it('fills lengths beyond the per-call limit of the random source', () => {
    // Filled in two calls, of 65,536 and 4,464 bytes.
    const bytes = randomBytes(70_000);
    expect(bytes).toHaveLength(70_000);
    // The tail past the first 65,536 bytes must be filled too, not left as zeros.
    expect(bytes.subarray(65_536).some((b) => b !== 0)).toBe(true);
    expect(randomBytes(0)).toHaveLength(0);
  });
});

describe('constant-time comparison', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('equalBytes(%j, %j) is %s', (a, b, equal) => {
    expect(equalBytes(Uint8Array.from(a), Uint8Array.from(b))).toBe(equal);
  });

  it.each([
    ['ab12', 'ab12', true],
    ['ab12', 'ab13', false],
    ['ab12', 'AB12', false],
    ['ab12', 'ab1', false],
  ])('equalHex(%j, %j) is %s', (a, b, equal) => {
    // Digits are compared as text, so `AB12` differs from `ab12` although both spell the same
    // bytes.
    expect(equalHex(a, b)).toBe(equal);
  });
});
