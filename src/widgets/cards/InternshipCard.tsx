// One internship: title and monthly pay, position and required education, an arrow.
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { text } from '../../core/text';
import type { InternshipItem } from '../../models/records/services';
import { cardStyles as s, TitledCard } from './cardParts';

export interface InternshipCardProps {
  index?: number;
  data: Partial<InternshipItem>;
  action?: () => void;
}

/**
 * Pay is a string whatever the data holds, so TitledCard always draws it; a salary of 3000 reads
 * ￥3000/月. JobCard differs: it passes undefined to leave the pay out.
 */
export default function InternshipCard({ index, data, action }: InternshipCardProps) {
  return (
    <TitledCard index={index} action={action} title={data?.title} pay={`￥${text(data?.salary)}/月`}>
      <View style={s.row}>
        <Text style={[s.second, styles.position]} numberOfLines={1}>
          {text(data?.position)}
        </Text>
        <Text style={s.second} numberOfLines={1}>
          {text(data?.education)}
        </Text>
      </View>
    </TitledCard>
  );
}

/**
 * The position may shrink, so a long one is cut before it pushes the education out of the row.
 */
const styles = StyleSheet.create({ position: { marginRight: scale(12), flexShrink: 1 } });
