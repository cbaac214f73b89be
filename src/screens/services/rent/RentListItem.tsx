// One rental computer of the list: picture, title, member and market price per unit, cash-back.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../../core/navigation';
import { remoteSource } from '../../../core/remoteSource';
import { scale } from '../../../core/scale';
import { text } from '../../../core/text';
import { theme } from '../../../core/theme';
import type { RentalItem } from '../../../models/records/rent';
import { unitOf } from './rentBooking';

/**
 * Also used by the booking sheet. It draws even when reduce is missing, so a caller that wants no
 * strip has to leave it out.
 */
export function CashBackStrip({ reduce }: { reduce: unknown }) {
  return (
    <View style={styles.strip}>
      <Text style={styles.stripMark}>返现</Text>
      <Text style={styles.stripText}>{`单笔返¥${text(reduce)}进入钱包`}</Text>
    </View>
  );
}

export default function RentListItem({ info }: { info: RentalItem }) {
  // The same rule as in the booking sheet, so the list and the sheet quote one unit: types of 1
  // gives 小时, a missing one 月.
  const unit = unitOf(info?.types);
  // When this is falsy a plain box in the same style takes the picture's place, so the text column
  // keeps its position from row to row.
  const picture = remoteSource(info?.image);
  // A tap hands only the id to RentDetail, not the record.
  return (
    <Pressable style={styles.item} onPress={() => navigatePush('RentDetail', { id: info.id })} accessibilityRole="button">
      {picture ? <Image source={picture} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {text(info?.title)}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.vip}>{`￥ ${text(info?.vip_price)}/${unit}`}</Text>
          <Text style={styles.vipMark}>会员价</Text>
        </View>
        <Text style={styles.market}>{`¥  ${text(info?.market_price)}/${unit} 市场价`}</Text>
        <CashBackStrip reduce={info?.reduce} />
      </View>
    </Pressable>
  );
}

/**
 * Before scaling, the picture's 122 plus the padding of 9 above and below makes 140, the row's
 * minHeight, so short texts leave the row at about that size and longer ones can stretch it. The
 * strip's flex-start keeps its coloured ground as wide as its text instead of the whole column.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    minHeight: scale(140),
    backgroundColor: theme.white,
    padding: scale(9),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  picture: { width: scale(122), height: scale(122), borderRadius: scale(4), backgroundColor: theme.ground },
  body: { flex: 1, marginLeft: scale(10), justifyContent: 'space-between' },
  title: { color: theme.text, fontSize: scale(15), lineHeight: scale(21) },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  vip: { color: theme.red, fontSize: scale(16), fontWeight: '600' },
  vipMark: { color: theme.text, fontSize: scale(10), marginLeft: scale(4) },
  market: { color: theme.textMuted, fontSize: scale(12) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: theme.paleBlue,
    borderRadius: scale(10),
    paddingRight: scale(8),
    height: scale(20),
  },
  stripMark: { color: theme.primary, fontWeight: '700', fontSize: scale(11), paddingHorizontal: scale(8) },
  stripText: { color: theme.primary, fontSize: scale(11) },
});
