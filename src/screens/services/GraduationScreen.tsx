// Booking of a graduation photo shoot: a package, an outfit, head counts, sizes, a shooting
// moment, a mobile number, a remark and pictures; paid through the payment sheet.
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appStorage } from '../../core/appStorage';
import { formateDate2 } from '../../core/dates';
import { centsToYuan } from '../../core/money';
import { ServiceType } from '../../core/records';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { closePaymentSheet, mayEnrol, sayAlert, useOneAtATime } from '../../hooks/signUpFlow';
import { iconCheck } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import type { EnrolmentRequest } from '../../models/records/enrolment';
import ImageUploadRow from '../../widgets/ImageUploadRow';
import PaymentSheet, { type PaymentSheetHandle } from '../../widgets/PaymentSheet';
import SectionTitle from '../../widgets/SectionTitle';
import SignUpButton from '../../widgets/SignUpButton';
import MomentPicker from './graduation/MomentPicker';
import { chargedPriceKnown, headCount, headsOf, type PhotoOption, photoTotals, plainYuan } from './graduation/photoTotals';
import PictureViewer from './graduation/PictureViewer';

const BLUE = theme.primary;
/**
 * The type argument is gone at run time, so an entry may still lack fields it names, such as a
 * price. chargedPriceKnown is asked about that before anything is booked.
 */
const asOptions = (v: unknown): PhotoOption[] => listOf<PhotoOption>(v);
/**
 * Accepts undefined, because no option is chosen while the lists are empty. Entries for which
 * remoteSource gives no address become '' and are then dropped, so the picture row gets no blank
 * tiles.
 */
const picturesOf = (o: PhotoOption | undefined) =>
  listOf(o?.images)
    .map((p) => ({ path: remoteSource(p?.image)?.uri ?? '' }))
    .filter((p) => p.path !== '');

function Figure({ female }: { female?: boolean }) {
  return (
    <View style={[styles.figure, female && styles.figureFemale]}>
      <Text style={styles.figureText}>{female ? '女' : '男'}</Text>
    </View>
  );
}

/**
 * Drawn from two views, a bordered box with a filled strip on top. It has no name of its own for a
 * screen reader; the Pressable around it carries the label.
 */
function CalendarIcon() {
  return (
    <View style={styles.calendar}>
      <View style={styles.calendarTop} />
    </View>
  );
}

/**
 * Holds the whole form in local state. The load fills the packages and outfits, the totals are
 * worked out again on each render from the chosen pair and the two head counts, and nothing is
 * sent until a method is picked in the payment sheet, which calls _postSignUp.
 */
