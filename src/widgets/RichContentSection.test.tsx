/*
 * Checks that the section depends on its body: without one it renders nothing, and with one it
 * adds a title and a carousel when these are given. The carousel is observed through its test ids
 * and, for its timing, on a fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { config } from '../core/config';
import RichContentSection from './RichContentSection';

// Runs after a failed case as well, so the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const PICTURES = [{ image: 'https://s.example.com/1.jpg' }, { image: 'https://s.example.com/2.jpg' }];
/**
 * Cuts the host and file name out of the markup, whichever element or style carries the address;
 * undefined when there is no match.
 */
const shownPicture = () => screen.getByTestId('carousel-picture').innerHTML.match(/s\.example\.com\/\d\.jpg/)?.[0];

describe('RichContentSection', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('shows nothing at all, title and pictures included, when the body is %s', (_name, value) => {
    const { container } = render(<RichContentSection title="驾校介绍" images={PICTURES} value={value} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows title, body and no carousel without images', () => {
    const { container } = render(<RichContentSection title="职责介绍" value="<p>负责<b>接待</b></p>" />);
    expect(screen.getByText('职责介绍：')).toBeTruthy();
    // Finding a real b element shows that the body is rendered as HTML and not printed as text.
    expect(container.querySelector('b')?.textContent).toBe('接待');
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('leaves the title out when it is empty', () => {
    const { container } = render(<RichContentSection value="<p>正文</p>" />);
    expect(container.textContent).toBe('正文');
  });

  it('turns its pictures by itself and starts again after the last', () => {
    // Has to come before render, so that the carousel starts its timer on the fake clock.
    vi.useFakeTimers();
    render(<RichContentSection title="驾校介绍" images={PICTURES} value="<p>x</p>" />);
    expect(shownPicture()).toBe('s.example.com/1.jpg');
    // One turn takes 3000 ms: picture 1 becomes 2, and the next step wraps back to 1.
    act(() => void vi.advanceTimersByTime(3000));
    expect(shownPicture()).toBe('s.example.com/2.jpg');
    act(() => void vi.advanceTimersByTime(3000));
    expect(shownPicture()).toBe('s.example.com/1.jpg');
  });

  it('leaves no empty band for an empty picture list', () => {
    render(<RichContentSection title="驾校介绍" images={[]} value="<p>x</p>" />);
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.getByText('x')).toBeTruthy();
  });

  it('loads a carousel picture given as a server path from the server', () => {
    // config is shared by the tests here, so the old base is kept and put back even if render
    // throws. The check below reads markup that is already drawn.
    const base = config.api.baseURI;
    config.api.baseURI = 'https://api.example.com';
    try {
      render(<RichContentSection images={[{ image: '/Uploads/drive/3.jpg' }]} value="<p>x</p>" />);
    } finally {
      config.api.baseURI = base;
    }
    expect(screen.getByTestId('carousel-picture').innerHTML).toContain('https://api.example.com/Uploads/drive/3.jpg');
  });
});
