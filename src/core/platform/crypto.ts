import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const utf8 = new TextEncoder();

/** Web Crypto wants bytes over a plain ArrayBuffer; copy only when the view sits on something else. */
function bufferSource(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
}

function toBytes(value: string | Uint8Array): Uint8Array<ArrayBuffer> {
  return typeof value === 'string' ? utf8.encode(value) : bufferSource(value);
}

/** Lower-case hexadecimal, two digits per byte. */
export function hexEncode(bytes: Uint8Array): string {
  return bytesToHex(bytes);
}

/** SHA-256 of the whole input, as 64 lower-case hexadecimal digits. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bufferSource(bytes));
  return hexEncode(new Uint8Array(digest));
}

/** SHA-256 fed chunk by chunk, so a large file never has to sit in memory whole. */
export class Sha256Hasher {
  private readonly _hash = sha256.create();

  update(chunk: Uint8Array): this {
    this._hash.update(chunk);
    return this;
  }

  /** Ends the hash; the hasher cannot be fed afterwards. */
  digestHex(): string {
    return hexEncode(this._hash.digest());
  }

  static async digestHexOf(chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): Promise<string> {
    const hasher = new Sha256Hasher();
    for await (const chunk of chunks) hasher.update(chunk);
    return hasher.digestHex();
  }
}

// getRandomValues refuses more than 65,536 bytes per call.
const randomChunk = 65536;

/** `length` bytes from the platform's cryptographically secure source. */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let start = 0; start < length; start += randomChunk) {
    crypto.getRandomValues(bytes.subarray(start, Math.min(start + randomChunk, length)));
  }
  return bytes;
}

// String.fromCharCode takes its arguments on the stack; keep each batch well below its limit.
const charBatch = 0x8000;

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += charBatch) {
    binary += String.fromCharCode(...bytes.subarray(start, start + charBatch));
  }
  return btoa(binary);
}

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Reads standard Base64 with padding; anything else (white space included) is an error. */
export function base64Decode(text: string): Uint8Array {
  if (!base64Text.test(text)) throw new SyntaxError('Not a Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** PBKDF2 with HMAC-SHA-256; texts are taken as UTF-8. */
export async function pbkdf2Sha256(
  password: string | Uint8Array,
  salt: string | Uint8Array,
  iterations: number,
  lengthBytes: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', toBytes(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: toBytes(salt), iterations },
    key,
    lengthBytes * 8,
  );
  return new Uint8Array(bits);
}

/** Compares in time that depends only on the length, so a stored secret is not revealed byte by byte. */
export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

/** `equalBytes` for digests kept as text; the texts must agree exactly, case included. */
export function equalHex(a: string, b: string): boolean {
  return equalBytes(utf8.encode(a), utf8.encode(b));
}
