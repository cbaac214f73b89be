/*
 * Checks how an address from the server becomes an image source, or none, under a server address
 * fixed for the test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { config } from './config';
import { remoteSource } from './remoteSource';

const base = config.api.baseURI;
// remoteSource reads baseURI from the shared config at each call, so the changed value must be put
// back.
afterEach(() => {
  config.api.baseURI = base;
});

describe('remoteSource', () => {
  it.each([
    ['a full address stays', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a server path goes under the server', '/Uploads/banner/1.jpg', 'http://api.example.com:8080/Uploads/banner/1.jpg'],
    ['a server path without its leading "/" too', 'Uploads/member/7.png', 'http://api.example.com:8080/Uploads/member/7.png'],
    ["an address without a scheme takes the server's", '//cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['surrounding blanks are dropped', '  /Uploads/a.jpg ', 'http://api.example.com:8080/Uploads/a.jpg'],
    ['a data address stays', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s', (_name, address, uri) => {
    config.api.baseURI = 'http://api.example.com:8080';
    expect(remoteSource(address)).toEqual({ uri });
  });

  // Blanks trim to an empty string; the number and the object fail the text check before any
  // trimming.
  it.each([undefined, null, '', '   ', 12, {}])('gives no source for %j', (address) => {
    expect(remoteSource(address)).toBeUndefined();
  });
});
