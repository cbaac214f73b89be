// One part-time job: title and hourly pay, the place, an arrow.
import { Pressable, Text, View } from 'react-native';
import { Arrow, Marker, cardStyles as s, text } from './cardParts';
import type { JobItem } from '../../../models/records/services';

export interface JobCardProps {
  /** Place in the list; a card after the first is separated by a hairline. */
  index?: number;
  data: Partial<JobItem>;
  action?: () => void;
}

/** Pay is shown only when there is some: not when it is empty, missing or zero. */
const hasPay = (price: unknown) => price !== undefined && price !== null && String(price).trim() !== '' && Number(price) !== 0;

export default function JobCard({ index, data, action }: JobCardProps) {
  return (
    <Pressable onPress={action} disabled={!action} style={[s.card, !!index && s.separated]}>
      <View style={s.row}>
        <View style={{ flex: 1 }}>
          <View style={s.row}>
            <View style={s.nameLine}>
              <Marker />
              <Text style={s.name} numberOfLines={1}>
                {text(data?.title)}
              </Text>
            </View>
            {hasPay(data?.price) && <Text style={s.pay}>{`${text(data?.price)}元/小时`}</Text>}
          </View>
          <Text style={s.second} numberOfLines={1}>
            {[data?.province, data?.city, data?.area, data?.address].map(text).join('')}
          </Text>
        </View>
        <Arrow />
      </View>
    </Pressable>
  );
}
