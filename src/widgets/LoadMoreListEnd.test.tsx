// The list's own end event, which goes by the last sizes the list was given: after a page they may
// still be those of the rows before it, on a phone that measures late.
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import LoadMoreList from './LoadMoreList';

// Stands in for the virtualised list: draws the rows and hands its callbacks to the test.
const list: { props?: any } = {};
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  function FlatList(props: any) {
    list.props = props;
    return (
      <rn.ScrollView>
        {(props.data ?? []).map((item: unknown, index: number) => (
          <rn.View key={index}>{props.renderItem({ item, index })}</rn.View>
        ))}
      </rn.ScrollView>
    );
  }
  return { ...rn, FlatList };
});

function setup() {
  const asked: number[] = [];
  const pages: ((rows: string[]) => void)[] = [];
  function Owner() {
    const [rows, setRows] = useState<string[]>([]);
    const fetch = (page: number) => new Promise<string[]>((resolve) => (asked.push(page), pages.push(resolve)));
    return (
      <LoadMoreList
        data={rows}
        renderItem={(row: string) => <Text>{row}</Text>}
        onRefresh={async () => {
          const got = await fetch(0);
          setRows(got);
          return got;
        }}
        onLoad={async () => {
          const got = await fetch(1);
          setRows((r) => [...r, ...got]);
          return got;
        }}
      />
    );
  }
  render(<Owner />);
  const layout = (height: number) => act(async () => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
  const content = (height: number) => act(async () => list.props.onContentSizeChange(390, height));
  const end = () => act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
  // What a list reports when a screen pushed over it takes it out of the layout.
  const hide = () =>
    act(async () => {
      list.props.onContentSizeChange(0, 0);
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    });
  return { asked, pages, layout, content, end, hide };
}

const tenRows = Array.from({ length: 10 }, (_v, i) => `row ${i}`);

describe("LoadMoreList and the list's own end event", () => {
  it('waits for the new rows to be measured when the event goes by the size of the rows before', async () => {
    const { asked, pages, layout, content, end } = setup();
    await layout(500);
    await content(500);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => pages[0](tenRows));
    // Drawn, not yet measured: the list's own event by the empty list's size asks nothing.
    await end();
    expect(asked).toEqual([0]);
    // Measured, they fill more than the list: still nothing.
    await content(1200);
    expect(asked).toEqual([0]);
  });

  it('asks the next page on an event once the sizes are those of the rows drawn', async () => {
    const { asked, pages, layout, content, end } = setup();
    await layout(500);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => pages[0](tenRows));
    await content(1200);
    await end();
    expect(asked).toEqual([0, 1]);
  });

  it('asks nothing while hidden under a pushed screen, by its sizes or by its own event, nor when shown again', async () => {
    const { asked, pages, layout, content, end, hide } = setup();
    await layout(500);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => pages[0](tenRows));
    await content(1200);
    await hide();
    await end();
    expect(asked).toEqual([0]);
    await layout(500);
    await content(1200);
    expect(asked).toEqual([0]);
  });
});
