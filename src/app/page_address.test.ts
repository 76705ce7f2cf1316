import { describe, expect, it } from 'vitest';
import { withoutUserinfo } from './page_address';

describe('withoutUserinfo', () => {
  it.each([
    ['http://someone@host.example/join/ABCD1234', 'http://host.example/join/ABCD1234'],
    ['https://someone:secret@host.example:8443/a?b=1#c', 'https://host.example:8443/a?b=1#c'],
    ['http://:secret@host.example/', 'http://host.example/'],
  ])('drops the user part of %s', (href, plain) => {
    expect(withoutUserinfo(href)).toBe(plain);
  });

  it.each([
    'http://host.example/join/ABCD1234',
    'http://host.example/join/AB%ZZCD1234',
    'capacitor://localhost/',
  ])('leaves %s alone', (href) => {
    expect(withoutUserinfo(href)).toBeNull();
  });
});
