import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { defineModel } from '../../models/defineModel';
import { renderWithModels, settle } from '../../testing/screenKit';
import ResourceDetailScreen from './ResourceDetailScreen';

const JOB = {
  id: 30101,
  title: '奶茶店店员',
  times: 3,
  province: '湖北省',
  city: '武汉市',
  area: '洪山区',
  address: '珞喻路45号',
  market_price: '17.00',
  price: '19.00',
  vip_price: '22.00',
  reduce: '5.00',
  content: '<p>协助门店日常工作</p>',
  deposit: '50.00',
  agreement: '<p>兼职安全协议</p>',
};

/**
 * Records each payload in `asked` and settles before returning, so the answer is already drawn
 * when a test starts to look.
 */
async function open(answer: unknown) {
  const asked: unknown[] = [];
  const humanresource = defineModel({
    namespace: 'humanresource',
    state: {},
    effects: {
      async getDetail({ payload }) {
        asked.push(payload);
        return answer;
      },
    },
  });
  const navigation = { navigate: vi.fn() };
  const { container } = renderWithModels(<ResourceDetailScreen navigation={navigation} route={{ params: { id: 30101 } }} />, [
    humanresource,
  ]).view;
  await settle();
  // `text` is a function, so each call reads the page as it is at that moment.
  return { asked, navigation, text: () => container.textContent ?? '' };
}

describe('ResourceDetailScreen', () => {
  it('shows the job and opens its enrolment with deposit, id and agreement', async () => {
    const { asked, navigation, text } = await open({ info: JOB });
    expect(asked).toEqual([{ id: 30101 }]);
    // Whole phrases are compared because the screen builds them from several fields and nested
    // text nodes.
    for (const shown of [
      '奶茶店店员',
      '3小时',
      '湖北省武汉市洪山区珞喻路45号',
      '市场工资：17.00元/小时',
      '平台工资：19.00元/小时',
      '会员工资：22.00元/小时 *返￥5.00元进钱包',
    ]) {
      expect(text()).toContain(shown);
    }
    await act(async () => void fireEvent.click(screen.getByText('提交报名')));
    expect(navigation.navigate).toHaveBeenCalledWith('ResourceSignUp', { deposit: '50.00', id: 30101, agreement: JOB.agreement });
  });

  it('after a failed load keeps only the fixed texts and still opens the enrolment', async () => {
    // An answer without `info` fails the screen's check, so its state stays empty: wages print as
    // nothing, and deposit and id go on as ''.
    const { navigation, text } = await open({});
    expect(text()).toContain('市场工资：元/小时');
    expect(text()).toContain('会员工资：元/小时 *返￥元进钱包');
    await act(async () => void fireEvent.click(screen.getByText('提交报名')));
    expect(navigation.navigate).toHaveBeenCalledWith('ResourceSignUp', { deposit: '', id: '', agreement: undefined });
  });
});
