/*
 * Checks the one request of the service text screen, its loading toast and the HTML that reaches
 * the page, once with a reply held back by `deferred` and once with an empty reply.
 */
import { describe, expect, it } from 'vitest';

import { getToastState } from '../../core/toast';
import { renderScreen } from '../../testing/educationScreenKit';
import { deferred, settle } from '../../testing/screenKit';
import ServiceDetailScreen from './ServiceDetailScreen';

/**
 * Gives null when no HTML view is mounted, which is how the tests tell an empty page from one with
 * text.
 */
const htmlBody = (root: HTMLElement) => root.querySelector('.korimo-html');

describe('ServiceDetailScreen', () => {
  it('loads the service under "请稍等" and shows its text with the line breaks taken out', async () => {
    const reply = deferred();
    const { calls, container } = await renderScreen(
      ServiceDetailScreen,
      { 'education/getServiceDetail': () => reply.promise },
      { title: '学籍注册', id: 802 },
    );
    expect(calls).toEqual([{ type: 'education/getServiceDetail', payload: { id: 802 } }]);
    expect(getToastState().isLoading?.text).toBe('请稍等');
    reply.resolve({ content: '<h3>学籍</h3>\r\n<p>一\n二\r三</p>' });
    await settle();
    expect(getToastState().isLoading).toBeNull();
    // Breaks vanish without a space in their place, both between tags and inside text: '一\n二\r三'
    // becomes '一二三'.
    expect(htmlBody(container)?.innerHTML).toBe('<h3>学籍</h3><p>一二三</p>');
  });

  it('a failed load leaves the page empty and hides the loading toast', async () => {
    // The empty reply has no `content`, so the view is left out altogether.
    const { container } = await renderScreen(ServiceDetailScreen, { 'education/getServiceDetail': {} }, { title: '学籍注册', id: 802 });
    expect(getToastState().isLoading).toBeNull();
    expect(htmlBody(container)).toBeNull();
  });
});
