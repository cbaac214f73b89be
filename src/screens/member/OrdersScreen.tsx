// The member's enrolment orders in three tabs; each tab is a paged list of its own, loaded when
// the screen is built. The header's back arrow (route table) opens the member tab.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { theme } from '../../core/theme';
import { useReturns } from '../../hooks/useReturns';
import StatusTabs from '../../widgets/StatusTabs';
import EnrolmentOrderList from './EnrolmentOrderList';
import { firstTab, ORDER_TABS } from './orderButtons';

type Props = StackScreenProps<'Orders', 'addListener'>;

const TAB_TITLES = ORDER_TABS.map((t) => t.title);

export default function OrdersScreen({ navigation, route }: Props) {
  // The first tab is chosen once; a later `position` reaching this screen changes nothing.
  const [tab, setTab] = useState(() => firstTab(route?.params?.position));
  // A return to this screen (after a payment that opens it again) reloads every tab, so an
  // enrolment just made shows.
  const [returns, setReturns] = useState(0);
  useReturns(navigation, () => setReturns((n) => n + 1));
  return (
    <View style={styles.page}>
      <StatusTabs titles={TAB_TITLES} active={tab} onPress={setTab} shortBar />
      {ORDER_TABS.map((t, i) => (
        <View key={t.title} style={[styles.page, i !== tab && styles.hidden]} testID={`orders-tab-${i}`}>
          <EnrolmentOrderList type={i} returns={returns} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  hidden: { display: 'none' },
});
