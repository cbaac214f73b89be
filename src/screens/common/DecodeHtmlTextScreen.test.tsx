/*
 * Renders HTML content taken from the route and checks the plain text that ends up on the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { RouteParams } from '../../core/navigation';
import DecodeHtmlTextScreen from './DecodeHtmlTextScreen';

describe('DecodeHtmlTextScreen', () => {
  // Tags must vanish while the space before the span stays; undefined content must give an empty
  // page rather than throw.
  it.each([
    ['<p>第一条 <span style="font-family: KaiTi">安全须知</span></p>', '第一条 安全须知'],
    ['', ''],
    [undefined, ''],
  ])('draws the content %j as the page text', (content, text) => {
    render(<DecodeHtmlTextScreen route={{ params: { content, title: '安全协议' } as RouteParams['DecodeHtmlText'] }} />);
    expect(screen.getByTestId('decode-html-text').textContent).toBe(text);
  });
});
