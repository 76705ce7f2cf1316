const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const utf8 = new TextEncoder();

/** Parses a body as strict UTF-8 JSON; malformed bytes or text throw. */
export function decodeJson(bytes: Uint8Array): unknown {
  return JSON.parse(strictUtf8.decode(bytes));
}

/** A JSON document already in bytes, sent exactly as it is rather than written out from a value. */
export class JsonBytes {
  constructor(readonly bytes: Uint8Array) {}
}

export function encodeJson(value: unknown): Uint8Array<ArrayBuffer> {
  return value instanceof JsonBytes ? new Uint8Array(value.bytes) : utf8.encode(JSON.stringify(value));
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
