/*
 * Renders StarRating in a DOM and checks what it shows, reports and tells a screen reader. The
 * cases go through draw, which fills in the two required pictures, and then read the result by
 * test id or by role. Stars are counted as a pair, selected first and unselected second, so one
 * comparison covers both the score and the number of stars. Taps are awaited, so that updates are
 * flushed before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import StarRating, { type StarRatingProps } from './StarRating';

const ON = { uri: 'https://s.example.com/on.png' };
const OFF = { uri: 'https://s.example.com/off.png' };

/**
 * Props come last in the spread, so a case can override anything, the two pictures included.
 */
const draw = (props: Partial<StarRatingProps> = {}) => render(<StarRating selectStar={ON} unSelectStar={OFF} {...props} />);
const counts = () => [screen.queryAllByTestId('star-selected').length, screen.queryAllByTestId('star-unselected').length];
/**
 * Stars are numbered from 1. The same test id sits on the pressable star and on the plain one, so
 * the tap also works on a rating that cannot be edited.
 */
const tapStar = (n: number) => act(async () => void fireEvent.click(screen.getByTestId(`star-${n}`)));

describe('StarRating', () => {
  // A star is lit when its number is not above the score. With 3.5, stars 1, 2 and 3 pass and 4
  // does not, giving [3, 2]; with 9 all five pass, giving [5, 0].
  it.each([
    ['the default score', {}, [1, 4]],
    ['rating 0', { rating: 0 }, [0, 5]],
    ['rating 3.5 (no half stars)', { rating: 3.5 }, [3, 2]],
    ['rating above maxStars', { rating: 9 }, [5, 0]],
    ['maxStars 3, rating 2', { maxStars: 3, rating: 2 }, [2, 1]],
  ])('%s', (_name, props, expected) => {
    draw(props);
    expect(counts()).toEqual(expected);
  });

  it('reports the tapped star and leaves the score to the owner', async () => {
    const valueChanged = vi.fn();
    draw({ rating: 2, valueChanged });
    await tapStar(4);
    expect(valueChanged).toHaveBeenCalledExactlyOnceWith(4);
    // Still two lit stars after a tap on the fourth: the rating prop was not changed, and the
    // widget follows only that.
    expect(counts()).toEqual([2, 3]);
  });

  // A handler is given here on purpose, so that editAble alone is what stops the report.
  it('reports nothing when not editable', async () => {
    const valueChanged = vi.fn();
    draw({ editAble: false, valueChanged });
    await tapStar(3);
    expect(valueChanged).not.toHaveBeenCalled();
  });

  // maxStars and starSize are held in state from the first render, while rating is read from the
  // props each time. Had maxStars followed the rerender to 3, the counts would be [3, 0] instead
  // of [4, 1].
  it('keeps maxStars and starSize from its creation, but follows rating', () => {
    const view = draw({ maxStars: 5, starSize: 20, rating: 1 });
    view.rerender(<StarRating selectStar={ON} unSelectStar={OFF} maxStars={3} starSize={40} rating={4} />);
    expect(counts()).toEqual([4, 1]);
    expect((screen.getAllByTestId('star-selected')[0] as HTMLElement).style.width).toBe('20px');
  });

  it('spaces the stars but not after the last', () => {
    draw({ maxStars: 3, interItemSpacing: 6 });
    const margins = [1, 2, 3].map((n) => (screen.getByTestId(`star-${n}`) as HTMLElement).style.marginRight);
    // The last star gets no margin style at all, hence an empty string and not '0px'.
    expect(margins).toEqual(['6px', '6px', '']);
  });

  describe('as heard by a screen reader', () => {
    // A rating is read-only when editAble is false or when no handler is given; the rows cover
    // both ways. The spoken score is floored and kept between 0 and the number of stars: 3.5 is
    // heard as 3, and 9 as 5.
    it.each([
      ['no value handler (the coaches)', { rating: 4 }, '4星'],
      ['not editable', { rating: 3, editAble: false, valueChanged: () => undefined }, '3星'],
      ['half a star is not heard either', { rating: 3.5, editAble: false }, '3星'],
      ['a score above the stars', { rating: 9, editAble: false }, '5星'],
      ['no score', { rating: 0, editAble: false }, '0星'],
    ])('a rating with %s is one picture named with its score', (_name, props, name) => {
      draw(props);
      expect(screen.getByRole('img', { name })).toBeTruthy();
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
    });

    // Only the radio equal to the score is checked, although stars 1 and 2 are both drawn as
    // selected.
    it('an editable rating is a named group of radios with the score checked', async () => {
      const valueChanged = vi.fn();
      draw({ rating: 2, valueChanged, label: '美味指数' });
      const group = screen.getByRole('radiogroup', { name: '美味指数' });
      const radios = within(group).getAllByRole('radio');
      expect(radios.map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')])).toEqual([
        ['1星', 'false'],
        ['2星', 'true'],
        ['3星', 'false'],
        ['4星', 'false'],
        ['5星', 'false'],
      ]);
      await act(async () => void fireEvent.click(within(group).getByRole('radio', { name: '5星' })));
      expect(valueChanged).toHaveBeenCalledExactlyOnceWith(5);
    });
  });
});
