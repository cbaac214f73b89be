/*
 * Mounts the dialog in a DOM and checks its name, modality, focus and ways of closing. Two of the
 * tests go through a fixture that holds the open state: a helper focuses and clicks its opener,
 * then the test reads the page. The stacking test renders dialogs directly and adds or drops one
 * by rerendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { DialogModal, DimLayer } from './DialogModal';

/** An opener and the sheet it opens: a dim layer that closes it, then the sheet's two controls. */
function SheetFixture({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  // Escape, the dim layer and the close button share this one path, so `onClose` counts closings
  // whichever way was used.
  const close = () => {
    onClose?.();
    setOpen(false);
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} testID="opener">
        <Text>规格参数</Text>
      </Pressable>
      <DialogModal label="选择规格" visible={open} animationType="none" onRequestClose={close}>
        <DimLayer onPress={close} testID="dim" />
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>加入购物车</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={close}>
          <Text>关闭</Text>
        </Pressable>
      </DialogModal>
    </>
  );
}

const openSheet = () => {
  const opener = screen.getByTestId('opener');
  // A synthetic click does not move the focus. Without this step the opener would not hold it when
  // the sheet opens, and there would be nothing to give back.
  act(() => opener.focus());
  act(() => fireEvent.click(opener));
  return opener;
};

describe('DialogModal and DimLayer', () => {
  it('is a modal dialog named by its title whose first focus is its first control, not the dim layer', () => {
    render(<SheetFixture />);
    openSheet();
    const dialog = screen.getByRole('dialog', { name: '选择规格' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const dim = screen.getByTestId('dim');
    expect(dim.getAttribute('tabindex')).toBe('-1');
    expect(dim.getAttribute('aria-hidden')).toBe('true');
    // The dim layer comes first in the markup, so focus on this button shows that it was passed
    // over.
    expect(document.activeElement?.textContent).toBe('加入购物车');
  });

  it('a sheet covered by an alert stays a named dialog, and only the layer on top is modal', () => {
    const view = render(
      <DialogModal label="选择支付方式" visible animationType="none">
        <Text>微信</Text>
      </DialogModal>,
    );
    // `getByRole` throws when no dialog has that name, so a null here means a dialog that is still
    // named but lacks `aria-modal`.
    const modal = (name: string) => screen.getByRole('dialog', { name }).getAttribute('aria-modal');
    view.rerender(
      <>
        <DialogModal label="选择支付方式" visible animationType="none">
          <Text>微信</Text>
        </DialogModal>
        <DialogModal label="您当前尚未登录，前往登录" visible animationType="none">
          <Text>确定</Text>
        </DialogModal>
      </>,
    );
    expect([modal('选择支付方式'), modal('您当前尚未登录，前往登录')]).toEqual([null, 'true']);
    view.rerender(
      <DialogModal label="选择支付方式" visible animationType="none">
        <Text>微信</Text>
      </DialogModal>,
    );
    expect(modal('选择支付方式')).toBe('true');
    // Nothing in the page carries aria-modal without the dialog role.
    expect(Array.from(document.querySelectorAll('[aria-modal]')).map((e) => e.getAttribute('role'))).toEqual(['dialog']);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a tap on the dim layer', () => fireEvent.click(screen.getByTestId('dim'))],
  ])('closes on %s and gives the focus back to the opener', (_how, close) => {
    const onClose = vi.fn();
    render(<SheetFixture onClose={onClose} />);
    const opener = openSheet();
    // The focus must have left the opener first, or the last check would pass without anything
    // being given back.
    expect(document.activeElement).not.toBe(opener);
    act(() => close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
