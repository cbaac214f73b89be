/*
 * Drives the profile form from loading to saving against a small `center` model defined here,
 * whose effects record what they are asked and give prepared answers. A test calls `open` with the
 * answers it needs, lets the pending work settle, edits or presses, and then checks the recorded
 * payloads, the toast and `goBack`. Camera roll, position, permissions and alerts come from the
 * fake platform, whose controls must be set before the step that uses them. `navigatePush` is
 * mocked, so the school list is played by the test itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { initialState as centerInitial } from '../../models/center';
import { defineModel } from '../../models/defineModel';
import { fakePlatform } from '../../testing/fake';
import { press, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import UserInfoScreen from './UserInfoScreen';

vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => vi.mocked(navigatePush).mockClear());

/**
 * A profile that passes the checks before saving; tests spread it and change single fields. With
 * the options below, school '1' is 江城大学, education '2' is 本科 and gender 1 is 男.
 */
const COMPLETE = {
  name: '李同学',
  nickname: '小李',
  idcard: '420106200001011234',
  mobile: '13800000000',
  alipay: '',
  major: '会计学',
  img_url: '',
  genderValue: 1,
  school_idValue: '1',
  educationValue: '2',
};

/**
 * What the model answers: `values` for the profile request, `school` for the school at the
 * position, `saved` for the save. A promise as `saved` keeps the save running until the test
 * resolves it.
 */
interface Setup {
  values?: object;
  school?: unknown;
  saved?: boolean | Promise<boolean>;
}

/**
 * Renders the screen and returns the navigation mock together with `of`, which lists the payloads
 * of one effect in the order they were sent.
 */
function open({ values = COMPLETE, school = 3, saved = true }: Setup = {}) {
  // Created anew by each `open`, so one test doesn't see another's requests.
  const asked: { effect: string; payload: any }[] = [];
  const center = defineModel({
    namespace: 'center',
    state: centerInitial,
    effects: {
      async getBaseData(_a, { put }) {
        asked.push({ effect: 'getBaseData', payload: undefined });
        // Education values are texts and school values are numbers, so finding a title has to work
        // for both although the form keeps texts.
        put({
          type: 'setState',
          payload: {
            education: [
              { title: '专科', value: '1' },
              { title: '本科', value: '2' },
            ],
            school: [
              { title: '江城大学', value: 1 },
              { title: '东湖师范大学', value: 3 },
            ],
          },
        });
        return {};
      },
      async getUserInfo() {
        asked.push({ effect: 'getUserInfo', payload: undefined });
        // An empty object plays the failed load.
        return values;
      },
      async getLocationSchool({ payload }) {
        asked.push({ effect: 'getLocationSchool', payload });
        return school;
      },
      async postUserInfo({ payload }) {
        asked.push({ effect: 'postUserInfo', payload });
        return saved;
      },
    },
  });
  // `goBack` is the only navigation method the screen calls.
  const navigation = { goBack: vi.fn() };
  renderWithModels(<UserInfoScreen navigation={navigation} />, [center]);
  // `of` filters when it is called, so requests made after `open` returned are included.
  return { navigation, of: (effect: string) => asked.filter((a) => a.effect === effect).map((a) => a.payload) };
}

