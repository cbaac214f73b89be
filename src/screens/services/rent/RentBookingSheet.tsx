// The booking sheet of a rental computer: the item with its prices, the start date and time,
// the duration and the number of machines, and "立即租赁".
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { remoteSource } from '../../../core/remoteSource';
import { scale } from '../../../core/scale';
import { text } from '../../../core/text';
import { theme } from '../../../core/theme';
import { shoppingArrowRight, shoppingGuanbi2 } from '../../../images';
import type { RentalItem } from '../../../models/records/rent';
import ScreenOverlay from '../../../widgets/ScreenOverlay';
import { unitOf } from './rentBooking';
import { CashBackStrip } from './RentListItem';

/**
 * The sheet keeps no state: values are drawn from these props and gestures go out through the
 * callbacks, so the owner has to store a change and render again before it shows.
 */
interface Props {
  /**
   * Any field may be absent. Without types the unit falls to 月, and without a usable image an
   * empty box of the same size is drawn.
   */
  info: Partial<RentalItem>;
  /**
   * Year-month-day text, or '' while no date is chosen. The prompt 选择日期 is drawn for '' and must
   * not be stored here: given to bookingProblem it would pass the test for '', fail to parse in
   * startMoment and be reported as a start before the current time.
   */
  rent_start: string;
  /**
   * Hours:minutes in the form timeText writes, drawn unchanged, so 09:05 reads 9:5; '' means not
   * chosen.
   */
  selectTime: string;
  /**
   * Kept as typed text rather than a number, so an unfinished or wrong entry such as 2.5 stays
   * visible; isWholeDuration is what refuses it.
   */
  rent_time: string;
  /**
   * Drawn as it comes. The sheet sets no lower or upper bound, so the owner's onMinus and onPlus
   * decide where the count stops.
   */
  rent_num: number;
  onClose(): void;
  onPickDate(): void;
  onPickTime(): void;
  /**
   * Gets the whole text of the field after an edit, not the added character. The field is
   * controlled by rent_time, so an owner that ignores the text makes the field fall back to the
   * old one.
   */
  onDuration(text: string): void;
  onMinus(): void;
  onPlus(): void;
  /**
   * Called on each tap, without arguments or checks, so the owner works from its own values and
   * can run bookingProblem on them first.
   */
  onSubmit(): void;
}

