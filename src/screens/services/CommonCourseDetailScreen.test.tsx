/*
 * Renders the course screen over canned answers to `common/getCourseDetail` and reads the outcome
 * from the DOM: the `src` of the video and the inner HTML of the text block. The answers cover a
 * load still under way, a full record, a video given as a path and an empty record.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { getToastState } from '../../core/toast';
import { renderScreen } from '../../testing/educationScreenKit';
import { deferred, settle } from '../../testing/screenKit';
import CommonCourseDetailScreen from './CommonCourseDetailScreen';

const htmlBody = (root: HTMLElement) => root.querySelector('.korimo-html');

describe('CommonCourseDetailScreen', () => {
  it('loads the course without a loading toast and shows its video, title and text', async () => {
    // Held open so that the screen can be checked before the answer arrives: no loading toast and
    // no video yet.
    const reply = deferred();
    const { calls, container } = await renderScreen(
      CommonCourseDetailScreen,
      { 'common/getCourseDetail': () => reply.promise },
      { id: 501 },
    );
    expect(calls).toEqual([{ type: 'common/getCourseDetail', payload: { id: 501 } }]);
    expect(getToastState().isLoading).toBeNull();
    expect(container.querySelector('video')).toBeNull();
    reply.resolve({ video: 'https://media.test/c.mp4', title: '政治精讲', content: '<p>第一讲</p>\n<p>第二讲</p>' });
    await settle();
    expect(container.querySelector('video')?.getAttribute('src')).toBe('https://media.test/c.mp4');
    expect(screen.getByText('政治精讲')).toBeTruthy();
    // Line breaks stay as they are here.
    expect(htmlBody(container)?.innerHTML).toBe('<p>第一讲</p>\n<p>第二讲</p>');
  });

  it('plays a video given as a server path from the server', async () => {
    const { container } = await renderScreen(
      CommonCourseDetailScreen,
      { 'common/getCourseDetail': { video: '/Uploads/video/c.mp4', title: 't', content: '' } },
      { id: 1 },
    );
    // The stored path has no host, so the screen has to put the API base in front of it.
    expect(container.querySelector('video')?.getAttribute('src')).toBe(`${config.api.baseURI}/Uploads/video/c.mp4`);
  });

  it('a failed load shows a player without a video and no text', async () => {
    // An empty record stands for the failure; it leaves the same state as before loading.
    const { container } = await renderScreen(CommonCourseDetailScreen, { 'common/getCourseDetail': {} }, { id: 501 });
    expect(container.querySelector('video')).toBeNull();
    expect(htmlBody(container)).toBeNull();
  });
});
