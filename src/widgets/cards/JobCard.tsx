// One part-time job: title and hourly pay, the place, an arrow.
import { Text } from 'react-native';

import { text } from '../../core/text';
import type { JobItem } from '../../models/records/services';
import { cardStyles as s, TitledCard } from './cardParts';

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
    <TitledCard index={index} action={action} title={data?.title} pay={hasPay(data?.price) ? `${text(data?.price)}元/小时` : undefined}>
      <Text style={s.second} numberOfLines={1}>
        {[data?.province, data?.city, data?.area, data?.address].map(text).join('')}
      </Text>
    </TitledCard>
  );
}
