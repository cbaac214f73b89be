// One share meeting: title, HTML body, date and fee, and the paid enrolment with an applicant
// form and the payment sheet.
import { useContext, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../core/navigation';
import { ServiceType } from '../../core/records';
import { getWindowWidth, scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { applicantToSend, closePaymentSheet, useOneAtATime } from '../../hooks/signUpFlow';
import { useAppDispatch } from '../../models/hooks';
import type { ShareMeetingRecord } from '../../models/records/circle';
import type { EnrolmentRequest } from '../../models/records/enrolment';
import { HtmlView } from '../../platform/HtmlView';
import ApplicantForm, { type ApplicantFormHandle } from '../../widgets/ApplicantForm';
import PaymentSheet, { type PaymentSheetHandle } from '../../widgets/PaymentSheet';
import SectionTitle from '../../widgets/SectionTitle';
import SignUpButton from '../../widgets/SignUpButton';
import { feeText, feeToSend } from './shareMeeting';

type Props = StackScreenProps<'MessageDetail'>;

/**
 * Used twice on purpose: as the side padding of the first block, and taken off the window width
 * twice to size the HTML. Both must follow the same number, or the HTML body no longer fits
 * between the paddings.
 */
const SIDE = scale(15);

/**
 * The form and the payment sheet keep their own state and are reached through refs. The button
 * only toggles the sheet; a payment chosen there calls `_postSignUp`, which reads the form at that
 * moment, sends the enrolment and closes the sheet.
 */
export default function MessageDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // Taken from the first render and kept, so the meeting shown and the `info_id` sent with an
  // enrolment stay the same even if the route's params change later.
  const [id] = useState(() => route.params?.id);
  // Starts empty, so the first draw happens before any field exists. That is why the fields below
  // go through `text` and `feeText` rather than being drawn directly.
  const [meeting, setMeeting] = useState<Partial<ShareMeetingRecord>>({});
  const form = useRef<ApplicantFormHandle>(null);
  const sheet = useRef<PaymentSheetHandle>(null);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that comes after the screen has gone is dropped instead
    // of setting state.
    let live = true;
    // The wrapper lets `.then` work whether `dispatch` hands back a promise or a plain value.
    Promise.resolve(dispatch({ type: 'message/getShareMessageDetail', payload: { id } })).then((record) => {
      // A reply that is empty or not an object leaves the meeting as it was. A record is merged
      // over the present one, so fields it lacks keep their values.
      if (live && record && typeof record === 'object') setMeeting((m) => ({ ...m, ...record }));
    });
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  // One enrolment at a time: further choices in the sheet wait out the first. A refused guard
  // or form check leaves the sheet open; an enrolment that ran closes it, whatever its result.
  const { run: _postSignUp, running } = useOneAtATime(async (paymentId: number) => {
    const applicant = await applicantToSend(form);
    if (!applicant) return;
    // Comes from the same `money` field that `feeText` draws in the fee row, but through its own
    // helper, since the shown text and the sent value are separate forms.
    const money = feeToSend(meeting.money);
    const request: EnrolmentRequest = {
      types: ServiceType.shareMeeting,
      name: applicant.name,
      idcard: applicant.idcard,
      mobile: applicant.mobile,
      images: applicant.images,
      info_id: id,
      money,
      paymentId,
    };
    // Awaited so that the sheet closes only after the sign-up effect has finished, and so that
    // this run still counts as going on until then.
    await dispatch({ type: 'global/signUp', payload: request });
    closePaymentSheet(sheet);
  });

  const _toggleAnimation = () => {
    // Asked at the moment of the press. While an enrolment is being sent the button does nothing,
    // so the sheet cannot be toggled in the middle of it.
    if (running()) return;
    sheet.current?._toggleAnimation();
  };

  // Title and content are turned into strings before the checks below, so an empty one leaves its
  // element out altogether. The date is drawn without such a check and keeps its line even when
  // empty.
  const title = text(meeting.title);
  const content = text(meeting.content);
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]} testID="message-detail-screen">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {content ? <HtmlView html={content} contentWidth={getWindowWidth() - 2 * SIDE} /> : null}
            <Text style={styles.date}>{text(meeting.crdate)}</Text>
          </View>
          <View style={styles.fee} testID="share-fee">
            <Text style={styles.feeLabel}>需缴费: ￥</Text>
            <Text style={styles.feeAmount}>{feeText(meeting.money)}</Text>
            <Text style={styles.feeLabel}>元</Text>
          </View>
          <View style={styles.formBlock}>
            <SectionTitle title="报名信息" />
            <ApplicantForm ref={form} index={0} />
          </View>
          <SignUpButton onPress={_toggleAnimation} />
        </ScrollView>
      </KeyboardAvoidingView>
      <PaymentSheet ref={sheet} onSelect={(paymentId: number) => _postSignUp(paymentId)} />
    </View>
  );
}

/**
 * `page` serves both the outer view and the keyboard-avoiding view. Its `flex: 1` is needed on
 * both, because the scroll view takes its bounded height from them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.sectionRule },
  block: { backgroundColor: theme.white, paddingHorizontal: SIDE, paddingVertical: scale(12) },
  title: { fontSize: scale(16), fontWeight: '600', color: theme.text, marginBottom: scale(10) },
  date: { alignSelf: 'flex-end', marginTop: scale(8), fontSize: scale(13), color: theme.textMuted },
  fee: {
    height: scale(80),
    marginTop: scale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  feeLabel: { fontSize: scale(14), color: theme.text },
  feeAmount: { fontSize: scale(24), fontWeight: 'bold', color: theme.priceRed, marginHorizontal: scale(2) },
  formBlock: { marginTop: scale(10), backgroundColor: theme.white, paddingHorizontal: scale(12), paddingBottom: scale(10) },
});