export default function GraduationScreen() {
  const dispatch = useAppDispatch();
  // Tells "no reply yet" from "a reply with empty lists". It turns true after a failed load too,
  // so the form stays usable to look at while booking is refused later.
  const [loaded, setLoaded] = useState(false);
  const [photo, setPhoto] = useState<PhotoOption[]>([]);
  const [clothes, setClothes] = useState<PhotoOption[]>([]);
  // Both choices are positions in the loaded lists and start at 0, so the first package and the
  // first outfit are preselected as soon as the reply is in.
  const [photoIndex, setPhotoIndex] = useState(0);
  const [clothIndex, setClothIndex] = useState(0);
  // Head counts stay as typed text. That keeps an empty field, which counts as 0, apart from an
  // entry such as '1.5', which blanks the totals and stops the booking.
  const [man, setMan] = useState('');
  const [woman, setWoman] = useState('');
  const [size, setSize] = useState('');
  // Milliseconds since the epoch; 0 means that no moment has been picked yet.
  const [times, setTimes] = useState(0);
  const [mobile, setMobile] = useState('');
  const [remark, setRemark] = useState('');
  // The upload row reports its pictures as one string, which is kept and posted unchanged.
  const [images, setImages] = useState('');
  // Null means closed. Otherwise it holds the addresses and the position of the tapped picture,
  // both as the picture row passed them.
  const [viewer, setViewer] = useState<{ urls: string[]; index: number } | null>(null);
  const [isTimeVisible, setTimeVisible] = useState(false);
  const sheet = useRef<PaymentSheetHandle>(null);

  useEffect(() => {
    // The cleanup clears this flag, so a reply that arrives after the screen is gone sets no
    // state.
    let live = true;
    (async () => {
      const school_id = await appStorage._getSchoolId();
      // The fallback covers null and undefined. An answer of false passes through, but reading
      // photo or clothes from it gives undefined, which asOptions turns into an empty list.
      const reply = (await dispatch({ type: 'global/getGraduationData', payload: { school_id } })) ?? {};
      if (!live) return;
      setPhoto(asOptions(reply.photo));
      setClothes(asOptions(reply.clothes));
      // Set after both lists, so totals are not worked out before the options they need are in
      // place.
      setLoaded(true);
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Undefined when the list is empty, as is outfit below; the code that uses them has to allow for
  // that.
  const pkg = photo[photoIndex];
  const outfit = clothes[clothIndex];
  // Derived on each render instead of stored, so the totals cannot lag behind a choice. With the
  // package at 259.5, a free outfit and one man and one woman, the non-member total comes to 519.
  // A head count that is not whole leaves no totals.
  const totals = loaded ? photoTotals(pkg, outfit, man, woman) : null;
  // Without totals the amounts are blank rather than 0, so the price lines keep their wording with
  // gaps. Amounts are written without padding, for example 259.5 and 519.
  const shown = (kind: 'market' | 'unvip' | 'vip' | 'reduce') => (totals ? plainYuan(totals[kind]) : '');

  // Runs when a payment method is chosen. The checks go from the profile through the form fields
  // to the loaded prices, and the first that fails reports and ends the run. The sheet is closed
  // only after a successful enrolment, so after any stop it is still open for another choice.
  // useOneAtATime ignores a second choice made while a run is under way.
  const { run: _postSignUp, running } = useOneAtATime(async (paymentId: number) => {
    if (!(await mayEnrol())) return;
    const heads = headsOf(man, woman);
    // Null means that one of the fields is not a whole number, such as '-1' or '1.5'. It has to be
    // handled before the comparison with 1, since null counts as 0 there and would bring up the
    // wrong message.
    if (heads === null) return sayAlert('人数请填写整数');
    if (heads < 1) return sayAlert('人数至少为1');
    // Written as a negated comparison so that NaN, the time of an invalid date, is stopped along
    // with 0.
    if (!(times > 0)) return sayAlert('缺少拍摄时间');
    // The trimming serves this check alone; the request carries the number as typed.
    if (mobile.trim() === '') return sayAlert('缺少手机号');
    // Reached after a failed load or when either list came back empty. It also narrows both
    // values, so their ids can be read below.
    if (!pkg || !outfit) return toast.info('暂无可预约的套餐');
    // A price that is no amount would read as a free booking.
    if (!totals || !chargedPriceKnown(pkg, outfit)) return toast.info('套餐价格有误');
    // The casts hold because headsOf has already returned a number, which it does not do when
    // either count is invalid; an empty field gives 0. The money is the non-member total as text:
    // 3 heads at 259.5 plus 50 give '928.50'. The member price is for display and is not sent.
    const request: EnrolmentRequest = {
      man: headCount(man) as number,
      woman: headCount(woman) as number,
      times,
      mobile,
      size,
      remark,
      clothes_id: outfit.id,
      info_id: pkg.id,
      types: ServiceType.graduationPhotos,
      money: centsToYuan(totals.unvip),
      images,
      paymentId,
    };
    // A falsy result keeps the sheet and the form as they are, so choosing a method again sends a
    // fresh request.
    const result = await dispatch({ type: 'global/signUp', payload: request });
    if (result) closePaymentSheet(sheet);
  });

  // Does no checking of the form; that waits until a method is chosen. The sheet call is a toggle,
  // so a press during a running enrolment is dropped rather than moving the sheet under it.
  const _submit = () => {
    if (running()) return;
    sheet.current?._toggleAnimation();
  };

  // The sheet, the viewer and the moment picker sit beside the scrolling form, not in it, so they
  // do not scroll away with it. The viewer and the picker are mounted only while open and so start
  // from the index or value passed at that time. Taps on controls work while the keyboard is up,
  // because the scroll view lets handled taps through. Of the three picture rows, the first opens
  // the viewer and the last takes uploads.
  return (
    <View style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.section}>
            <SectionTitle title="套餐" />
            <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel="套餐">
              {photo.map((p, i) => (
                <Pressable
                  key={String(p.id)}
                  onPress={() => setPhotoIndex(i)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: i === photoIndex }}
                  style={[styles.pill, i === photoIndex && styles.pillOn]}
                >
                  <Text style={[styles.pillText, i === photoIndex && styles.pillTextOn]}>{text(p.title)}</Text>
                </Pressable>
              ))}
            </View>
            <ImageUploadRow
              imgs={picturesOf(pkg)}
              hideAdd
              preview={(list: { url: string }[], index: number) => setViewer({ urls: list.map((u) => u.url), index })}
            />
          </View>

          <View style={styles.section}>
            <SectionTitle title="服装要求" />
            <Text style={styles.label}>人数</Text>
            <View style={styles.heads}>
              <View style={styles.headBox}>
                <Figure />
                <TextInput
                  style={styles.headInput}
                  value={man}
                  onChangeText={setMan}
                  keyboardType="number-pad"
                  testID="graduation-man"
                  accessibilityLabel="男生人数"
                />
              </View>
              <View style={styles.headBox}>
                <Figure female />
                <TextInput
                  style={styles.headInput}
                  value={woman}
                  onChangeText={setWoman}
                  keyboardType="number-pad"
                  testID="graduation-woman"
                  accessibilityLabel="女生人数"
                />
              </View>
            </View>
            <Text style={styles.label}>尺寸</Text>
            <TextInput
              style={styles.area}
              value={size}
              onChangeText={setSize}
              multiline
              testID="graduation-size"
              accessibilityLabel="尺寸"
            />
            <Text style={styles.label}>样式</Text>
            <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel="样式">
              {clothes.map((c, i) => (
                <Pressable
                  key={String(c.id)}
                  onPress={() => setClothIndex(i)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: i === clothIndex }}
                  style={styles.radio}
                >
                  <View style={[styles.circle, i === clothIndex && styles.circleOn]}>
                    {i === clothIndex && <Image source={{ uri: iconCheck }} style={styles.tick} />}
                  </View>
                  <Text style={styles.radioText}>{text(c.title)}</Text>
                </Pressable>
              ))}
            </View>
            <ImageUploadRow imgs={picturesOf(outfit)} hideAdd />
          </View>

          <View style={styles.section}>
            <SectionTitle title="备注信息" />
            <View style={styles.line}>
              <Text style={styles.lineLabel}>拍摄日期</Text>
              <Text style={styles.lineValue} testID="graduation-times">
                {times >= 1 ? formateDate2(times, 'YYYY-mm-dd HH:MM') : ''}
              </Text>
              <Pressable onPress={() => setTimeVisible(true)} accessibilityRole="button" accessibilityLabel="选择拍摄日期" hitSlop={8}>
                <CalendarIcon />
              </Pressable>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>{'手  机  号'}</Text>
              <TextInput
                style={styles.lineInput}
                value={mobile}
                onChangeText={setMobile}
                keyboardType="number-pad"
                testID="graduation-mobile"
                accessibilityLabel="手机号"
              />
            </View>
            <Text style={styles.lineLabel}>{'备        注'}</Text>
            <TextInput
              style={styles.area}
              value={remark}
              onChangeText={setRemark}
              multiline
              testID="graduation-remark"
              accessibilityLabel="备注"
            />
            <ImageUploadRow action={(refs: string) => setImages(refs)} />
          </View>

          <View style={styles.section}>
            <SectionTitle title="价格" />
            <Text style={styles.priceText}>
              {'市场价：'}
              {shown('market')}
              {'元'}
              {'\n'}
              {'非会员:'}
              {shown('unvip')}
            </Text>
            <Text style={styles.vipLine}>
              <Text style={styles.vipLabel}>会员价：￥</Text>
              <Text style={styles.vipValue}>{`${shown('vip')} *  `}</Text>
              <Text style={styles.grey}>单笔返￥</Text>
              <Text style={styles.red}>{shown('reduce')}</Text>
              <Text style={styles.grey}>元进钱包</Text>
            </Text>
          </View>

          <SignUpButton title="提交支付" onPress={_submit} />
        </ScrollView>
      </KeyboardAvoidingView>
      <PaymentSheet ref={sheet} onSelect={_postSignUp} />
      {viewer && <PictureViewer urls={viewer.urls} index={viewer.index} onClose={() => setViewer(null)} />}
      {isTimeVisible && (
        <MomentPicker
          mode="datetime"
          value={times > 0 ? new Date(times) : undefined}
          onConfirm={(moment) => {
            // Keeps the picked moment as a timestamp, so 18:30 local time on 31 December is shown
            // as such and sent as milliseconds. Cancelling skips this and leaves an earlier choice
            // in place.
            setTimes(moment.getTime());
            setTimeVisible(false);
          }}
          onCancel={() => setTimeVisible(false)}
        />
      )}
    </View>
  );
}

/**
 * Styles such as pillOn, figureFemale and circleOn hold just the differences and must come after
 * their base style in the array, because later entries win. Radii of half the height make the
 * round shapes, as with 18 on a pill 36 high. The head count input has zero width and minimum
 * width so that flex alone sizes it beside the badge, and textAlignVertical starts the multi-line
 * fields at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { paddingBottom: scale(20) },
  section: { backgroundColor: theme.white, paddingHorizontal: scale(15), paddingBottom: scale(12), marginBottom: scale(10) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scale(12) },
  pill: {
    minWidth: scale(110),
    height: scale(36),
    borderRadius: scale(18),
    paddingHorizontal: scale(14),
    marginRight: scale(10),
    marginBottom: scale(10),
    backgroundColor: theme.ground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: BLUE },
  pillText: { color: theme.textSecondary, fontSize: scale(16) },
  pillTextOn: { color: theme.white },
  label: { color: theme.text, fontSize: scale(15), marginTop: scale(12), marginBottom: scale(8) },
  heads: { flexDirection: 'row', justifyContent: 'space-between', gap: scale(10) },
  headBox: {
    flex: 1,
    maxWidth: scale(165),
    minWidth: scale(140),
    height: scale(40),
    borderRadius: scale(20),
    backgroundColor: theme.paleBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
  },
  figure: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    backgroundColor: theme.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureFemale: { backgroundColor: theme.pink },
  figureText: { color: theme.white, fontSize: scale(12) },
  headInput: { flex: 1, width: 0, textAlign: 'center', fontSize: scale(16), color: theme.text, padding: 0, minWidth: 0 },
  area: {
    height: scale(90),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.lineMid,
    borderRadius: scale(4),
    padding: scale(8),
    textAlignVertical: 'top',
    fontSize: scale(14),
    color: theme.text,
  },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: scale(20), marginBottom: scale(10) },
  circle: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    borderWidth: 1,
    borderColor: theme.faintLine,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(6),
  },
  circleOn: { backgroundColor: BLUE, borderColor: BLUE },
  tick: { width: scale(11), height: scale(11) },
  radioText: { fontSize: scale(16), fontWeight: '600', color: theme.text },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  lineLabel: { color: theme.text, fontSize: scale(15), width: scale(80), marginVertical: scale(8) },
  lineValue: { flex: 1, color: theme.text, fontSize: scale(15) },
  lineInput: { flex: 1, color: theme.text, fontSize: scale(15), paddingVertical: scale(8) },
  calendar: { width: scale(22), height: scale(22), borderWidth: 2, borderColor: BLUE, borderRadius: scale(3) },
  calendarTop: { height: scale(5), backgroundColor: BLUE },
  priceText: { color: theme.text, fontSize: scale(15), lineHeight: scale(24), marginTop: scale(10) },
  vipLine: { marginTop: scale(8) },
  vipLabel: { fontWeight: 'bold', fontSize: scale(16), color: theme.text },
  vipValue: { fontWeight: 'bold', fontSize: scale(26), color: theme.red },
  grey: { color: theme.textMuted, fontSize: scale(16) },
  red: { color: theme.red, fontSize: scale(16) },
});
