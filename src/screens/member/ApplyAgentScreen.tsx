// The campus-partner application: the school (typed, or chosen from the list), the applicant's
// name, identity card and mobile number.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { sizes, theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { useAppDispatch } from '../../models/hooks';
import { onceAtATime } from '../../models/inFlight';
import type { SchoolEntry } from '../../models/records/enrolment';
import type { AgentApplication } from '../../models/records/member';
import { platform } from '../../platform';
import SectionTitle from '../../widgets/SectionTitle';
import GradientButton from './GradientButton';

type Props = StackScreenProps<'ApplyAgent', 'goBack'>;

/**
 * Holds the text exactly as typed; trimming is left to applicationOf, so spaces don't vanish under
 * the cursor.
 */
export interface ApplyForm {
  name: string;
  idcard: string;
  mobile: string;
  /** The school chosen from the list, while the field still shows its name. */
  selected: { id: string; title: string };
  /** The text of the school field. */
  title: string;
}

export const INCOMPLETE = '请完善报名信息';

/**
 * What is sent for the form, or null when it is incomplete. A school picked from the list counts
 * only while its name stands unchanged in the field: edited by hand, the typed text is the school.
 */
export function applicationOf(form: ApplyForm): AgentApplication | null {
  const name = form.name.trim();
  const idcard = form.idcard.trim();
  const mobile = form.mobile.trim();
  const title = form.title.trim();
  // Checked after trimming, so a field of spaces counts as empty. Only presence is tested; the
  // format of the card or mobile number is not looked at here.
  if (!name || !idcard || !mobile || !title) return null;
  // Compares the untrimmed text, so even an added space makes it a typed school. Picked as id "2"
  // with 东湖师范大学 and left alone, info_id is "2"; changed to 东湖师范大学分校, it is empty and only the
  // title names the school.
  const chosen = form.selected.id !== '' && form.selected.title === form.title;
  return { info_id: chosen ? form.selected.id : '', name, idcard, title, mobile };
}

/**
 * The constant types keep each key a literal, so it can index the form and yield a string. The
 * school is drawn separately because of its chooser.
 */
const FIELDS = [
  { label: '申请人', key: 'name' },
  { label: '身份证', key: 'idcard' },
  { label: '手机号', key: 'mobile' },
] as const;

export default function ApplyAgentScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<ApplyForm>({ name: '', idcard: '', mobile: '', selected: { id: '', title: '' }, title: '' });
  // Merges into the latest state rather than the form of this render. selectOne depends on that:
  // it is called later, from the list, and must not bring back older values of the other fields.
  const change = (part: Partial<ApplyForm>) => setForm((f) => ({ ...f, ...part }));

  const chooseSchool = () =>
    navigatePush('SelectSchool', {
      selectOne: (school: SchoolEntry) => {
        // Both the remembered choice and the visible field take this same title, so the comparison
        // in applicationOf holds until the user edits the field.
        const chosen = { id: text(school?.id), title: text(school?.title) };
        change({ selected: chosen, title: chosen.title });
      },
    });

  // Runs one at a time under its key. The busy state alone would not do, as a second tap can come
  // before the button is redrawn.
  const _postSignUp = () =>
    onceAtATime(
      'screen/ApplyAgent',
      async () => {
        const application = applicationOf(form);
        // Leaves before the loading toast and the busy state are set, so there is nothing to undo.
        if (!application) {
          platform().alert.alert(INCOMPLETE, '', [{ text: '确定' }]);
          return;
        }
        toast.loadingShow();
        setBusy(true);
        try {
          const done = await dispatch({ type: 'center/applyAgent', payload: application });
          // Only an exact true is success. After any other answer the screen stays, with the form
          // as it was, for another try.
          if (done === true) {
            toast.loadingHide();
            toast.success('报名成功');
            navigation.goBack();
          }
        } finally {
          // Also reached after a refusal or a throw, so the loading toast and the busy button
          // can't outlast the request.
          toast.loadingHide();
          setBusy(false);
        }
      },
      () => undefined,
    );

  // With taps persisted as "handled", a press on the button or the chevron works while the
  // keyboard is up instead of only closing it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="apply-agent-screen">
        <SectionTitle title="报名信息" containerStyle={styles.section} />
        <View style={styles.form}>
          <View style={styles.row}>
            <Text style={styles.label}>申请学校</Text>
            <View style={[styles.input, styles.schoolBox]}>
              <TextInput
                style={styles.schoolInput}
                value={form.title}
                onChangeText={(title) => change({ title })}
                placeholder="请输入或选择学校"
                placeholderTextColor={theme.textFaint}
                accessibilityLabel="申请学校"
              />
              <Pressable accessibilityRole="button" accessibilityLabel="选择学校" style={styles.chevron} onPress={chooseSchool}>
                <View style={styles.chevronMark} />
              </Pressable>
            </View>
          </View>
          {FIELDS.map(({ label, key }) => (
            <View style={styles.row} key={key}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                style={styles.input}
                value={form[key]}
                onChangeText={(v) => change({ [key]: v })}
                placeholder={`请输入${label}`}
                placeholderTextColor={theme.textFaint}
                accessibilityLabel={label}
                keyboardType={key === 'mobile' ? 'phone-pad' : 'default'}
              />
            </View>
          ))}
        </View>
        <GradientButton title="提交报名" busy={busy} onPress={() => void _postSignUp()} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The school box drops the padding it inherits from input: the text field inside brings its own,
 * and the chevron reaches the edge. The chevron is a square with only its right and bottom
 * borders, turned by 45 degrees to point down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  section: { paddingHorizontal: scale(sizes.inset) },
  form: { paddingHorizontal: scale(15) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(8) },
  label: { width: scale(90), fontSize: scale(16), color: theme.textSecondary },
  input: {
    flex: 1,
    height: scale(40),
    backgroundColor: theme.inputGround,
    borderRadius: scale(4),
    paddingHorizontal: scale(10),
    fontSize: scale(15),
    color: theme.text,
  },
  schoolBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  // A web text field is as wide as its default size unless allowed to shrink.
  schoolInput: { flex: 1, minWidth: 0, height: '100%', paddingHorizontal: scale(10), fontSize: scale(15), color: theme.text },
  chevron: { width: scale(40), height: '100%', alignItems: 'center', justifyContent: 'center' },
  chevronMark: {
    width: scale(9),
    height: scale(9),
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: theme.textMuted,
    transform: [{ rotate: '45deg' }],
    marginTop: -scale(4),
  },
});
