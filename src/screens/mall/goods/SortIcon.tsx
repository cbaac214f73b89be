// The pair of small arrows after a sort button: both plain while the sort is off, the lower
// marked for "1" and the upper for "2".
import { Image, StyleSheet, View } from 'react-native';

import { pictureSource } from '../../../core/pictureSource';
import { scale } from '../../../core/scale';

export type SortOrder = '' | '1' | '2';

/** A sort tapped again turns over; any other starts at "1". */
export const nextOrder = (o: SortOrder): SortOrder => (o === '1' ? '2' : '1');

export default function SortIcon({ value }: { value: SortOrder }) {
  const [up, down] = value === '1' ? ['shang.png', 'xia2.png'] : value === '2' ? ['shang2.png', 'xia.png'] : ['shang.png', 'xia.png'];
  const upSource = pictureSource(`shopping/${up}`);
  const downSource = pictureSource(`shopping/${down}`);
  return (
    <View style={styles.pair} testID={`sort-${value || 'off'}`}>
      {upSource ? <Image source={upSource} style={styles.arrow} /> : null}
      {downSource ? <Image source={downSource} style={styles.arrow} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { justifyContent: 'center', marginLeft: scale(4) },
  arrow: { width: scale(7), height: scale(5), marginVertical: scale(1) },
});
