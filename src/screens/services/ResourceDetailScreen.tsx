// One part-time job: hours, place, the three wages, the description and the way to enrol.
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { useAppDispatch } from '../../models/hooks';
import type { JobDetailRecord } from '../../models/records/services';
import AutoHeightHtmlView from '../../widgets/AutoHeightHtmlView';
import SectionTitle from '../../widgets/SectionTitle';
import SignUpButton from '../../widgets/SignUpButton';

type Props = StackScreenProps<'ResourceDetail', 'navigate'>;

/** A small clock and a place pin, drawn without pictures. */
function Clock() {
  // A ring with a single hand hanging from its top; the hand is centred by the ring's alignment.
  return (
    <View style={styles.clock}>
      <View style={styles.clockHand} />
    </View>
  );
}
function Pin() {
  // Three corners are round and the bottom right one is sharp. Turned by 45 degrees, the sharp
  // corner points straight down and forms the tip of the pin.
  return <View style={styles.pin} />;
}

export default function ResourceDetailScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // Empty until an answer arrives, so each field may be undefined. That is why values pass through
  // `text` before they are shown.
  const [info, setInfo] = useState<Partial<JobDetailRecord>>({});
  // Stays undefined when the route has no parameters; the request is then sent without a usable
  // id.
  const id = route?.params?.id;

  useEffect(() => {
    // Belongs to this run of the effect alone. Each request gets its own flag, so ending one does
    // not silence the next.
    let live = true;
    // Promise.resolve lets the same code take a plain value or a promise from dispatch.
    Promise.resolve(dispatch({ type: 'humanresource/getDetail', payload: { id } })).then((answer) => {
      // The separate null test is needed because typeof null is 'object'. An answer that fails
      // these checks leaves the state as it was.
      if (live && answer && typeof answer.info === 'object' && answer.info !== null) setInfo(answer.info);
    });
    // Runs on unmount and before a new id is requested, so a late answer for the earlier job
    // cannot replace the newer one.
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  // Joined without separators, as Chinese addresses are written: 湖北省, 武汉市, 洪山区 and 珞喻路45号 become
  // 湖北省武汉市洪山区珞喻路45号. A missing part leaves no gap.
  const place = [info.province, info.city, info.area, info.address].map(text).join('');

  // The enrol button is drawn whether or not the job has loaded. Without a job it passes '' for
  // deposit and id and undefined for the agreement, so the enrolment screen has to cope with all
  // three.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}>
      <View style={styles.top}>
        <Text style={styles.title}>{text(info.title)}</Text>
        <View style={styles.line}>
          <Clock />
          <Text style={styles.grey}>{text(info.times)}小时</Text>
        </View>
        <View style={styles.line}>
          <Pin />
          <Text style={styles.grey}>{place}</Text>
        </View>
        <Text style={styles.wage}>市场工资：{text(info.market_price)}元/小时</Text>
        <Text style={styles.wage}>平台工资：{text(info.price)}元/小时</Text>
        <Text style={styles.wage}>
          会员工资：{text(info.vip_price)}
          <Text style={styles.red}>元/小时 *</Text>返￥<Text style={styles.red}>{text(info.reduce)}</Text>元进钱包
        </Text>
      </View>
      <SectionTitle title="兼职介绍" containerStyle={styles.section} />
      <View style={styles.body}>
        <AutoHeightHtmlView html={text(info.content)} />
      </View>
      <SignUpButton
        onPress={() => navigation.navigate('ResourceSignUp', { deposit: info.deposit ?? '', id: info.id ?? '', agreement: info.agreement })}
      />
    </ScrollView>
  );
}

/**
 * The icons are plain bordered views: the clock's radius of 7 is just over half its width of 13,
 * which makes it a full circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  section: { paddingHorizontal: scale(12) },
  top: { padding: scale(15), borderBottomWidth: scale(8), borderBottomColor: theme.sectionRule },
  title: { fontSize: scale(18), fontWeight: 'bold', color: theme.text, marginBottom: scale(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(8) },
  grey: { marginLeft: scale(6), fontSize: scale(14), color: theme.textSecondary, flexShrink: 1 },
  wage: { fontSize: scale(14), color: theme.text, marginTop: scale(6) },
  red: { color: theme.priceRed },
  body: { paddingHorizontal: scale(12) },
  clock: {
    width: scale(13),
    height: scale(13),
    borderRadius: scale(7),
    borderWidth: 1.5,
    borderColor: theme.textMuted,
    alignItems: 'center',
  },
  clockHand: { marginTop: scale(2), width: 1.5, height: scale(5), backgroundColor: theme.textMuted },
  pin: {
    width: scale(11),
    height: scale(11),
    borderRadius: scale(6),
    borderBottomRightRadius: 0,
    borderWidth: 1.5,
    borderColor: theme.textMuted,
    transform: [{ rotate: '45deg' }],
  },
});
