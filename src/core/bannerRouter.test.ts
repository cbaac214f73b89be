/*
 * Checks which screen a banner tap opens, with navigation mocked so that the pushed route and
 * params can be read. One table covers the codes tied to a screen, the next the web links of code
 * "0", the last the inputs that must push nothing. They share one mock, so its calls are cleared
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BannerClickTo } from './bannerRouter';
import { navigatePush } from './navigation';

vi.mock('./navigation', () => ({ navigatePush: vi.fn() }));

beforeEach(() => vi.mocked(navigatePush).mockClear());

describe('BannerClickTo', () => {
  it.each([
    ['1', 'NewDetail', { id: 11 }],
    ['2', 'DriveDetail', { id: 11 }],
    ['3', 'ResourceDetail', { id: 11 }],
    ['4', 'Educations', {}],
    ['5', 'Graduation', {}],
    ['6', 'PracticeDetail', { id: 11 }],
    ['7', 'MessageDetail', { id: 11 }],
    ['8', 'RentDetail', { id: 11 }],
    ['9', 'GoodsDetails', { goods_id: 11 }],
  ])('code %s opens %s', (code, route, params) => {
    // Title and link are filler here; codes 4 and 5 ignore the id as well and push empty params.
    BannerClickTo({ info_type: code, info_id: 11, title: 'unused', link: 'https://x.example/' } as any);
    expect(navigatePush).toHaveBeenCalledTimes(1);
    expect(navigatePush).toHaveBeenCalledWith(route, params);
  });

  it.each(['https://campus.example/a?b=1', 'http://campus.example/', ' HTTPS://campus.example/x '])(
    'code "0" opens the web page %j',
    (link) => {
      BannerClickTo({ info_type: '0', info_id: 0, link });
      // The third link loses its outer spaces but keeps its upper-case scheme.
      expect(navigatePush).toHaveBeenCalledWith('CommonWebView', { url: link.trim(), title: 'Korimo校园' });
    },
  );

  it.each<[string, unknown, unknown]>([
    ['a number code', 2, ''],
    ['a code outside the table', '10', ''],
    ['an empty code', '', ''],
    ['a missing code', undefined, ''],
    ['a web page without a link', '0', ''],
    ['a script address', '0', 'javascript:alert(1)'],
    ['a file address', '0', 'file:///etc/passwd'],
    ['an app link', '0', 'weixin://dl/business'],
  ])('%s opens nothing', (_name, code, link) => {
    // The id is a usable 3 in each row, so only the code or the link can stop the push; the number
    // 2 fails because it is not text.
    BannerClickTo({ info_type: code, info_id: 3, link });
    expect(navigatePush).not.toHaveBeenCalled();
  });
});
