// One package of an enrolment group: its prices, the cash-back and its introduction.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { PackageItem } from '../../models/records/enrolment';

interface Props {
  info: PackageItem;
  checked: boolean;
  operation?: (text: string, id: PackageItem['id']) => void;
}

export default function PackageCard({ info, checked, operation }: Props) {
  const remark = text(info?.remark);
  return (
    <Pressable
      onPress={() => operation?.('', info?.id)}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      style={[styles.card, checked ? styles.checked : styles.unchecked]}
      testID={`package-${text(info?.id)}`}
    >
      <Text style={styles.title}>{text(info?.title)}</Text>
      <View style={styles.priceLine}>
        <View style={styles.vip}>
          <Text style={styles.small}>会员价</Text>
          <Text style={styles.vipPrice}>￥{text(info?.vip_price)}</Text>
        </View>
        <Text style={styles.reduce}>*单笔返￥{text(info?.reduce)}元进钱包</Text>
      </View>
      <Text style={styles.small}>
        市场价：￥{text(info?.market_price)} | 平台专享：￥{text(info?.price)}
      </Text>
      {remark !== '' && (
        <View style={styles.remark}>
          <Text style={styles.small}>介绍: {remark}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 4, marginBottom: scale(12), padding: scale(12), backgroundColor: theme.white },
  checked: { borderColor: theme.primary },
  unchecked: { borderColor: theme.sectionRule },
  title: { fontSize: scale(16), fontWeight: '600', color: theme.text },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: scale(6) },
  vip: { flexDirection: 'row', alignItems: 'baseline' },
  small: { fontSize: scale(12), color: theme.textMuted },
  vipPrice: { marginLeft: scale(4), fontSize: scale(24), fontWeight: '600', color: theme.priceRed },
  reduce: { fontSize: scale(13), color: theme.primary },
  remark: { marginTop: scale(8), paddingTop: scale(8), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
});
