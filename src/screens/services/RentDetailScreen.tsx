// One rental computer: pictures, prices, cash-back and description; the booking sheet collects
// the start, the duration and the number of machines and opens the confirmation.
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getDate } from '../../core/dates';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { sayAlert } from '../../hooks/signUpFlow';
import { useAppDispatch } from '../../models/hooks';
import type { RentalItem } from '../../models/records/rent';
import AutoHeightHtmlView from '../../widgets/AutoHeightHtmlView';
import { Carousel, textOf } from './education/educationShared';
import MomentPicker from './graduation/MomentPicker';
import { bookingProblem, type RentBookingRecord, timeText, unitOf } from './rent/rentBooking';
import RentBookingSheet from './rent/RentBookingSheet';
import { CashBackStrip } from './rent/RentListItem';
import ResourcesDateWheel, { type DateLabels, labelsToDateText } from './ResourcesDateWheel';

/**
 * Route ids may be numbers or strings; the value is passed on unchanged to the request and the
 * booking.
 */
type Id = number | string;

type Props = StackScreenProps<'RentDetail'>;

/**
 * All booking values live here and not in the sheet. The sheet, the date wheel and the time picker
 * are mounted only while open, so anything they kept themselves would be lost on closing. The
 * sheet receives the values and reports changes through callbacks; intoConfirm checks them and
 * opens the confirmation.
 */
