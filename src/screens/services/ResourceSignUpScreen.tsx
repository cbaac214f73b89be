// Enrolment in a part-time job: the applicant, the consent to the safety agreement and the
// deposit, paid by the method chosen in the payment sheet.
import { useContext, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { ServiceType } from '../../core/records';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { applicantToSend, closePaymentSheet, sayAlert, useOneAtATime, yuanText } from '../../hooks/signUpFlow';
import { useAppDispatch } from '../../models/hooks';
import type { EnrolmentRequest } from '../../models/records/enrolment';
import ApplicantForm, { type ApplicantFormHandle } from '../../widgets/ApplicantForm';
import PaymentSheet, { type PaymentSheetHandle } from '../../widgets/PaymentSheet';
import SectionTitle from '../../widgets/SectionTitle';
import SignUpButton from '../../widgets/SignUpButton';

type Id = number | string;

/**
 * Each field may be absent, and the detail screen passes empty texts when its job did not load.
 */
export interface ResourceSignUpParams {
  deposit?: number | string;
  id?: Id;
  agreement?: string;
}

type Props = StackScreenProps<'ResourceSignUp'>;

export default function ResourceSignUpScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // Copied once at mount and never set again, so the deposit shown and the deposit sent stay the
  // same even if the route's parameters change later.
  const [{ deposit, id, agreement }] = useState<ResourceSignUpParams>(() => ({ ...(route?.params ?? {}) }));
  const [checked, setChecked] = useState(false);
  const form = useRef<ApplicantFormHandle>(null);
  const sheet = useRef<PaymentSheetHandle>(null);

  // Runs when a payment method is tapped in the sheet. While one run is pending a further choice
  // is ignored, so two quick taps send one enrolment.
  const { run: submit, running } = useOneAtATime(async (paymentId: number) => {
    // The applicant is checked before the consent, so an incomplete form without the tick reports
    // the form and not the agreement.
    const applicant = await applicantToSend(form);
    // No applicant means the form or the member was refused. Returning here sends nothing and
    // leaves the sheet open for another choice.
    if (!applicant) return;
    if (!checked) {
      sayAlert('请同意安全协议');
      return;
    }
    // One text serves as both money and deposit, so the two cannot differ. '50.00' stays '50.00',
    // '0' becomes '0.00', and an amount too large for safe cents becomes null, not a zero that
    // would look like a free job.
    const amount = yuanText(deposit);
    const request: EnrolmentRequest = {
      types: ServiceType.partTimeJob,
      name: applicant.name,
      idcard: applicant.idcard,
      mobile: applicant.mobile,
      images: applicant.images,
      info_id: id,
      money: amount,
      deposit: amount,
      paymentId,
    };
    // Waiting here keeps the run pending until the model has answered; that is what blocks further
    // taps in the meantime.
    await dispatch({ type: 'global/signUp', payload: request });
    // The answer is not looked at, so the sheet closes after a refusal such as false too. Form and
    // tick are untouched, and the user can try again.
    closePaymentSheet(sheet);
  });

  const toggleSheet = () => {
    // Without this check, the submit button could toggle the sheet shut while a payment is still
    // being sent.
    if (running()) return;
    sheet.current?._toggleAnimation();
  };

  // Only opens the text. Consent is given by the checkbox alone, which is why the link and the box
  // are separate controls.
  const openAgreement = () => navigatePush('DecodeHtmlText', { content: agreement ?? '', title: '安全协议' });

  // The payment sheet stands outside the scroll view and comes last, so it neither scrolls with
  // the form nor lies beneath it. Keyboard padding is added on iOS only.
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.deposit}>
            <Text style={styles.depositText}>
              需要缴纳押金：￥<Text style={styles.red}>{text(deposit)}</Text>元
            </Text>
          </View>
          <SectionTitle title="报名信息" containerStyle={styles.section} />
          <View style={styles.form}>
            <ApplicantForm ref={form} index={0} />
          </View>
          <View style={styles.consent}>
            <Pressable
              onPress={() => setChecked((c) => !c)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              accessibilityLabel="同意安全协议"
              hitSlop={8}
              style={[styles.box, checked && styles.boxTicked]}
              testID="agreement-check"
            >
              {checked && <View style={styles.tick} />}
            </Pressable>
            <Text style={styles.consentText} onPress={openAgreement} accessibilityRole="link">
              同意安全协议
            </Text>
          </View>
          <SignUpButton onPress={toggleSheet} />
        </ScrollView>
      </KeyboardAvoidingView>
      <PaymentSheet ref={sheet} onSelect={submit} />
    </View>
  );
}

/**
 * The box and its tick have radii of half their widths, 8 of 16 and 3 of 6, so both are drawn as
 * circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  section: { paddingHorizontal: scale(12) },
  deposit: { padding: scale(15), borderBottomWidth: scale(8), borderBottomColor: theme.sectionRule },
  depositText: { fontSize: scale(15), color: theme.text },
  red: { color: theme.priceRed, fontSize: scale(18), fontWeight: '600' },
  form: { paddingHorizontal: scale(12) },
  consent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), marginTop: scale(15) },
  box: {
    width: scale(16),
    height: scale(16),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: theme.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: theme.primary, backgroundColor: theme.primary },
  tick: { width: scale(6), height: scale(6), borderRadius: scale(3), backgroundColor: theme.white },
  consentText: { marginLeft: scale(8), fontSize: scale(14), color: theme.primary },
});