export default function RentBookingSheet(p: Props) {
  // Worked out once for the three prices and the duration row, so that a price per 小时 is not
  // paired with a length in 月. Types of 1 or '1' gives 小时.
  const unit = unitOf(p.info.types);
  const picture = remoteSource(p.info.image);
  // box-none leaves the area above the sheet to the dim layer under it. On iOS the position
  // behaviour lifts the sheet over the keyboard; other platforms get no behaviour here. With taps
  // set to handled, a button pressed while the keyboard is open acts on that first tap instead of
  // just closing the keyboard.
  return (
    // The dark layer takes taps so nothing behind it reacts.
    <ScreenOverlay label="租赁" dim={theme.veil80} testID="rent-booking-sheet" dimTestID="rent-booking-dim">
      <View style={styles.layer} pointerEvents="box-none">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
          <ScrollView style={styles.sheet} keyboardShouldPersistTaps="handled">
            <Pressable onPress={p.onClose} accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} hitSlop={10}>
              <Image source={{ uri: shoppingGuanbi2 }} style={styles.closeIcon} />
            </Pressable>
            <View style={styles.item}>
              {picture ? <Image source={picture} style={styles.picture} /> : <View style={styles.picture} />}
              <View style={styles.prices}>
                <View style={styles.row}>
                  <Text style={styles.vip}>{`¥${text(p.info.vip_price)}/${unit}`}</Text>
                  <Text style={styles.vipMark}>会员价</Text>
                </View>
                <Text style={styles.other}>{`¥${text(p.info.market_price)}/${unit} 市场价`}</Text>
                <Text style={styles.other}>{`¥${text(p.info.price)}/${unit} 平台专享`}</Text>
              </View>
            </View>
            <CashBackStrip reduce={p.info.reduce} />
            <View style={styles.line}>
              <Text style={styles.label}>起租日期</Text>
              <View style={styles.when}>
                <Pressable onPress={p.onPickDate} accessibilityRole="button" hitSlop={6}>
                  <Text style={[styles.value, !p.rent_start && styles.placeholder]}>{p.rent_start || '选择日期'}</Text>
                </Pressable>
                <Pressable onPress={p.onPickTime} accessibilityRole="button" hitSlop={6}>
                  <Text style={[styles.value, styles.time, !p.selectTime && styles.placeholder]}>{p.selectTime || '请选择时间'}</Text>
                </Pressable>
                <Image source={{ uri: shoppingArrowRight }} style={styles.chevron} />
              </View>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>租赁时长</Text>
              <View style={styles.when}>
                <TextInput
                  style={styles.duration}
                  value={p.rent_time}
                  onChangeText={p.onDuration}
                  placeholder="请输入时间长度"
                  keyboardType="number-pad"
                  testID="rent-duration"
                />
                <Text style={styles.value}>{unit}</Text>
              </View>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>租机数量</Text>
              <View style={styles.stepper}>
                <Pressable onPress={p.onMinus} accessibilityRole="button" accessibilityLabel="减少" style={styles.step}>
                  <Text style={styles.stepText}>-</Text>
                </Pressable>
                <Text style={styles.count} testID="rent-num">
                  {p.rent_num}
                </Text>
                <Pressable onPress={p.onPlus} accessibilityRole="button" accessibilityLabel="增加" style={styles.step}>
                  <Text style={styles.stepText}>+</Text>
                </Pressable>
              </View>
            </View>
            <Pressable onPress={p.onSubmit} accessibilityRole="button" style={styles.submit} testID="rent-submit">
              <Text style={styles.submitText}>立即租赁</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </ScreenOverlay>
  );
}

/**
 * The sheet has the same height and maxHeight, so it does not follow its content, which scrolls
 * inside it. The close button is absolute and comes before the item row, so it needs its zIndex to
 * stay on top and take taps. The picture style carries a background because it also draws the
 * empty box shown without an image.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: scale(412),
    height: scale(412),
    backgroundColor: theme.white,
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
    paddingHorizontal: scale(15),
  },
  close: { position: 'absolute', right: 0, top: scale(8), zIndex: 1, padding: scale(4) },
  closeIcon: { width: scale(20), height: scale(20) },
  item: { flexDirection: 'row', paddingTop: scale(20), marginBottom: scale(10) },
  picture: { width: scale(100), height: scale(100), borderRadius: scale(4), backgroundColor: theme.ground },
  prices: { flex: 1, marginLeft: scale(12), justifyContent: 'space-around' },
  row: { flexDirection: 'row', alignItems: 'center' },
  vip: { color: theme.red, fontSize: scale(18), fontWeight: '600' },
  vipMark: { color: theme.text, fontSize: scale(10), marginLeft: scale(4) },
  other: { color: theme.textMuted, fontSize: scale(12) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scale(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  label: { color: theme.text, fontSize: scale(15) },
  when: { flexDirection: 'row', alignItems: 'center' },
  value: { color: theme.text, fontSize: scale(14) },
  time: { marginLeft: scale(10) },
  placeholder: { color: theme.textMuted },
  chevron: { width: scale(8), height: scale(14), marginLeft: scale(6) },
  duration: { width: scale(120), textAlign: 'right', fontSize: scale(14), color: theme.text, marginRight: scale(6), padding: 0 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(4),
    backgroundColor: theme.ground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: scale(16), color: theme.text },
  count: { minWidth: scale(36), textAlign: 'center', fontSize: scale(15), color: theme.text },
  submit: {
    height: scale(44),
    borderRadius: scale(22),
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scale(20),
  },
  submitText: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
});
