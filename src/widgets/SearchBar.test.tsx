/*
 * Drives the search bar as a screen would, with the words held in the parent's state, and checks
 * both ways of searching, the clear mark, the custom button face and the tap-only entry bar.
 * Typing goes through `onChangeText` into that state and comes back as `value`, so the tests cover
 * the controlled round trip and not just the callbacks. The search test runs once per look,
 * because the looks place the box and button differently.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { auditControls } from '../testing/a11yAudit';
import SearchBar, { type SearchBarProps, SearchEntry, type SearchLook } from './SearchBar';

/**
 * Kept by hand: the type rejects an unknown look but not a left-out one, so a new look must be
 * added here to be tested.
 */
const LOOKS: SearchLook[] = ['pill', 'field', 'school', 'home', 'outline'];

/** The bar with its words kept, as every screen keeps them. */
function Bar(props: Partial<SearchBarProps> & { look: SearchLook; first?: string }) {
  // `first` only seeds the state. The props are spread last on the bar, so a handler given by a
  // test replaces the default one.
  const [value, setValue] = useState(props.first ?? '');
  return (
    <SearchBar
      value={value}
      onChangeText={setValue}
      onSearch={() => undefined}
      placeholder="请输入关键字"
      input={{ testID: 'box' }}
      buttonTestID="go"
      {...props}
    />
  );
}

/**
 * Enter on the DOM input is what fires the box's `onSubmitEditing`.
 */
const pressSearchKey = (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter', code: 'Enter' });

describe('SearchBar', () => {
  it.each(LOOKS)('%s: the search key and "搜索" each search once for the words typed', (look) => {
    const seen: string[] = [];
    // `onSearch` closes over `value`, so `seen` records the words the bar held at the moment of
    // each search.
    function Watched() {
      const [value, setValue] = useState('');
      return (
        <SearchBar
          look={look}
          value={value}
          onChangeText={setValue}
          onSearch={() => seen.push(value)}
          placeholder="请输入关键字"
          input={{ testID: 'box' }}
        />
      );
    }
    render(<Watched />);
    fireEvent.change(screen.getByTestId('box'), { target: { value: '驾校' } });
    pressSearchKey(screen.getByTestId('box'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // One entry from the key and one from the button; a handler firing twice would add a third.
    expect(seen).toEqual(['驾校', '驾校']);
    expect(screen.getByPlaceholderText('请输入关键字')).toBeTruthy();
    expect(auditControls(document.body)).toEqual([]);
  });

  it('hands the search key to its own handler where the screen gives one', () => {
    const onSearch = vi.fn();
    const onSubmit = vi.fn();
    render(<Bar look="outline" onSearch={onSearch} onSubmit={onSubmit} />);
    pressSearchKey(screen.getByTestId('box'));
    // `onSubmit` falls back to `onSearch` when absent, so the zero shows that a given handler
    // replaces it and does not run beside it.
    expect([onSubmit.mock.calls.length, onSearch.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows the clear mark only while there are words, and a tap empties the box', () => {
    render(<Bar look="outline" clearable clearTestID="clear" first="联想" />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByTestId('box')).toHaveProperty('value', '');
    // The tap calls `onChangeText('')`; the empty value then unmounts the mark itself.
    expect(screen.queryByTestId('clear')).toBeNull();
  });

  it('draws "搜索" on the face a screen gives, in the look\'s shape', () => {
    render(
      <Bar
        look="home"
        renderButton={(label, style) => (
          <div data-testid="face" data-style={JSON.stringify(style)}>
            {label}
          </div>
        )}
      />,
    );
    const face = screen.getByTestId('face');
    expect(face.textContent).toBe('搜索');
    // The number depends on the screen scale, so only its presence is checked, as a sign that the
    // look's `face` style was handed over.
    expect(JSON.parse(face.getAttribute('data-style') ?? '{}')).toMatchObject({ borderRadius: expect.any(Number) });
    expect(screen.getByTestId('go').contains(face)).toBe(true);
  });
});

describe('SearchEntry', () => {
  it('is one search control named as told, which opens the search when tapped', () => {
    const onPress = vi.fn();
    render(<SearchEntry hint="请输入商品名称" label="搜索商品" onPress={onPress} />);
    fireEvent.click(screen.getByRole('search', { name: '搜索商品' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