export default function RentDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  const [id] = useState<Id>(() => route?.params?.id ?? '');
  // Empty until the reply arrives, and still empty when the load brings no record. Every read
  // below has to cope with missing fields.
  const [info, setInfo] = useState<Partial<RentalItem>>({});
  const [rent_start, setRentStart] = useState('');
  // The date is held twice: the labels let the wheel reopen at the last choice, and `rent_start`
  // is the text that is shown and checked. Both are set together in onConfirm and must stay in
  // step.
  const [dateLabels, setDateLabels] = useState<DateLabels | []>([]);
  const [selectTime, setSelectTime] = useState('');
  // The same pairing for the time: a Date for the picker to reopen with, and `selectTime` as text
  // for the sheet and the booking.
  const [timeAt, setTimeAt] = useState<Date | undefined>(undefined);
  const [isDateWheelVisible, setDateWheelVisible] = useState(false);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [rent_num, setRentNum] = useState(1);
  const [rent_time, setRentTime] = useState('');
  const [show, setShow] = useState(false);

  // The async work sits in an inner function because an effect may return only its clean-up. After
  // unmounting, `live` is false and a late reply is ignored, but the `finally` still hides the
  // toast, which is shared by the app and would otherwise stay up.
  useEffect(() => {
    let live = true;
    (async () => {
      toast.loadingShow();
      try {
        const reply = await dispatch({ type: 'rent/getRentDetail', payload: { id } });
        // A reply without an `info` object leaves the record as it was, so the page stays in its
        // sold-out state.
        if (live && reply?.info && typeof reply.info === 'object') setInfo(reply.info);
      } finally {
        toast.loadingHide();
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  const unit = unitOf(info.types);
  const pictures = listOf<{ image_big?: unknown }>(info.images).map((p) => textOf(p?.image_big));
  // Missing stock becomes an empty string, and both 0 and '0' become '0', so one pair of
  // comparisons covers numbers and strings. A stock of 3 gives '3' and enables the button; before
  // the load the empty string keeps it disabled.
  const stock = info.stock === undefined || info.stock === null ? '' : String(info.stock);
  const inStock = stock !== '' && stock !== '0';

  // Shows the first problem found and stops, leaving the sheet open for the correction. On success
  // nothing is closed or reset either, so coming back finds the same entries.
  const intoConfirm = () => {
    const problem = bookingProblem({ rent_start, selectTime, rent_time });
    if (problem) {
      sayAlert('', problem);
      return;
    }
    // The cast relies on the route here: the sheet opens only once a stock value has been loaded.
    // The start joins both texts, for example '2030-7-6' and '9:5' to '2030-7-6 9:5'.
    const data: RentBookingRecord = { info: info as RentalItem, rent_start: `${rent_start} ${selectTime}`, rent_time, rent_num, id };
    navigatePush('RentConfirm', { data });
  };

  // The wheel and the picker come after the booking sheet, since they are opened from it and later
  // siblings are drawn above earlier ones. The count changes through updater functions, so quick
  // taps add up: 1 goes to 2 and then 3, while minus stops at 1.
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      {/* Nothing in it takes focus: the panel itself does, so that a keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.content} tabIndex={0} role="region" accessibilityLabel={text(info.title) || '商品'}>
        <View style={styles.carousel}>
          <Carousel
            images={pictures}
            width={scale(375)}
            slideWidth={scale(375)}
            height={scale(375)}
            label="商品图片"
            testID="rent-pictures"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>{text(info.title)}</Text>
          <View style={styles.vipLine}>
            <Text style={styles.vip}>{`¥${text(info.vip_price)}/${unit}`}</Text>
            <Text style={styles.vipMark}>会员价</Text>
          </View>
          <CashBackStrip reduce={info.reduce} />
          <Text style={styles.market}>
            {`¥${text(info.market_price)}/${unit} 市场价`}
            <Text style={styles.platform}>{`  ¥${text(info.price)}/${unit} 平台专享`}</Text>
          </Text>
        </View>
        {typeof info.content === 'string' && info.content !== '' ? (
          <View style={styles.card}>
            <AutoHeightHtmlView html={info.content} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={inStock ? () => setShow(true) : undefined}
          disabled={!inStock}
          accessibilityRole="button"
          style={[styles.rentButton, inStock ? styles.rentOn : styles.rentOff]}
          testID="rent-open"
        >
          <Text style={styles.rentText}>{inStock ? '立即租赁' : '暂时缺货'}</Text>
        </Pressable>
      </View>
      {show && (
        <RentBookingSheet
          info={info}
          rent_start={rent_start}
          selectTime={selectTime}
          rent_time={rent_time}
          rent_num={rent_num}
          onClose={() => setShow(false)}
          onPickDate={() => setDateWheelVisible(true)}
          onPickTime={() => setDatePickerVisible(true)}
          onDuration={setRentTime}
          onMinus={() => setRentNum((n) => (n > 1 ? n - 1 : n))}
          onPlus={() => setRentNum((n) => n + 1)}
          onSubmit={intoConfirm}
        />
      )}
      {isDateWheelVisible && (
        <ResourcesDateWheel
          data={getDate()}
          selected={dateLabels}
          onConfirm={(labels) => {
            // Labels and text come from the same choice, and the wheel is closed in the same
            // handler. Cancelling only closes it, so the earlier date stays.
            setDateLabels(labels);
            setRentStart(labelsToDateText(labels));
            setDateWheelVisible(false);
          }}
          onCancel={() => setDateWheelVisible(false)}
        />
      )}
      {isDatePickerVisible && (
        <MomentPicker
          mode="time"
          value={timeAt}
          onConfirm={(moment) => {
            // The whole moment is kept for the picker, but just its hour and minute enter the
            // booking; the day comes from the date wheel.
            setTimeAt(moment);
            setSelectTime(timeText(moment.getHours(), moment.getMinutes()));
            setDatePickerVisible(false);
          }}
          onCancel={() => setDatePickerVisible(false)}
        />
      )}
    </View>
  );
}

/**
 * The carousel's height matches the slide width and height set above, so the pictures are square
 * and the text below does not jump when they load. `rentOn` and `rentOff` differ only in
 * background, which keeps the button's size when stock arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { paddingBottom: scale(20) },
  carousel: { height: scale(375), backgroundColor: theme.white },
  card: { backgroundColor: theme.white, padding: scale(15), marginBottom: scale(10) },
  title: { color: theme.text, fontSize: scale(16), fontWeight: '600', lineHeight: scale(22) },
  vipLine: { flexDirection: 'row', alignItems: 'baseline', marginVertical: scale(10) },
  vip: { color: theme.red, fontSize: scale(24), fontWeight: '700' },
  vipMark: { color: theme.text, fontSize: scale(11), marginLeft: scale(6) },
  market: { color: theme.textSecondary, fontSize: scale(13), marginTop: scale(10) },
  platform: { color: theme.textMuted, fontSize: scale(12) },
  footer: { backgroundColor: theme.white, paddingHorizontal: scale(15), paddingVertical: scale(8) },
  rentButton: { height: scale(45), borderRadius: scale(23), alignItems: 'center', justifyContent: 'center' },
  rentOn: { backgroundColor: theme.primary },
  rentOff: { backgroundColor: theme.checkGrey },
  rentText: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
});
