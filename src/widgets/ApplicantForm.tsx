// One applicant of an enrolment: name, ID number and mobile number (and, where asked, college,
// major and a résumé picture), pre-filled from the stored member, and the applicant's pictures.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { appStorage } from '../core/appStorage';
import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import { iconResume as resumeIcon } from '../images';
import ImageUploadRow, { pickPhotos, useLatestUpload } from './ImageUploadRow';

/** What the form answers; every field is text, empty when not given. */
export interface ApplicantRecord {
  name: string;
  idcard: string;
  mobile: string;
  /** References of the uploaded pictures joined by ",". */
  images: string;
  /** Reference of the uploaded résumé picture. */
  resume: string;
  college: string;
  major: string;
}

export interface ApplicantFormHandle {
  _getSelfData(): ApplicantRecord;
}

export interface ApplicantFormProps {
  /** The applicant's place, from 0. */
  index?: number;
  /** Shows the caption "报名人" and the place. */
  showIndex?: boolean;
  /** Asks for college and major. */
  isCollege?: boolean;
  /** Asks for a résumé picture. */
  isResume?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ApplicantFormHandle>;
}

type TextField = 'name' | 'idcard' | 'mobile' | 'college' | 'major';

const EMPTY: ApplicantRecord = { name: '', idcard: '', mobile: '', images: '', resume: '', college: '', major: '' };

export default function ApplicantForm({ index = 0, showIndex, isCollege, isResume, containerStyle, ref }: ApplicantFormProps) {
  const [fields, setFields] = useState<ApplicantRecord>(EMPTY);
  const [resumePath, setResumePath] = useState('');
  // What `_getSelfData` answers: the fields as entered at that moment.
  const current = useRef<ApplicantRecord>(EMPTY);
  const upload = useLatestUpload();

  const update = (patch: Partial<ApplicantRecord>) => {
    current.current = { ...current.current, ...patch };
    setFields(current.current);
  };

  useEffect(() => {
    let live = true;
    appStorage._getUser().then(
      (member) => {
        if (!live) return;
        // What the member typed while the record was being read stays.
        const stored = { name: text(member?.name), mobile: text(member?.mobile), idcard: text(member?.idcard) };
        const patch: Partial<ApplicantRecord> = {};
        for (const key of ['name', 'mobile', 'idcard'] as const) if (current.current[key] === '') patch[key] = stored[key];
        update(patch);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(ref, (): ApplicantFormHandle => ({ _getSelfData: () => ({ ...current.current }) }), []);

  const pickResume = async () => {
    const files = await pickPhotos();
    if (files.length === 0) return;
    const first = files[0];
    const refs = await upload([first]);
    // A failed upload keeps the résumé shown before, so that what is shown is what is sent.
    if (!refs || refs.length === 0) return;
    setResumePath(first.path);
    update({ resume: refs[0] });
  };

  const input = (label: string, field: TextField) => (
    <View style={styles.line} key={field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} value={fields[field]} onChangeText={(text) => update({ [field]: text })} accessibilityLabel={label} />
    </View>
  );

  return (
    <View style={[styles.form, containerStyle]}>
      {showIndex && <Text style={styles.caption}>{`报名人${index + 1}`}</Text>}
      {input('姓名', 'name')}
      {isCollege && input('学院', 'college')}
      {isCollege && input('专业', 'major')}
      {input('身份证', 'idcard')}
      {input('手机号', 'mobile')}
      {isResume && (
        <View style={styles.line}>
          <Text style={styles.label}>上传简历</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="上传简历" onPress={() => void pickResume()}>
            {resumePath ? (
              <Image source={{ uri: resumePath }} style={styles.resumeThumb} testID="resume-thumb" />
            ) : (
              <Image source={{ uri: resumeIcon }} style={styles.resumeIcon} testID="resume-icon" />
            )}
          </Pressable>
        </View>
      )}
      <ImageUploadRow action={(images) => update({ images })} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: theme.white, paddingVertical: scale(6) },
  caption: { fontSize: scale(15), color: theme.text, fontWeight: 'bold', paddingVertical: scale(8) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(10) },
  label: { width: scale(60), fontSize: scale(14), color: theme.text },
  input: {
    flex: 1,
    height: scale(40),
    backgroundColor: theme.inputGround,
    paddingHorizontal: scale(10),
    fontSize: scale(14),
    color: theme.text,
    borderRadius: scale(4),
  },
  resumeIcon: { width: scale(40), height: scale(40) },
  resumeThumb: { width: scale(70), height: scale(70) },
});
