/*
 * Checks the text of each line that InfoRows draws, including the fallback for values that are
 * empty or absent.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import InfoRows from './InfoRows';

describe('InfoRows', () => {
  it('draws a label and a value per row, "暂无" for an empty or missing value', () => {
    const { container } = render(
      <InfoRows
        data={[{ title: '地址', value: '武汉市洪山区' }, { title: '电话', value: '' }, { title: '人数' }, { title: '名额', value: 0 }]}
      />,
    );
    // Turns the markup into [label, value] pairs, one per line, so order and pairing are checked
    // together.
    const lines = Array.from(container.firstElementChild!.children).map((line) => Array.from(line.children).map((c) => c.textContent));
    expect(lines).toEqual([
      ['地址：', '武汉市洪山区'],
      ['电话：', '暂无'],
      ['人数：', '暂无'],
      ['名额：', '0'],
    ]);
    expect(screen.getAllByText('暂无')).toHaveLength(2);
  });
});
