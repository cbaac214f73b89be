/*
 * Runs `isWebAddress` over a table of accepted and refused inputs: outer spaces and capitals pass,
 * while other schemes, a missing host, inner whitespace, the empty string and values that are not
 * strings fail.
 */
import { describe, expect, it } from 'vitest';

import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['  http://example.com  ', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['weixin://dl/business', false],
    ['data:text/html,<b>x</b>', false],
    ['http://', false],
    ['https://exa mple.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
