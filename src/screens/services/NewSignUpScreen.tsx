// Enrolment in a business-school activity: the applicant with college and major, and the fee
// paid by the method chosen in the payment sheet; the member stays here after paying.
import { useContext, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../core/navigation';
import { ServiceType } from '../../core/records';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { applicantToSend, closePaymentSheet, useOneAtATime, yuanText } from '../../hooks/signUpFlow';
import { useAppDispatch } from '../../models/hooks';
import type { EnrolmentRequest } from '../../models/records/enrolment';
import type { Id, Money } from '../../models/records/services';
import ApplicantForm, { type ApplicantFormHandle } from '../../widgets/ApplicantForm';
import PaymentSheet, { type PaymentSheetHandle } from '../../widgets/PaymentSheet';
import SectionTitle from '../../widgets/SectionTitle';
import SignUpButton from '../../widgets/SignUpButton';

export interface NewSignUpParams {
  id?: Id;
  money?: Money;
  title?: string;
}

type Props = StackScreenProps<'NewSignUp', 'goBack'>;

/** What an activity enrolment cannot go without. */
const REQUIRED = ['name', 'idcard', 'mobile', 'major', 'college'] as const;

/**
 * The submit button merely toggles the sheet; the enrolment starts when a method is picked there.
 * The form is read through its ref at that moment, so what is sent is what the fields hold then.
 */
export default function NewSignUpScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // Copied once at mount, so the item and the fee stay the same while the form is filled in.
  // Missing params give an empty object, and each field is then undefined.
  const [{ id, money, title }] = useState<NewSignUpParams>(() => ({ ...(route?.params ?? {}) }));
  const form = useRef<ApplicantFormHandle>(null);
  const sheet = useRef<PaymentSheetHandle>(null);

  // One enrolment at a time: a second choice in the sheet, or a tap on the button, waits out the first.
  const { run: submit, running } = useOneAtATime(async (paymentId: number) => {
    // Nothing is sent without an applicant. Returning here leaves the sheet open, so the member
    // can complete the form and choose again.
    const applicant = await applicantToSend(form, { required: REQUIRED });
    if (!applicant) return;
    // `money` is sent as text with two decimals, so 19.9 goes out as '19.90'. `paymentId` is the
    // number handed over by the sheet.
    const request: EnrolmentRequest = {
      types: ServiceType.businessSchool,
      name: applicant.name,
      idcard: applicant.idcard,
      mobile: applicant.mobile,
      images: applicant.images,
      major: applicant.major,
      college: applicant.college,
      info_id: id,
      money: yuanText(money),
      paymentId,
    };
    const answer = await dispatch({ type: 'global/signUpButNotGo', payload: request });
    // The sheet closes whatever the answer, but only a truthy one leads back to the previous
    // screen. After a refusal the form stays with its entries.
    closePaymentSheet(sheet);
    if (answer) navigation.goBack();
  });

  // `running` is called at the moment of the tap, so it needs no render to be current. Without the
  // check, a tap during an enrolment would toggle the sheet that the enrolment itself closes at
  // its end.
  const toggleSheet = () => {
    if (running()) return;
    sheet.current?._toggleAnimation();
  };

  // The sheet is placed outside the keyboard-avoiding view, so the padding added for the keyboard
  // does not move it. Taps are handled while the keyboard is open, so one tap is enough for the
  // submit button.
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]} testID="news-sign-up-screen">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SectionTitle title={text(title)} containerStyle={styles.section} />
          <View style={styles.form}>
            <ApplicantForm ref={form} index={0} isCollege />
          </View>
          <SignUpButton onPress={toggleSheet} />
        </ScrollView>
      </KeyboardAvoidingView>
      <PaymentSheet ref={sheet} onSelect={(paymentId: number) => submit(paymentId)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.sectionRule },
  // The title's bar starts where the form's labels do.
  section: { paddingHorizontal: scale(12) },
  form: { backgroundColor: theme.white, paddingHorizontal: scale(12) },
});
