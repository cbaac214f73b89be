// The delivery address at the head of a confirmation: the pin, the name and mobile over the
// address line (or "选择收货地址" while none is chosen), "切换地址" and the envelope stripe. A tap
// opens the address book.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureSource } from '../core/pictureSource';
import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import type { AddressRecord } from '../models/records/mall';

export interface AddressBlockProps {
  /** The chosen address; null while none is chosen. */
  address: Partial<AddressRecord> | null;
  onPress: () => void;
  /** The block sits in a padded card (the rental), not edge to edge in its own (the mall). */
  inset?: boolean;
  testID?: string;
}

/** The address as one line: province, city, district, street and door. */
export const addressLine = (a: Partial<AddressRecord>) =>
  [a.province_name, a.city_name, a.area_name, a.address, a.doorplate].map(text).join('');

function Picture({ name, style }: { name: string; style: object }) {
  const source = pictureSource(`shopping/${name}`);
  return source ? <Image source={source} style={style} /> : <View style={style} />;
}

export default function AddressBlock({ address, onPress, inset = false, testID }: AddressBlockProps) {
  const look = inset ? insetLook : cardLook;
  return (
    <>
      <Pressable onPress={onPress} accessibilityRole="button" style={look.address} testID={testID}>
        <Picture name="dingwei2.png" style={look.pin} />
        <View style={styles.body}>
          {address ? (
            <>
              <Text style={styles.name}>{`${text(address.name)}  ${text(address.mobile)}`}</Text>
              <Text style={look.line}>{addressLine(address)}</Text>
            </>
          ) : (
            <Text style={styles.name}>选择收货地址</Text>
          )}
        </View>
        <Text style={styles.switchText}>切换地址</Text>
        <Picture name="arrow-right.png" style={look.arrow} />
      </Pressable>
      <Picture name="xinfeng.png" style={look.envelope} />
    </>
  );
}

const line = { fontSize: scale(13), color: theme.textSecondary };

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: scale(10) },
  name: { fontSize: scale(15), color: theme.text, fontWeight: '600' },
  switchText: { fontSize: scale(13), color: theme.textMuted },
});

const cardLook = StyleSheet.create({
  address: { flexDirection: 'row', alignItems: 'center', padding: scale(14) },
  pin: { width: scale(18), height: scale(20) },
  line: { ...line, marginTop: scale(6), lineHeight: scale(18) },
  arrow: { width: scale(7), height: scale(12), marginLeft: scale(4) },
  envelope: { width: '100%', height: scale(3) },
});

const insetLook = StyleSheet.create({
  address: { flexDirection: 'row', alignItems: 'center', minHeight: scale(50) },
  pin: { width: scale(16), height: scale(20), resizeMode: 'contain' },
  line: { ...line, marginTop: scale(4) },
  arrow: { width: scale(8), height: scale(14), marginLeft: scale(4) },
  envelope: { height: scale(3), marginTop: scale(10), marginHorizontal: -scale(12), backgroundColor: theme.palePink },
});
