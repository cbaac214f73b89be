// The member's profile form. A member without a school is offered the school at the phone's
// position; "保存" checks the form, saves it and goes back.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { PermissionUtil } from '../../core/PermissionUtil';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { useAppDispatch, useModel } from '../../models/hooks';
import type { SchoolEntry } from '../../models/records/enrolment';
import type { ProfileValues } from '../../models/records/member';
import { type PickedMedia, PickerCancelled, platform } from '../../platform';
import ChoiceWheel from './ChoiceWheel';
import GradientButton from './GradientButton';
import { LOGIN_ICON, memberPicture } from './memberPictures';
import ProfileFieldRow from './ProfileFieldRow';
import { emptyProfile, formFrom, optionTitle, type ProfileForm, profileProblem, profileUpdate, unchosen } from './profileForm';
import { useSingleRun } from './singleRun';

type Props = StackScreenProps<'UserInfo', 'goBack'>;

/**
 * One state for both wheels, so they can't be open together; null means neither is.
 */
type Wheel = 'gender' | 'education' | null;

/**
 * Milliseconds, unlike the fix timeout below, which is in seconds.
 */
const SAY_MS = 1500;
/** Seconds the position fix may take. */
const FIX_TIMEOUT_S = 8;
/** JPEG quality of an avatar chosen from the library. */
const LIBRARY_QUALITY = 0.2;
const say = (text: string) => toast.message(text, SAY_MS);

/** One photo from the camera (cropped) or the library; nothing when the member backs out. */
async function pickAvatar(fromCamera: boolean): Promise<PickedMedia | undefined> {
  const picker = platform().picker;
  try {
    // The camera is given a crop of 300 by 400. The library is limited to one photo and compressed
    // instead.
    const picked = fromCamera
      ? await picker.openCamera({ mediaType: 'photo', width: 300, height: 400, cropping: true })
      : await picker.openPicker({ mediaType: 'photo', multiple: false, maxFiles: 1, quality: LIBRARY_QUALITY });
    // An answer that isn't a list counts as nothing picked, and so does an empty list.
    const first = Array.isArray(picked) ? picked[0] : undefined;
    // A photo without a mime type is taken for a JPEG, so `{ path: 'a' }` becomes `{ path: 'a',
    // mime: 'image/jpeg' }`.
    return first && typeof first.path === 'string' ? { path: first.path, mime: first.mime || 'image/jpeg' } : undefined;
  } catch (e) {
    // Backing out stays silent. Another camera error leads to the hint about the camera
    // permission, while an error from the library just ends as no picture.
    if (fromCamera && !(e instanceof PickerCancelled)) {
      platform().alert.alert('', '请去设置页面打开相机权限', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void platform().app.openSettings() },
      ]);
    }
    return undefined;
  }
}

/**
 * Loading fills `form` once; afterwards the rows, the wheels, the school list and the position all
 * write to it through `change`. A picked avatar is kept beside the form and joins it only in the
 * saved payload.
 */
