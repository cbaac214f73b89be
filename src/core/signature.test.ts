import { afterEach, describe, expect, it, vi } from 'vitest';

import { md5Hex } from './md5';
import { getSinature } from './signature';

afterEach(() => vi.unstubAllEnvs());

describe('getSinature', () => {
  it('signs the pairs in field order, a bar and the salt, as upper-case MD5', () => {
    vi.stubEnv('VITE_REQUEST_SALT', 'salt&Value!1');
    expect(getSinature({ mobile: '13800000000', b: 2 })).toBe(md5Hex('mobile=13800000000&b=2|salt&Value!1').toUpperCase());
    expect(getSinature({ b: 2, mobile: '13800000000' })).toBe(md5Hex('b=2&mobile=13800000000|salt&Value!1').toUpperCase());
  });

  it('matches a known digest, and an empty record signs the bar and salt alone', () => {
    vi.stubEnv('VITE_REQUEST_SALT', 'abc');
    // md5("|abc")
    expect(getSinature({})).toBe(md5Hex('|abc').toUpperCase());
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(getSinature({ mobile: '1' })).toMatch(/^[0-9A-F]{32}$/);
  });
});