/**
 * Finds a row's input by its title. Choice rows add their value to the label, and read-only rows
 * carry none.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const said = () => (getToastState().element as { text?: string } | null)?.text;

describe('UserInfoScreen', () => {
  it('shows 保存 busy while the profile is saved', async () => {
    let answer!: (saved: boolean) => void;
    // The unresolved promise holds the save in progress: the button is busy after the press and is
    // released only when `answer` is called.
    const { navigation } = open({ saved: new Promise<boolean>((r) => (answer = r)) });
    await settle();
    const busy = () => screen.getByRole('button', { name: '保存' }).getAttribute('aria-busy') === 'true';
    expect(busy()).toBe(false);
    await press('保存');
    expect(busy()).toBe(true);
    await act(async () => answer(true));
    expect(busy()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the loaded profile with the titles of its choices; the mobile number is text only', async () => {
    open();
    await settle();
    expect(field('姓名').value).toBe('李同学');
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByText('江城大学')).toBeTruthy();
    expect(screen.getByText('本科')).toBeTruthy();
    // The read-only row sets no accessibility label, so nothing is found by the title, and the
    // number has to be looked up as text.
    expect(screen.queryByLabelText('手机号')).toBeNull();
    expect(screen.getByText('13800000000').tagName).not.toBe('INPUT');
    // This member has school '1', so the position isn't needed and no permission may be requested.
    expect(fakePlatform().controls.permissionLog).toEqual([]);
  });

  // Each row names one refusal. The empty profile is stopped at the name, '0' counts as no school,
  // and seven characters are one more than the six allowed for a nickname.
  it.each([
    ['everything empty', {}, '缺少姓名信息'],
    ['no school', { ...COMPLETE, school_idValue: '0' }, '缺少学校信息'],
    ['a seven-character nickname', { ...COMPLETE, nickname: '一二三四五六七' }, '昵称字段长度不能超过6个'],
  ])('refuses to save with %s', async (_n, values, text) => {
    // Makes the position fail. Otherwise the row without a school would be given the proposed one
    // while loading, and its refusal could not occur.
    fakePlatform().controls.position = null;
    const { of, navigation } = open({ values });
    await settle();
    await press('保存');
    expect(said()).toBe(text);
    expect(of('postUserInfo')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('saves the edits without the mobile number or a picture, and goes back', async () => {
    const { of, navigation } = open();
    await settle();
    await typeInto(field('专业'), '财务管理');
    await press('保存');
    // The exact comparison is the point: an additional `mobile` key would fail it. Gender goes in
    // as the number 1 and comes out as '1', and `image` is '' because no picture was picked.
    expect(of('postUserInfo')).toEqual([
      {
        name: '李同学',
        nickname: '小李',
        idcard: '420106200001011234',
        gender: '1',
        school_id: '1',
        education: '2',
        major: '财务管理',
        image: '',
        alipay: '',
      },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with its edits when the save is refused', async () => {
    const { navigation } = open({ saved: false });
    await settle();
    await typeInto(field('专业'), '财务管理');
    await press('保存');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed major is still in the input, so a refused save costs the member nothing.
    expect(field('专业').value).toBe('财务管理');
  });

  it('shows a picked avatar at once and sends it only with "保存"', async () => {
    // The picker answers with a list, even for a single photo.
    fakePlatform().controls.pickerAnswer = [{ path: 'file:///avatar.png', mime: 'image/png' }];
    const { of } = open();
    await settle();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '头像' })));
    await act(async () => fakePlatform().controls.chooseAction('选择照片'));
    await settle();
    // The local file is displayed before anything has been sent; the empty request list below
    // confirms that.
    expect(screen.getByTestId('profile-avatar').querySelector('img')?.getAttribute('src')).toBe('file:///avatar.png');
    // One photo from the library, compressed.
    expect(fakePlatform().controls.pickerCalls).toEqual([expect.objectContaining({ mediaType: 'photo', quality: 0.2 })]);
    expect(of('postUserInfo')).toEqual([]);
    await press('保存');
    expect(of('postUserInfo')[0].image).toEqual({ uri: 'file:///avatar.png', type: 'image/png', name: 'image.png' });
  });

  it('chooses gender and length of schooling on the wheel', async () => {
    // '' for the gender and '0' for the education both mean unchosen, so both rows start with
    // their placeholder.
    const { of } = open({ values: { ...COMPLETE, genderValue: '', educationValue: '0' } });
    await settle();
    expect(screen.getByText('请选择性别')).toBeTruthy();
    await press('请选择性别');
    await press('女');
    await press('确认');
    await press('请选择学制');
    await press('专科');
    await press('确认');
    await press('保存');
    // 女 is the second title and is saved as '2'; 专科 is saved under its option value '1', not under
    // its position 0 on the wheel.
    expect(of('postUserInfo')[0]).toMatchObject({ gender: '2', education: '1' });
  });

  it('takes the school chosen in the school list', async () => {
    const { of } = open();
    await settle();
    await press('江城大学');
    // The mocked push opens no list. The test takes the route's parameters from the recorded call
    // and calls `selectOne` as the list would.
    const [route, params] = vi.mocked(navigatePush).mock.calls[0] as [string, any];
    expect(route).toBe('SelectSchool');
    expect(params.school_idValue).toBe('1');
    await act(async () => params.selectOne({ id: 3, title: '东湖师范大学' }));
    expect(screen.getByText('东湖师范大学')).toBeTruthy();
    await press('保存');
    // The list handed over the number 3, and the form saves it as the text '3'.
    expect(of('postUserInfo')[0].school_id).toBe('3');
  });

  it('proposes the school at the position for a member without one', async () => {
    const { of } = open({ values: { ...COMPLETE, school_idValue: '0' } });
    await settle();
    expect(fakePlatform().controls.locationInits).toHaveLength(1);
    expect(fakePlatform().controls.positionCalls).toEqual([{ timeout: 8 }]);
    // The coordinates are those of the fake platform. The model answers with school 3, whose title
    // then appears in the row.
    expect(of('getLocationSchool')).toEqual([{ latitude: 30.5285, longitude: 114.3566 }]);
    expect(screen.getByText('东湖师范大学')).toBeTruthy();
  });

  it('leaves the school unchosen after a failed fix', async () => {
    fakePlatform().controls.position = null;
    // The number 0 this time, not the text '0': both have to count as no school.
    const first = open({ values: { ...COMPLETE, school_idValue: 0 } });
    await settle();
    expect(said()).toBe('位置信息获取异常，请重新操作!');
    // Without a fix there are no coordinates to send, so the server isn't asked.
    expect(first.of('getLocationSchool')).toEqual([]);
    expect(screen.getByText('请选择学校')).toBeTruthy();
  });

  it('asks for the location permission in a dialog that opens the settings', async () => {
    fakePlatform().controls.defaultPermission = 'blocked';
    const { of } = open({ values: { ...COMPLETE, school_idValue: '0' } });
    await settle();
    expect(fakePlatform().controls.alerts.at(-1)).toMatchObject({ title: '提示', message: '权限获取失败,请打开设置允许定位权限' });
    await act(async () => fakePlatform().controls.pressAlert('确认'));
    expect(fakePlatform().controls.openedURLs).toEqual(['app-settings:']);
    // A blocked permission ends the search before the fix, whether or not the settings are opened.
    expect(of('getLocationSchool')).toEqual([]);
  });

  it('leaves the form empty after a failed load and never asks for the position', async () => {
    open({ values: {} });
    await settle();
    expect(field('姓名').value).toBe('');
    // An empty answer must not be taken for a member without a school, or a failed load would ask
    // for the position.
    expect(fakePlatform().controls.permissionLog).toEqual([]);
  });
});
