import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState, resetToasts } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { RentalItem } from '../../models/records/rent';
import { auditControls } from '../../testing/a11yAudit';
import { fakePlatform } from '../../testing/fake';
import { renderWithModels, settle } from '../../testing/screenKit';
import RentDetailScreen from './RentDetailScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

// Only navigatePush is replaced; the rest of the module stays real. Vitest lifts this call above
// the imports, so the screen receives the mock too.
vi.mock('../../core/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigatePush: vi.fn() }));

/**
 * `types: '1'` is what makes the prices read "/小时". Stock and prices are strings, and the
 * confirmation test expects this whole record to be handed on.
 */
const ITEM: RentalItem = {
  id: 80103,
  title: '联想 拯救者Y7000 16G内存',
  image: '/Uploads/computer/3.jpg',
  images: [{ image_big: '/Uploads/computer/3-1.jpg' }],
  content: '<p>押金全免</p>',
  types: '1',
  price: '3.50',
  vip_price: '3.15',
  market_price: '4.55',
  reduce: '0.50',
  stock: '3',
};

// Mid-morning of 5 July 2030; the date wheel then starts at 2030.
const NOW = new Date(2030, 6, 5, 9, 30);

/**
 * Pass another `detail` to imitate a different reply. The toast state is captured inside the
 * effect, because by the time a test can look the load is over. It is returned as a function,
 * since the value is not yet set when setup may return.
 */
function setup(detail: unknown = { info: ITEM, comment: [] }) {
  const asked: unknown[] = [];
  let loadingWhileAsked: unknown;
  const rent = defineModel({
    namespace: 'rent',
    state: {},
    effects: {
      async getRentDetail({ payload }) {
        asked.push(payload);
        loadingWhileAsked = getToastState().isLoading;
        return detail;
      },
    },
  });
  renderWithModels(<RentDetailScreen route={{ params: { id: 80103 } }} />, [rent]);
  return { asked, loadingWhileAsked: () => loadingWhileAsked };
}

/**
 * The async act also lets promise work started by the click finish before the next step.
 */
const tap = async (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Looked up anew at each use, because closing the sheet removes it and reopening draws a new one.
 */
const sheet = () => within(screen.getByTestId('rent-booking-sheet'));
const alerts = () => fakePlatform().controls.alerts.map((a) => [a.title, a.message]);

/**
 * Finds the row by its placeholder, so it serves for the first choice. Later changes in these
 * tests tap the date already shown, such as "2030-7-4".
 */
async function pickDate(day: string) {
  await tap(sheet().getByText('选择日期'));
  await tap(within(screen.getByTestId('wheel-day')).getByText(day));
  await tap(within(screen.getByTestId('date-wheel')).getByText('确认'));
}

/**
 * Also starts from the placeholder; a second change taps the shown time instead.
 */
async function pickTime(hour: string, minute: string) {
  await tap(sheet().getByText('请选择时间'));
  const picker = within(screen.getByTestId('moment-picker'));
  await tap(picker.getByText(hour));
  await tap(picker.getByText(minute));
  await tap(picker.getByText('确认'));
}

beforeEach(() => {
  resetToasts();
  vi.mocked(navigatePush).mockClear();
  // Only Date is faked, so that "now" stands still at 9:30 while real timers keep running for the
  // screen and the helpers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('RentDetailScreen', () => {
  it('loads the item under the loading toast and shows its prices per unit', async () => {
    const { asked, loadingWhileAsked } = setup();
    await settle();
    expect(asked).toEqual([{ id: 80103 }]);
    expect(loadingWhileAsked()).toBeTruthy();
    expect(getToastState().isLoading).toBeNull();
    expect(screen.getByText('¥3.15/小时')).toBeTruthy();
    expect(screen.getByText('¥4.55/小时 市场价', { exact: false })).toBeTruthy();
  });

  // An undefined stock overrides the item's '3' and counts as sold out, like '0'. The tap is made
  // in all three cases, to prove that the disabled button opens nothing.
  it.each([
    ['0', '暂时缺货', false],
    ['3', '立即租赁', true],
    [undefined, '暂时缺货', false],
  ])('with stock %j shows "%s" and opens the sheet: %s', async (stock, label, opens) => {
    setup({ info: { ...ITEM, stock }, comment: [] });
    await settle();
    await tap(screen.getByTestId('rent-open'));
    expect(screen.getByTestId('rent-open').textContent).toBe(label);
    expect(!!screen.queryByTestId('rent-booking-sheet')).toBe(opens);
  });

  // A reply without `info` leaves the screen's record empty, so it falls back to the sold-out
  // label.
  it('shows empty values after a failed load and hides the loading toast', async () => {
    setup({});
    await settle();
    expect(getToastState().isLoading).toBeNull();
    expect(screen.getByTestId('rent-open').textContent).toBe('暂时缺货');
  });

  // Each submit adds one alert, six in all, and each step repairs just the problem reported
  // before. The fourth fails on yesterday's date and the fifth on 9:00 today. The sixth starts at
  // exactly 9:30, which is accepted as not earlier than now, so the check moves on to the duration
  // 2.5.
  it('checks the booking in order and stops at the first problem', async () => {
    setup();
    await settle();
    await tap(screen.getByTestId('rent-open'));
    const submit = () => tap(sheet().getByTestId('rent-submit'));

    await submit();
    await pickDate('4日');
    await submit();
    await pickTime('9时', '0分');
    await submit();
    fireEvent.change(sheet().getByTestId('rent-duration'), { target: { value: '2' } });
    await submit();
    await tap(sheet().getByText('2030-7-4'));
    await tap(within(screen.getByTestId('wheel-day')).getByText('5日'));
    await tap(within(screen.getByTestId('date-wheel')).getByText('确认'));
    // 9:00 today has passed at 9:30.
    await submit();
    await tap(sheet().getByText('9:0'));
    // Only the minute is tapped; the hour has to be 9 already for the start to become 9:30.
    await tap(within(screen.getByTestId('moment-picker')).getByText('30分'));
    await tap(within(screen.getByTestId('moment-picker')).getByText('确认'));
    fireEvent.change(sheet().getByTestId('rent-duration'), { target: { value: '2.5' } });
    await submit();
    expect(alerts()).toEqual([
      ['', '请输入起租日期'],
      ['', '请输入起租时间'],
      ['', '请输入租赁时长'],
      ['', '起租时间不能早于当前时间'],
      ['', '起租时间不能早于当前时间'],
      ['', '租赁时长须为正整数'],
    ]);
    expect(navigatePush).not.toHaveBeenCalled();
  });

  it('hands the booking to the confirmation, and keeps it when the sheet is closed and opened again', async () => {
    setup();
    await settle();
    await tap(screen.getByTestId('rent-open'));
    await pickDate('6日');
    await pickTime('9时', '5分');
    fireEvent.change(sheet().getByTestId('rent-duration'), { target: { value: '3' } });
    // At one machine the minus button changes nothing; the two taps on plus then give 3.
    await tap(sheet().getByLabelText('减少'));
    expect(sheet().getByTestId('rent-num').textContent).toBe('1');
    await tap(sheet().getByLabelText('增加'));
    await tap(sheet().getByLabelText('增加'));

    await tap(sheet().getByLabelText('关闭'));
    expect(screen.queryByTestId('rent-booking-sheet')).toBeNull();
    await tap(screen.getByTestId('rent-open'));
    expect([sheet().getByText('2030-7-6'), sheet().getByText('9:5'), sheet().getByTestId('rent-num')].map((e) => e.textContent)).toEqual([
      '2030-7-6',
      '9:5',
      '3',
    ]);

    await tap(sheet().getByTestId('rent-submit'));
    expect(alerts()).toEqual([]);
    expect(navigatePush).toHaveBeenCalledTimes(1);
    // The start is the two shown texts joined by a space, without leading zeros. The duration
    // stays the typed string '3', while the machine count is the number 3.
    expect(navigatePush).toHaveBeenCalledWith('RentConfirm', {
      data: { info: ITEM, rent_start: '2030-7-6 9:5', rent_time: '3', rent_num: 3, id: 80103 },
    });
    // The sheet stays behind the confirmation.
    expect(screen.getByTestId('rent-booking-sheet')).toBeTruthy();
  });
});
