/*
 * Checks the wallet screen on a test server: balances, the way to the withdrawal, the tabs and the
 * reload on return, and then the amount line of a single entry on its own. The screen is given a
 * small hand-made navigation object, so a test can send focus and blur itself. Requests are
 * counted on the kit's server, where balances and entries arrive at the same address; the expected
 * numbers therefore include both.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import center from '../../models/center';
import { centerApi } from '../../models/centerApi';
import globalModel from '../../models/global';
import { auditControls } from '../../testing/a11yAudit';
import { byTestId, show } from '../../testing/memberScreenKit';
import { malformed, modelKit } from '../../testing/modelKit';
import { press, settle } from '../../testing/screenKit';
import MyWalletScreen, { WalletDetailItem } from './MyWalletScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

// Keeps the real navigation module except navigatePush, whose calls can then be inspected without
// opening a screen.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const kit = modelKit([globalModel, center], { member: 1, freshStores: ['base', 'member'] });

// mockClear drops the pushes recorded by the test before; restoreAllMocks puts back what spyOn
// replaced, such as the failing getMyWallet.
beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
  vi.restoreAllMocks();
});

/**
 * addListener stores each callback with its event, and focus or blur runs the matching ones in the
 * order they were added. The returned unsubscribe does nothing, so callbacks stay for the life of
 * the object; each test makes its own.
 */
function focusable() {
  const listeners: { event: string; cb: () => void }[] = [];
  const emit = (event: string) => listeners.filter((l) => l.event === event).forEach((l) => l.cb());
  return {
    navigation: { addListener: (event: 'focus' | 'blur', cb: () => void) => (listeners.push({ event, cb }), () => undefined) },
    focus: () => emit('focus'),
    blur: () => emit('blur'),
  };
}

/**
 * Looks inside one list only, because tabs that were opened stay mounted and several lists can be
 * on the page at once. It throws while that list is not mounted, which waitFor takes as a reason
 * to try again.
 */
const entries = (kind: number) =>
  within(screen.getByTestId(`wallet-list-${kind}`))
    .queryAllByTestId('wallet-entry-amount')
    .map((e) => e.textContent);

describe('MyWalletScreen', () => {
  it('shows the three balances and opens 去提现 with the commission and the threshold', async () => {
    await show(kit, <MyWalletScreen navigation={focusable().navigation} />);
    await waitFor(() => expect(byTestId('wallet-commission')).toBe('￥356.80'));
    expect(byTestId('wallet-salary')).toBe('￥120.00');
    expect(byTestId('wallet-amount')).toBe('￥200.00');
    // The button takes its new handler in an effect after the render that showed the balances.
    await settle();
    await press('去提现');
    // The params are the bare figures, without the ￥ sign shown on screen.
    expect(navigatePush).toHaveBeenCalledWith('WithDraw', { commission: '356.80', withdrawal: '100.00' });
  });

  it('lists each kind in its own tab, loading a tab when first chosen', async () => {
    await show(kit, <MyWalletScreen navigation={focusable().navigation} />);
    await waitFor(() => expect(entries(0)).toHaveLength(10));
    expect(entries(0)[3]).toBe('-50.00元');
    // The list of kind 2 does not exist before its tab is pressed, so nothing can have been
    // requested for it yet.
    expect(screen.queryByTestId('wallet-list-2')).toBeNull();
    await press('押金明细');
    await waitFor(() => expect(entries(2)).toEqual(['200.00元', '-500.00元']));
    // The 酬金 tab is not opened here: "1" is the balance request, which also sends types 1. Sorting
    // makes the check independent of which request goes out first.
    expect(
      kit.server
        .requests('Api/Member/commission')
        .map((r) => r.fields.types)
        .sort(),
    ).toEqual(['0', '1', '2']);
  });

  it('a failed balance request shows 0 for each balance', async () => {
    // A reply of false adds nothing to the empty info, so each balance falls back to 0.
    vi.spyOn(centerApi, 'getMyWallet').mockResolvedValue(false);
    await show(kit, <MyWalletScreen navigation={focusable().navigation} />);
    await settle();
    expect([byTestId('wallet-commission'), byTestId('wallet-salary'), byTestId('wallet-amount')]).toEqual(['￥0', '￥0', '￥0']);
  });

  it('coming back into view reloads the balances and the entries', async () => {
    const { navigation, focus, blur } = focusable();
    await show(kit, <MyWalletScreen navigation={navigation} />);
    focus(); // the first show, which already loads
    await waitFor(() => expect(entries(0)).toHaveLength(10));
    const asked = kit.server.requests('Api/Member/commission').length;
    // Two requests: one for the balances and one for the first page of the open tab. The early
    // focus() added none; after blur() and focus() the same two are sent again, making 4.
    expect(asked).toBe(2);
    blur();
    focus();
    await waitFor(() => expect(kit.server.requests('Api/Member/commission').length).toBe(asked + 2));
  });
});

describe('WalletDetailItem', () => {
  // The minus sign depends on types alone and the figure on gold alone, so an unreadable gold with
  // types "2" gives "-0元".
  it.each([
    [{ types: '2', gold: '30' }, '-30元'],
    [{ types: '1', gold: '30' }, '30元'],
    [{ types: '1' }, '0元'],
    [{ types: '2', gold: { bad: 1 } }, '-0元'],
  ])('%j shows %s', (item, shown) => {
    render(<WalletDetailItem item={malformed(item)} />);
    expect(screen.getByTestId('wallet-entry-amount').textContent).toBe(shown);
  });
});
