/*
 * Renders the browser's HtmlView with hostile markup and checks what reaches the page.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  it('draws the cleaned HTML as part of the page', () => {
    const { container } = render(
      <HtmlView html={'<p>课程介绍</p><img src="https://s.example.com/a.png" onload="steal()"><script>steal()</script>'} />,
    );
    const box = container.querySelector('.korimo-html')!;
    // `textContent` includes the text inside script elements, so the exact match also shows that
    // the script's code is gone.
    expect(box.textContent).toBe('课程介绍');
    expect(box.querySelector('img')!.getAttribute('onload')).toBeNull();
    expect(box.querySelector('script')).toBeNull();
  });
});
