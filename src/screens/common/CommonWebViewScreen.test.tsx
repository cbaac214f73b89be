/*
 * Renders the screen once for each address and checks that the page itself is drawn every time,
 * while an iframe appears only for the http and https rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { RouteParams } from '../../core/navigation';
import CommonWebViewScreen from './CommonWebViewScreen';

describe('CommonWebViewScreen', () => {
  // Route params are not checked at run time, so undefined and the number 42 stand beside the
  // other schemes; the cast below lets them past the compiler.
  it.each([
    ['https://example.com/api/index/content/type/userRule', true],
    ['http://127.0.0.1:4310/page?a=1', true],
    ['javascript:alert(1)', false],
    ['file:///data/app/private.html', false],
    ['weixin://dl/business', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j opens: %s', (url, opens) => {
    // Whatever a server sent as the address.
    const { container } = render(<CommonWebViewScreen route={{ params: { url, title: '服务协议' } as RouteParams['CommonWebView'] }} />);
    expect(screen.getByTestId('common-webview')).toBeTruthy();
    const frame = container.querySelector('iframe');
    if (opens) expect(frame?.getAttribute('src')).toBe(url);
    else expect(frame).toBeNull();
  });
});
