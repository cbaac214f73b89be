// One internship: its facts and duties, and the application with a résumé picture, which
// costs nothing and so goes without a payment sheet.
import { useContext, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { ServiceType } from '../../core/records';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { isRecord, listOf } from '../../core/values';
import { applicantToSend, useOneAtATime } from '../../hooks/signUpFlow';
import { useAppDispatch } from '../../models/hooks';
import type { EnrolmentRequest } from '../../models/records/enrolment';
import type { Id, InfoRow, InternshipDetailRecord } from '../../models/records/services';
import ApplicantForm, { type ApplicantFormHandle } from '../../widgets/ApplicantForm';
import InfoRows from '../../widgets/InfoRows';
import RichContentSection from '../../widgets/RichContentSection';
import SectionTitle from '../../widgets/SectionTitle';
import SignUpButton from '../../widgets/SignUpButton';
import LabeledValueRow from './LabeledValueRow';
import { Warning } from './ServiceGlyphs';

type Props = StackScreenProps<'PracticeDetail', 'goBack'>;

/** Shown until the detail has arrived: the labels, each with "暂无". */
export const PLACEHOLDER_ROWS: InfoRow[] = [
  { title: '职        位', value: '' },
  { title: '薪资范围', value: '' },
  { title: '需求人数', value: '' },
];

export default function PracticeDetailScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  const [id] = useState<Id | undefined>(() => route?.params?.id);
  const [infos, setInfos] = useState<InfoRow[]>(PLACEHOLDER_ROWS);
  const [info, setInfo] = useState<InternshipDetailRecord>({});
  const form = useRef<ApplicantFormHandle>(null);

  useEffect(() => {
    void (async () => {
      const answer = await dispatch({ type: 'practice/getDetail', payload: { id } });
      // A failed request answers an empty record, which replaces nothing.
      if (Array.isArray(answer?.infos)) setInfos(listOf(answer.infos));
      if (isRecord(answer?.info)) setInfo(answer.info);
    })();
  }, [dispatch, id]);

  // A second tap while the application is on its way does nothing.
  const { run: _post } = useOneAtATime(async () => {
    const applicant = await applicantToSend(form, { incomplete: '报名信息不完整' });
    if (!applicant) return;
    const request: EnrolmentRequest = { ...applicant, info_id: id, types: ServiceType.internship };
    toast.loadingShow('提交中');
    let answer: unknown;
    try {
      answer = await dispatch({ type: 'global/signUp', payload: request });
    } finally {
      toast.loadingHide();
    }
    if (answer) navigation.goBack();
  });

  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]} testID="practice-detail-screen">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.facts}>
            <InfoRows data={infos} />
            <LabeledValueRow data={{ title: '学历要求', value: text(info.education) !== '' ? `${text(info.education)}及以上` : '' }}>
              <View style={styles.hint}>
                <Warning />
                <Text style={styles.hintText}>学历不够,点击这里</Text>
                <Text style={styles.upgrade} onPress={() => navigatePush('Educations')} accessibilityRole="link">
                  立即提升
                </Text>
              </View>
            </LabeledValueRow>
            <RichContentSection title="职责介绍" value={text(info.content)} />
          </View>
          <SectionTitle title="报名信息" containerStyle={styles.form} />
          <View style={styles.form}>
            <ApplicantForm ref={form} index={0} isResume />
          </View>
          <SignUpButton onPress={() => void _post()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  facts: { paddingHorizontal: scale(15), paddingBottom: scale(12), borderBottomWidth: scale(8), borderBottomColor: theme.sectionRule },
  hint: { flexDirection: 'row', alignItems: 'center', marginLeft: scale(10), flexShrink: 1 },
  hintText: { fontSize: scale(13), color: theme.textMuted },
  upgrade: { marginLeft: scale(4), fontSize: scale(13), color: theme.themeColor },
  form: { paddingHorizontal: scale(12) },
});
