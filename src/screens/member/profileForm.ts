// The member profile form: its values, the checks before saving and what is sent.
import { text } from '../../core/text';
import type { Id, ProfileOption, ProfileUpdate, ProfileValues } from '../../models/records/member';
import type { PickedMedia } from '../../platform';
import { photoPart } from './photoPart';

export interface ProfileForm {
  name: string;
  nickname: string;
  idcard: string;
  /** Shown only; never sent. */
  mobile: string;
  alipay: string;
  major: string;
  genderValue: string;
  /** "0": no school chosen. */
  school_idValue: string;
  /** "0": no length of schooling chosen. */
  educationValue: string;
  img_url: string;
}

export const emptyProfile: ProfileForm = {
  name: '',
  nickname: '',
  idcard: '',
  mobile: '',
  alipay: '',
  major: '',
  genderValue: '',
  school_idValue: '0',
  educationValue: '0',
  img_url: '',
};

/** The loaded values over the form; a missing choice stays unchosen. */
export function formFrom(values: ProfileValues | Record<string, unknown> | null | undefined): ProfileForm {
  const v = (values ?? {}) as Record<string, unknown>;
  const choice = (x: unknown, none: string) => text(x) || none;
  return {
    name: text(v.name),
    nickname: text(v.nickname),
    idcard: text(v.idcard),
    mobile: text(v.mobile),
    alipay: text(v.alipay),
    major: text(v.major),
    genderValue: text(v.genderValue),
    school_idValue: choice(v.school_idValue, '0'),
    educationValue: choice(v.educationValue, '0'),
    img_url: text(v.img_url),
  };
}

/** "0" (text or number) is no choice. */
export const unchosen = (value: unknown) => text(value) === '' || text(value) === '0';

/** A compulsory field of blanks alone is as good as empty. */
const blank = (value: string) => value.trim() === '';

/** The first failed check's text, or nothing when the form may be saved. */
export function profileProblem(f: ProfileForm): string | undefined {
  if (blank(f.name)) return '缺少姓名信息';
  if (blank(f.idcard)) return '缺少身份证信息';
  if (unchosen(f.school_idValue)) return '缺少学校信息';
  if (blank(f.major)) return '缺少专业信息';
  if (unchosen(f.educationValue)) return '缺少学制信息';
  if (f.nickname.length > 6) return '昵称字段长度不能超过6个';
  return undefined;
}

/** What "保存" sends: never the mobile number; the avatar only when one was picked. */
export function profileUpdate(f: ProfileForm, picked: PickedMedia | undefined): ProfileUpdate {
  return {
    name: f.name,
    nickname: f.nickname,
    idcard: f.idcard,
    gender: f.genderValue,
    school_id: f.school_idValue,
    education: f.educationValue,
    major: f.major,
    image: picked ? photoPart(picked) : '',
    alipay: f.alipay,
  };
}

/** The title of the option whose value, as text, is the form's value. */
export function optionTitle(options: readonly ProfileOption[] | undefined, value: Id | undefined): string {
  const wanted = text(value);
  if (wanted === '') return '';
  const found = (options ?? []).find((o) => text(o?.value) === wanted);
  return found ? text(found.title) : '';
}
