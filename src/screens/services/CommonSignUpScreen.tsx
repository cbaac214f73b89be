// Enrolment in a package of a driving school or a degree programme: choose a package, fill in the
// applicant, choose the payment method.
import { createRef, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf, sameId } from '../../core/values';
import {
  applicantRecord,
  closePaymentSheet,
  isCompleteApplicant,
  mayEnrol,
  packageAmount,
  sayAlert,
  useOneAtATime,
} from '../../hooks/signUpFlow';
import { useAppDispatch } from '../../models/hooks';
import type { EnrolmentRequest, PackageItem, ProjectInfoReply } from '../../models/records/enrolment';
import ApplicantForm, { type ApplicantFormHandle } from '../../widgets/ApplicantForm';
import GradientTitleCard from '../../widgets/GradientTitleCard';
import PaymentSheet, { type PaymentSheetHandle } from '../../widgets/PaymentSheet';
import SectionTitle from '../../widgets/SectionTitle';
import SignUpButton from '../../widgets/SignUpButton';
import PackageCard from './PackageCard';

/**
 * Ids may be numbers or strings, so the code below compares them with sameId rather than with ===.
 */
type Id = number | string;

/**
 * All fields are optional because the callers differ: the driving school screen sends project_id,
 * college_id and types, while the degree screen adds major_id.
 */
export interface CommonSignUpParams {
  project_id?: Id;
  college_id?: Id;
  major_id?: Id;
  /** 2 driving school, 4 degree programme. */
  types?: number;
}

type Props = StackScreenProps<'CommonSignUp'>;

export default function CommonSignUpScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // The route parameters are copied once, on the first render. Later changes to the route are not
  // picked up, and the copy keeps one identity, so the effect below does not load again on an
  // ordinary render.
  const [params] = useState<CommonSignUpParams>(() => ({ ...(route?.params ?? {}) }));
  const [info, setInfo] = useState<ProjectInfoReply['info']>({});
  const [classes, setClasses] = useState<PackageItem[]>([]);
  // An empty string means that no package is chosen yet; _submit tests for exactly this value.
  const [selectedId, setSelectedId] = useState<Id>('');
  // One entry per place of the chosen package; each is one applicant form.
  const [infos, setInfos] = useState<RefObject<ApplicantFormHandle | null>[]>([]);
  const sheet = useRef<PaymentSheetHandle>(null);

  // Loads the title and the packages. Promise.resolve accepts a dispatch result that is a promise
  // or a plain value. A reply that is no object changes nothing, and info and classes are checked
  // separately, so one usable part is kept even when the other is missing.
  useEffect(() => {
    let live = true;
    const { project_id, college_id, major_id } = params;
    Promise.resolve(dispatch({ type: 'common/getProjectInfo', payload: { project_id, college_id, major_id } })).then((answer) => {
      if (!live || !answer || typeof answer !== 'object') return;
      if (answer.info && typeof answer.info === 'object') setInfo(answer.info);
      // Packages are copied with num set to 1, the quantity that _calculate later hands to
      // packageAmount.
      if (Array.isArray(answer.classes)) setClasses(listOf(answer.classes).map((c) => ({ ...c, num: 1 })));
    });
    // Clearing live makes a reply that arrives after unmounting fall through without touching
    // state.
    return () => {
      live = false;
    };
  }, [dispatch, params]);

  // Choosing the current package again is a no-op. Any other choice resets the quantities and
  // makes sure there is exactly one form: infos goes from [] to one ref on the first choice and
  // keeps that same array afterwards.
  const _onAction = (id: Id) => {
    if (sameId(id, selectedId)) return;
    setClasses((list) => list.map((c) => ({ ...c, num: 1 })));
    // The form keeps its instance (and what was typed) across a change of package.
    setInfos((forms) => (forms.length === 1 ? forms : [createRef<ApplicantFormHandle>()]));
    setSelectedId(id);
  };

  // Gives undefined when the chosen id matches no package; otherwise the result is whatever
  // packageAmount makes of price and num.
  const _calculate = (): string | null | undefined => {
    const chosen = classes.find((c) => sameId(c.id, selectedId));
    return chosen ? packageAmount(chosen.price, chosen.num) : undefined;
  };

  // Runs when a payment method is picked in the sheet. The steps are ordered: permission first,
  // then the applicant data, then the request, so nothing is dispatched unless the first two pass.
  const { run: _postSignUp, running } = useOneAtATime(async (paymentId: number) => {
    if (!(await mayEnrol())) return;
    // The forms hold their own input, so it is read through the refs at this moment. A ref without
    // a mounted form passes undefined to applicantRecord.
    const records = infos.map((form) => applicantRecord(form.current?._getSelfData()));
    // The length test is needed because every() is true for an empty array, which would otherwise
    // count as complete.
    if (records.length === 0 || !records.every(isCompleteApplicant)) {
      sayAlert('报名信息不完整');
      return;
    }
    // The applicants travel as one JSON string. The major_id key is left out altogether when it is
    // undefined, instead of being sent with an undefined value.
    const request: EnrolmentRequest = {
      info: JSON.stringify(records),
      types: params.types as number,
      info_id: selectedId,
      // Only degree programmes name a major.
      ...(params.major_id !== undefined ? { major_id: params.major_id } : {}),
      money: _calculate(),
      paymentId,
    };
    // Closing waits for the dispatch, so a rejected dispatch leaves the sheet open.
    await dispatch({ type: 'global/signUp', payload: request });
    closePaymentSheet(sheet);
  });

  // Opens the payment sheet once a package is chosen. It does nothing while _postSignUp is
  // running, so the sheet is not toggled under a pending request. The applicant data is not
  // checked here but after a payment method is picked.
  const _submit = () => {
    if (running()) return;
    // The second test also turns away an id that is not among the loaded packages.
    if (selectedId === '' || !classes.some((c) => sameId(c.id, selectedId))) {
      toast.info('请先选择套餐');
      return;
    }
    sheet.current?._toggleAnimation();
  };

  // The safe area context can be null when there is no provider; the bottom padding is then 0.
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <GradientTitleCard data={{ title: typeof info?.title === 'string' ? info.title : '' }} />
          <View accessibilityRole="radiogroup" accessibilityLabel={typeof info?.title === 'string' && info.title ? info.title : '班型'}>
            {classes.map((c) => (
              <PackageCard key={String(c.id)} info={c} checked={sameId(c.id, selectedId)} operation={(_text, id) => _onAction(id)} />
            ))}
          </View>
          <View style={styles.applicants}>
            <SectionTitle title="报名信息" />
            {infos.map((form, i) => (
              <ApplicantForm key={i} ref={form} index={i} showIndex />
            ))}
          </View>
          <SignUpButton onPress={_submit} />
        </ScrollView>
      </KeyboardAvoidingView>
      <PaymentSheet ref={sheet} onSelect={_postSignUp} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { padding: scale(12) },
  applicants: { marginTop: scale(4) },
});
