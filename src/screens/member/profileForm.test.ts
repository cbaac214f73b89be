/*
 * Checks the profile form from loading through validation to the update that is sent. Loaded
 * values become texts, the checks report the first problem found, and the update leaves out the
 * mobile number.
 */
import { describe, expect, it } from 'vitest';

import { emptyProfile, formFrom, optionTitle, type ProfileForm, profileProblem, profileUpdate } from './profileForm';

/**
 * Passes every check, so a row that changes one field can fail for that field alone.
 */
const complete: ProfileForm = {
  ...emptyProfile,
  name: '李同学',
  idcard: '420106200001011234',
  school_idValue: '1',
  major: '会计学',
  educationValue: '2',
  nickname: '小李',
};

describe('profile checks', () => {
  // The wholly empty form reports the name because that check runs first. A blank may also be a
  // tab or the full-width space U+3000, both of which trim() removes.
  it.each([
    ['everything empty', {}, '缺少姓名信息'],
    ['a name of blanks alone', { name: ' \u3000 ' }, '缺少姓名信息'],
    ['no ID card', { idcard: '' }, '缺少身份证信息'],
    ['an ID card of spaces', { idcard: '   ' }, '缺少身份证信息'],
    ['no school', { school_idValue: '0' }, '缺少学校信息'],
    ['no major', { major: '' }, '缺少专业信息'],
    ['a major of a tab', { major: '\t' }, '缺少专业信息'],
    ['a name with spaces around it', { name: ' 李同学 ' }, undefined],
    ['no length of schooling', { educationValue: '0' }, '缺少学制信息'],
    ['a seven-character nickname', { nickname: '一二三四五六七' }, '昵称字段长度不能超过6个'],
    ['a six-character nickname', { nickname: '一二三四五六' }, undefined],
    ['no nickname, no gender', { nickname: '', genderValue: '' }, undefined],
  ])('%s', (_name, change, problem) => {
    // The empty case is picked by its row name: spreading its `{}` over `complete` would give a
    // valid form. Renaming that row means changing this line too.
    const form = _name === 'everything empty' ? emptyProfile : { ...complete, ...change };
    expect(profileProblem(form)).toBe(problem);
  });
});

describe('profile values and update', () => {
  it('takes the loaded values, with a missing or 0 school as unchosen and objects as nothing', () => {
    // The number 0 becomes the text "0", the same value a missing school gets, so both read as
    // unchosen.
    expect(formFrom({ name: '李同学', school_idValue: 0, educationValue: '2', mobile: { n: 1 }, genderValue: 1 })).toMatchObject({
      name: '李同学',
      school_idValue: '0',
      educationValue: '2',
      mobile: '',
      genderValue: '1',
    });
    expect(formFrom(undefined)).toEqual(emptyProfile);
  });

  it('never sends the mobile number and sends the avatar only when one was picked', () => {
    const update = profileUpdate({ ...complete, mobile: '13900000000' }, undefined);
    expect(update).not.toHaveProperty('mobile');
    expect(update.image).toBe('');
    // The file name takes its ending from the mime subtype: "image/png" gives "image.png".
    expect(profileUpdate(complete, { path: 'file:///a.png', mime: 'image/png' }).image).toEqual({
      uri: 'file:///a.png',
      type: 'image/png',
      name: 'image.png',
    });
  });

  it('finds option titles by value as text', () => {
    const options = [
      { title: '男', value: 1 },
      { title: '女', value: '2' },
    ];
    // Number 1 matches "1" and text "2" matches 2, since both sides are compared as text. An
    // unknown or empty value gives an empty title.
    expect([optionTitle(options, '1'), optionTitle(options, 2), optionTitle(options, '3'), optionTitle(options, '')]).toEqual([
      '男',
      '女',
      '',
      '',
    ]);
  });
});
