// The after-sales details: the same order screen as the order details, under its own title.
import { useState } from 'react';

import type { StackScreenProps } from '../../core/navigation';
import type { Id } from '../../models/records/mall';
import { OrderDetailsView } from './OrderDetailsScreen';

type Props = StackScreenProps<'AfterSalesDetails', 'addListener'>;

export default function AfterSalesDetailsScreen({ route, navigation }: Props) {
  const [orderId] = useState<Id>(() => route.params?.order_id ?? '');
  return <OrderDetailsView orderId={orderId} navigation={navigation} />;
}