export default function UserInfoScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const center = useModel('center');
  const [form, setForm] = useState<ProfileForm>(emptyProfile);
  // Undefined until a new picture is picked; the stored avatar stays in `form.img_url`.
  const [images, setImages] = useState<PickedMedia | undefined>(undefined);
  const [wheel, setWheel] = useState<Wheel>(null);
  const save = useSingleRun();
  // Tells late answers whether the screen is still open. It is a ref because the running functions
  // need the current value, not the one from their render.
  const alive = useRef(true);

  // Merges into the newest form, not the one of the calling render. A school that arrives late
  // therefore doesn't undo what was typed meanwhile.
  const change = (fields: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...fields }));

  // Runs in a fixed order: set up the location service, request the permission, check it, take the
  // fix, then ask the server for the school. A step that fails ends the search with a message and
  // leaves the school unchosen.
  const getCurrentPosition = async () => {
    const location = platform().location;
    await location.init({ android: config.location.android, ios: config.location.ios });
    await PermissionUtil.requestLocation();
    // The check decides, not the outcome of the request before it.
    if (!(await PermissionUtil.checkLocation())) {
      platform().alert.alert(
        '提示',
        '权限获取失败,请打开设置允许定位权限',
        [
          { text: '取消', style: 'cancel' },
          { text: '确认', onPress: () => void platform().app.openSettings() },
        ],
        { cancelable: true },
      );
      return;
    }
    // 0 stands for no fix: a rejected or timed-out request leaves it there, and the test of the
    // longitude below then shows the message.
    let longitude = 0;
    let latitude = 0;
    try {
      ({ latitude, longitude } = await location.getCurrentPosition({ timeout: FIX_TIMEOUT_S }));
    } catch {
      longitude = 0;
    }
    if (!Number(longitude)) {
      say('位置信息获取异常，请重新操作!');
      return;
    }
    const school = await dispatch({ type: 'center/getLocationSchool', payload: { latitude, longitude } });
    // The school is filled in only if the screen is still open and the server named one. An answer
    // of 3 is stored as '3', the form the other choices use too.
    if (alive.current && !unchosen(school)) change({ school_idValue: text(school) });
  };

  useEffect(() => {
    // Set again here because the cleanup cleared it: React's strict mode runs effect, cleanup and
    // effect once more in development.
    alive.current = true;
    (async () => {
      toast.loadingShow('加载中...');
      // Not awaited: the form stores option values, and their titles appear once the options reach
      // the model.
      void dispatch({ type: 'center/getBaseData' });
      let values: ProfileValues | undefined;
      try {
        values = await dispatch({ type: 'center/getUserInfo' });
      } finally {
        // In `finally`, so a rejected request takes the loading toast down as well.
        toast.loadingHide();
      }
      // An empty answer leaves the empty form and ends here, so no position is asked for on behalf
      // of an unknown member.
      if (!alive.current || !values || typeof values !== 'object' || Object.keys(values).length === 0) return;
      const loaded = formFrom(values);
      setForm(loaded);
      // Reads `loaded`, because `form` in this closure is still the empty one of the first render.
      if (unchosen(loaded.school_idValue)) await getCurrentPosition();
    })();
    return () => {
      alive.current = false;
    };
    // The load and the position run once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickPicture = () => {
    Keyboard.dismiss();
    platform().actionSheet.show({ options: ['拍照', '选择照片', '取消'], cancelButtonIndex: 2 }, async (i) => {
      // 0 is the camera and 1 the library. The cancel entry, 2, and any other index do nothing.
      if (i !== 0 && i !== 1) return;
      const picked = await pickAvatar(i === 0);
      if (picked && alive.current) setImages(picked);
    });
  };

  const chooseSchool = () =>
    navigatePush('SelectSchool', {
      school_idValue: form.school_idValue,
      // Travels as a route parameter and is called by the school list while this form waits
      // beneath it. An entry without a usable id leaves the current school as it is.
      selectOne: (school: SchoolEntry) => {
        if (school && !unchosen(school.id)) change({ school_idValue: text(school.id) });
      },
    });

  const postInfo = () =>
    save.run(async () => {
      // Yields the text to show, or nothing when the form may be saved; the first case ends the
      // run without a request.
      const problem = profileProblem(form);
      if (problem) {
        say(problem);
        return;
      }
      const saved = await dispatch({ type: 'center/postUserInfo', payload: profileUpdate(form, images) });
      // Only an answer of exactly `true` leaves the screen. With any other the form stays open
      // with its edits.
      if (saved === true && alive.current) navigation.goBack();
    });

  // Turns a stored value into the title to show, such as '2' into 本科.
  const _renderValue = (kind: 'gender' | 'education' | 'school', value: string) =>
    optionTitle(kind === 'gender' ? center?.genders : kind === 'education' ? center?.education : center?.school, value);

  // A newly picked picture comes first, then the stored one, then the default icon, which steps in
  // when `remoteSource` gives null or undefined.
  const avatar = images ? { uri: images.path } : (remoteSource(form.img_url) ?? memberPicture(LOGIN_ICON));
  // In the same order as the options, so an index on the wheel also finds the option it stands
  // for.
  const educationTitles = (center?.education ?? []).map((o) => text(o.title));
  const closeWheel = () => setWheel(null);

  // Each wheel's key changes as it opens, from "gender-false" to "gender-true". React then mounts
  // a new one, and `initial` is read afresh from the current choice.
  // `keyboardShouldPersistTaps="handled"` lets a press on a row or on 保存 count at once while the
  // keyboard is up, instead of merely closing it.
  return (
    <View style={styles.page} testID="profile-screen">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <ProfileFieldRow title="头像" image={avatar} pick={pickPicture} />
            <ProfileFieldRow
              title="姓名"
              text={form.name}
              placeholder="请输入姓名"
              input={(name) => change({ name })}
              onFocus={closeWheel}
            />
            <ProfileFieldRow
              title="昵称"
              text={form.nickname}
              placeholder="请输入昵称"
              input={(nickname) => change({ nickname })}
              onFocus={closeWheel}
            />
            <ProfileFieldRow
              title="性别"
              text={_renderValue('gender', form.genderValue)}
              placeholder="请选择性别"
              select={() => {
                // Puts the keyboard away first, so that it and the wheel aren't up together.
                Keyboard.dismiss();
                setWheel('gender');
              }}
            />
          </View>
          <View style={styles.block}>
            <ProfileFieldRow title="手机号" text={form.mobile} readOnly />
            <ProfileFieldRow
              title="身份证"
              text={form.idcard}
              placeholder="请输入身份证号码"
              input={(idcard) => change({ idcard })}
              onFocus={closeWheel}
            />
            <ProfileFieldRow
              title="支付宝账号"
              text={form.alipay}
              placeholder="请输入支付宝账号"
              input={(alipay) => change({ alipay })}
              onFocus={closeWheel}
            />
          </View>
          <View style={styles.block}>
            <ProfileFieldRow
              title="学校"
              text={_renderValue('school', form.school_idValue)}
              placeholder="请选择学校"
              select={chooseSchool}
            />
            <ProfileFieldRow
              title="专业"
              text={form.major}
              placeholder="请输入专业"
              input={(major) => change({ major })}
              onFocus={closeWheel}
            />
            <ProfileFieldRow
              title="学制"
              text={_renderValue('education', form.educationValue)}
              placeholder="请选择学制"
              select={() => {
                Keyboard.dismiss();
                setWheel('education');
              }}
            />
          </View>
          <GradientButton title="保存" busy={save.running} onPress={() => void postInfo()} style={styles.saveWrap} />
        </ScrollView>
      </KeyboardAvoidingView>
      <ChoiceWheel
        key={`gender-${wheel === 'gender'}`}
        visible={wheel === 'gender'}
        titles={['男', '女']}
        initial={form.genderValue === '2' ? 1 : 0}
        onCancel={closeWheel}
        onConfirm={(i) => {
          // The reverse of `initial` above: position 1 is 女 and is stored as '2', position 0 is 男
          // and is stored as '1'.
          change({ genderValue: i === 1 ? '2' : '1' });
          closeWheel();
        }}
      />
      <ChoiceWheel
        key={`education-${wheel === 'education'}`}
        visible={wheel === 'education'}
        titles={educationTitles}
        initial={Math.max(
          0,
          (center?.education ?? []).findIndex((o) => text(o.value) === form.educationValue),
        )}
        onCancel={closeWheel}
        onConfirm={(i) => {
          // Undefined when there is no option at this position, for instance before the options
          // have loaded; the wheel then closes without a change. For `initial`, `findIndex` gives
          // -1 for an unknown value, and `Math.max` turns that into the first entry.
          const chosen = center?.education?.[i];
          if (chosen) change({ educationValue: text(chosen.value) });
          closeWheel();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { paddingBottom: scale(30) },
  block: { backgroundColor: theme.white, paddingHorizontal: scale(15), marginTop: scale(10) },
  saveWrap: { alignSelf: 'stretch', width: 'auto', marginHorizontal: scale(15), marginTop: scale(30) },
});
